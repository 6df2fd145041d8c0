import { registerPlugin } from '@capacitor/core';
import { SocketError, type HostLookupPort } from '../ports';
import { base64ToBytes } from '../shared/base64';

/** Our own name-lookup plug-in over the OS resolver (HostLookupPlugin.kt, HostLookupPlugin.swift). */
export interface HostLookupPlugin {
  /** The host's addresses as base64 of their raw bytes (4 for IPv4, 16 for IPv6). */
  lookup(options: { host: string }): Promise<{ addresses: string[] }>;
}

const HostLookup = registerPlugin<HostLookupPlugin>('HostLookup');

export const nativeHostLookup = {
  async lookup(host) {
    try {
      const { addresses } = await HostLookup.lookup({ host });
      return addresses.map(base64ToBytes);
    } catch (error) {
      throw new SocketError(`Failed host lookup: '${host}'`, { cause: error });
    }
  },
} satisfies HostLookupPort;
