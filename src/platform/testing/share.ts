import type { Rect, SharePort } from '../ports';

export class TestShare implements SharePort {
  readonly calls: Array<{ paths: readonly string[]; origin: Rect | null }> = [];
  failure: Error | null = null;

  shareFiles = async (paths: readonly string[], origin: Rect | null): Promise<void> => {
    this.calls.push({ paths, origin });
    if (this.failure) throw this.failure;
  };
}
