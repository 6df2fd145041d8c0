import { Network } from '@capacitor/network';
import type { ConnectivityPort } from '../ports';
import { capacitorConnectivity } from '../shared/connectivity';

/**
 * The plug-in's web implementation reports the `online` / `offline` events. A browser cannot
 * tell what kind of link it is on (Chromium's `navigator.connection` gives only an effective
 * speed), so a connected but untyped link counts as Wi-Fi.
 */
export function createWebConnectivity(): ConnectivityPort {
  // The web implementation loads on the plug-in's first call and hears only events after that;
  // loading it now keeps a change right after the first subscription from being missed.
  void Network.getStatus().catch(() => undefined);
  return capacitorConnectivity('wifi') satisfies ConnectivityPort;
}
