/// <reference lib="webworker" />
import { encodeCrop, type CropReply, type CropRequest } from './crop-image';

// Decodes and encodes a crop away from the UI thread.
self.onmessage = async (event: MessageEvent<CropRequest>) => {
  let reply: CropReply;
  let transfer: Transferable[] = [];
  try {
    const bytes = await encodeCrop(event.data.bytes, event.data.area);
    reply = { bytes };
    transfer = [bytes];
  } catch (error) {
    reply = { error: error instanceof Error ? error.message : String(error) };
  }
  (self as unknown as DedicatedWorkerGlobalScope).postMessage(reply, transfer);
};
