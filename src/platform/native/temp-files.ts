import type { TempFilesPort } from '../ports';
import { capacitorTempFiles } from '../shared/temp-files';

export const nativeTempFiles = capacitorTempFiles satisfies TempFilesPort;
