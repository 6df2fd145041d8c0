import type { TempFilesPort } from '../ports';
import { webTempFiles } from '../web/temp-files';
import { deviceRecord } from './recorder';

export const simulatedTempFiles = {
  temporaryDirectory: () => webTempFiles.temporaryDirectory(),
  async writeFile(path, bytes) {
    const written = await webTempFiles.writeFile(path, bytes);
    deviceRecord().files[path] = bytes.byteLength;
    return written;
  },
} satisfies TempFilesPort;
