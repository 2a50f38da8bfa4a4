/// <reference lib="webworker" />
import { readEmbeddedPicture } from './readEmbeddedPicture';

// A short-lived worker: the bytes of one audio file in, its picture (or null, or a failure text) out.
declare const self: DedicatedWorkerGlobalScope;

self.onmessage = async (message: MessageEvent<Uint8Array>) => {
  try {
    const picture = await readEmbeddedPicture(message.data);
    self.postMessage({ picture }, picture === null ? [] : [picture.buffer]);
  } catch (error) {
    self.postMessage({ failure: String(error) });
  }
};
