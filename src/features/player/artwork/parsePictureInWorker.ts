type WorkerReply = { readonly picture: Uint8Array | null } | { readonly failure: string };

/** Reads the embedded picture of an audio file in a worker of its own, which ends with the answer. */
export function parsePictureInWorker(bytes: Uint8Array): Promise<Uint8Array | null> {
  const worker = new Worker(new URL('./embeddedPicture.worker.ts', import.meta.url), { type: 'module' });
  return new Promise<Uint8Array | null>((resolve, reject) => {
    worker.onmessage = (message: MessageEvent<WorkerReply>) => {
      const reply = message.data;
      if ('failure' in reply) reject(new Error(reply.failure));
      else resolve(reply.picture);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      reject(new Error(event.message || 'The tag reader failed'));
    };
    worker.postMessage(bytes, [bytes.buffer]);
  }).finally(() => worker.terminate());
}
