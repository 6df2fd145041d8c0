import type { GalleryPicture } from '../../definition';
import type { Platform, Rect } from '../../platform';
import { debugPrint } from '../../toolkit';
import { shareFileName } from './share-math';

export type SharePorts = Pick<Platform, 'assets' | 'tempFiles' | 'share'>;

/** Writes bytes to a temporary file and opens the share sheet; a new one serves each share. */
export class FileShareHelper {
  constructor(private readonly ports: SharePorts) {}

  /** Without bytes, the file name itself is offered as the path. */
  async shareBytesAsFile(
    bytes: Uint8Array | null,
    fileName: string,
    origin: Rect | null,
  ): Promise<void> {
    let path = fileName;
    if (bytes !== null) {
      const directory = await this.ports.tempFiles.temporaryDirectory();
      path = (await this.ports.tempFiles.writeFile(`${directory}/${fileName}`, bytes)).path;
    }
    await this.ports.share.shareFiles([path], origin);
  }
}

/**
 * Shares the picture's asset as a file named after the asset path's last segment. A failure of
 * the asset read, the write or the share sheet is printed through the debug-print hook and ends
 * the share quietly; a programming fault is raised again.
 */
export async function sharePicture(
  picture: GalleryPicture,
  ports: SharePorts,
  origin: Rect | null,
): Promise<void> {
  try {
    const assetPath = picture.image.assetPath;
    const fileName = shareFileName(assetPath);
    const bytes = await ports.assets.loadBytes(assetPath);
    await new FileShareHelper(ports).shareBytesAsFile(bytes, fileName, origin);
  } catch (error) {
    if (isProgrammingFault(error)) throw error;
    debugPrint(String(error));
  }
}

/**
 * Faults of our own code, as opposed to failures of a facility. `TypeError` is left out: `fetch`
 * and the Web Share API report ordinary failures with it.
 */
function isProgrammingFault(error: unknown): boolean {
  return (
    error instanceof RangeError || error instanceof ReferenceError || error instanceof SyntaxError
  );
}
