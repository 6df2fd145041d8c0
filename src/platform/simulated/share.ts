import type { SharePort } from '../ports';
import { readTempFile } from '../shared/temp-files';
import { fileNameOf } from '../web/share';
import { delay, deviceRecord } from './recorder';

/** Records what would be shared, then answers as a sheet closed after a moment would. */
export const simulatedShare = {
  async shareFiles(paths, _origin) {
    const sizes = await Promise.all(paths.map(async (p) => (await readTempFile(p)).byteLength));
    deviceRecord().shares.push({ paths: [...paths], names: paths.map(fileNameOf), sizes });
    await delay(150);
  },
} satisfies SharePort;
