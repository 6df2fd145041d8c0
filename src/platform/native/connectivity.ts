import type { ConnectivityPort } from '../ports';
import { capacitorConnectivity } from '../shared/connectivity';

/** A connected link of a kind the plug-in cannot name (ethernet, VPN) is "other". */
export const nativeConnectivity = capacitorConnectivity('other') satisfies ConnectivityPort;
