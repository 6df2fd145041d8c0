import { Network, type ConnectionStatus } from '@capacitor/network';
import type { ConnectivityKind, ConnectivityPort } from '../ports';
import { pluginSubscription } from './subscription';

/** The plug-in's status as our kind; `unknown` says what a connected but untyped link counts as. */
export function connectivityKindOf(
  status: ConnectionStatus,
  unknown: ConnectivityKind,
): ConnectivityKind {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    case 'unknown':
      return unknown;
  }
}

export function capacitorConnectivity(unknown: ConnectivityKind): ConnectivityPort {
  return {
    onChange(listener) {
      return pluginSubscription(
        (l: (status: ConnectionStatus) => void) => Network.addListener('networkStatusChange', l),
        (status) => listener(connectivityKindOf(status, unknown)),
      );
    },
  } satisfies ConnectivityPort;
}
