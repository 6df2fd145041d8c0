import type { TempFilesPort } from '../ports';
import { capacitorTempFiles } from '../shared/temp-files';

/** The plug-in's web implementation keeps the files in IndexedDB. */
export const webTempFiles = capacitorTempFiles satisfies TempFilesPort;
