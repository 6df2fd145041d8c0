import { SocketError, type HostLookupPort } from '../ports';

/** Answers a fixed private address while the browser is online; no request leaves the page. */
export const simulatedHostLookup = {
  async lookup(host) {
    if (!navigator.onLine) throw new SocketError(`Failed host lookup: '${host}'`);
    return [new Uint8Array([10, 0, 0, 1])];
  },
} satisfies HostLookupPort;
