import type { HostLookupPort } from '../ports';

export class TestHostLookup implements HostLookupPort {
  readonly calls: string[] = [];
  answer: readonly Uint8Array[] = [new Uint8Array([10, 0, 0, 1])];
  failure: Error | null = null;

  lookup = async (host: string): Promise<readonly Uint8Array[]> => {
    this.calls.push(host);
    if (this.failure) throw this.failure;
    return this.answer;
  };
}
