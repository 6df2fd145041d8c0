import { UnavailableError, type SharePort } from '../ports';
import { readTempFile } from '../shared/temp-files';

export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

const MIME_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
};

function mimeTypeOf(name: string): string {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return MIME_TYPES[extension] ?? 'application/octet-stream';
}

/** The Web Share API with the temporary files read back; the origin rectangle has no use here. */
export const webShare = {
  async shareFiles(paths) {
    const unavailable = new UnavailableError('Sharing files is not available in this browser');
    if (typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function') {
      throw unavailable;
    }
    const files = await Promise.all(
      paths.map(async (path) => {
        const name = fileNameOf(path);
        const bytes = await readTempFile(path);
        return new File([bytes as Uint8Array<ArrayBuffer>], name, { type: mimeTypeOf(name) });
      }),
    );
    if (!navigator.canShare({ files })) throw unavailable;
    try {
      await navigator.share({ files });
    } catch (error) {
      // The user closing the sheet is a handled sheet, not a failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
  },
} satisfies SharePort;
