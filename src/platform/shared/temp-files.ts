import { Directory, Filesystem } from '@capacitor/filesystem';
import type { TempFilesPort } from '../ports';
import { base64ToBytes, bytesToBase64 } from './base64';

/**
 * The cache directory through the file-system plug-in: natively a `file://` URI, on the web the
 * plug-in's IndexedDB store ("/CACHE"). Files are addressed by the full path under it.
 */
export const capacitorTempFiles = {
  async temporaryDirectory() {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    return uri.replace(/\/+$/, '');
  },
  async writeFile(path, bytes) {
    await Filesystem.writeFile({ path, data: bytesToBase64(bytes), recursive: true });
    return { path };
  },
} satisfies TempFilesPort;

/** The bytes of a file written through `capacitorTempFiles`. */
export async function readTempFile(path: string): Promise<Uint8Array> {
  const { data } = await Filesystem.readFile({ path });
  if (typeof data === 'string') return base64ToBytes(data);
  return new Uint8Array(await data.arrayBuffer());
}
