import type { ConnectivityPort } from '../ports';
import { createWebConnectivity } from '../web/connectivity';

/** Follows the browser's online state, as a phone's Wi-Fi would. */
export function createSimulatedConnectivity(): ConnectivityPort {
  return createWebConnectivity() satisfies ConnectivityPort;
}
