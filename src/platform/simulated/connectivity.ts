import type { ConnectivityPort } from '../ports';
import { webConnectivity } from '../web/connectivity';

export const simulatedConnectivity = webConnectivity satisfies ConnectivityPort;
