/** A rectangle of the picture in its own pixels. */
export interface PixelArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export const CROP_JPEG_QUALITY = 0.9;

export interface CropRequest {
  readonly bytes: ArrayBuffer;
  readonly area: PixelArea;
}

export type CropReply = { readonly bytes: ArrayBuffer } | { readonly error: string };

/** Decodes the area of the picture and encodes it as JPEG, with what the context offers. */
export async function encodeCrop(bytes: BlobPart, area: PixelArea): Promise<ArrayBuffer> {
  const width = Math.max(1, Math.round(area.width));
  const height = Math.max(1, Math.round(area.height));
  // Decoding only the area keeps the full picture's pixels out of the canvas.
  const bitmap = await createImageBitmap(
    new Blob([bytes]),
    Math.round(area.x),
    Math.round(area.y),
    width,
    height,
  );
  try {
    if (typeof OffscreenCanvas !== 'undefined') {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('No 2D canvas for the crop.');
      context.fillStyle = '#fff';
      context.fillRect(0, 0, width, height);
      context.drawImage(bitmap, 0, 0);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: CROP_JPEG_QUALITY });
      return await blob.arrayBuffer();
    }
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D canvas for the crop.');
    context.fillStyle = '#fff';
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0);
    const blob = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (b) => (b === null ? reject(new Error('The crop could not be encoded.')) : resolve(b)),
        'image/jpeg',
        CROP_JPEG_QUALITY,
      ),
    );
    return await blob.arrayBuffer();
  } finally {
    bitmap.close();
  }
}

function canUseWorker(): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof OffscreenCanvas !== 'undefined' &&
    typeof createImageBitmap === 'function'
  );
}

function cropInWorker(bytes: Uint8Array, area: PixelArea): Promise<Uint8Array> {
  const worker = new Worker(new URL('./crop-worker.ts', import.meta.url), { type: 'module' });
  // A copy is handed over, so the crop screen's bytes stay whole.
  const copy = bytes.slice().buffer;
  return new Promise<Uint8Array>((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<CropReply>) => {
      worker.terminate();
      const reply = event.data;
      if ('error' in reply) reject(new Error(reply.error));
      else resolve(new Uint8Array(reply.bytes));
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(event.message || 'The crop worker failed.'));
    };
    const request: CropRequest = { bytes: copy, area };
    worker.postMessage(request, [copy]);
  });
}

/**
 * The JPEG bytes of `area` of the picture. The decode and the encode run in a worker where the
 * browser has OffscreenCanvas, else on this thread with a canvas.
 */
export async function cropPicture(bytes: Uint8Array, area: PixelArea): Promise<Uint8Array> {
  if (canUseWorker()) return cropInWorker(bytes, area);
  return new Uint8Array(await encodeCrop(bytes.slice(), area));
}

/** Rejects when the bytes are not a picture this browser can decode. */
export async function checkDecodable(bytes: Uint8Array): Promise<void> {
  const bitmap = await createImageBitmap(new Blob([bytes.slice()]));
  bitmap.close();
}
