import type { ConnectivityPort } from '../ports';
import { capacitorConnectivity } from '../shared/connectivity';

/**
 * The plug-in's web implementation reports the `online` / `offline` events. A browser cannot
 * tell what kind of link it is on (Chromium's `navigator.connection` gives only an effective
 * speed), so a connected but untyped link counts as Wi-Fi.
 */
export const webConnectivity = capacitorConnectivity('wifi') satisfies ConnectivityPort;
