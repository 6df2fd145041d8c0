import type { TempFilesPort, WrittenFile } from '../ports';

export class TestTempFiles implements TempFilesPort {
  directory = '/test-cache';
  readonly files = new Map<string, Uint8Array>();
  /** Paths in the order they were written. */
  readonly writes: string[] = [];
  failure: Error | null = null;

  temporaryDirectory = async (): Promise<string> => this.directory;

  writeFile = async (path: string, bytes: Uint8Array): Promise<WrittenFile> => {
    this.writes.push(path);
    if (this.failure) throw this.failure;
    this.files.set(path, bytes);
    return { path };
  };
}
