import { SocketError, type HostLookupPort } from '../ports';

/**
 * A browser cannot resolve names, and hides the addresses it uses. A short no-cors request
 * tells whether the host is reachable; when it is, one placeholder address stands for it.
 */
export const webHostLookup = {
  async lookup(host) {
    try {
      await fetch(`https://${host}/`, {
        mode: 'no-cors',
        cache: 'no-store',
        signal: AbortSignal.timeout(3000),
      });
    } catch (error) {
      throw new SocketError(`Failed host lookup: '${host}'`, { cause: error });
    }
    return [new Uint8Array([0, 0, 0, 0])];
  },
} satisfies HostLookupPort;
