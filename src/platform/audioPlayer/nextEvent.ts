/**
 * Resolves with the first of `types` that `target` fires, rejects with `failure` for the first of
 * `failureTypes`, and resolves when `signal` aborts; every listener it added is removed as it settles.
 */
export function nextEvent(
  target: EventTarget,
  types: readonly string[],
  options: { readonly failureTypes?: readonly string[]; readonly failure?: () => Error; readonly signal?: AbortSignal } = {},
): Promise<void> {
  const { failureTypes = [], failure = () => new Error('The event target failed'), signal } = options;
  if (signal?.aborted) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const done = () => {
      for (const type of types) target.removeEventListener(type, resolved);
      for (const type of failureTypes) target.removeEventListener(type, failed);
      signal?.removeEventListener('abort', resolved);
    };
    const resolved = () => {
      done();
      resolve();
    };
    const failed = () => {
      done();
      reject(failure());
    };
    for (const type of types) target.addEventListener(type, resolved);
    for (const type of failureTypes) target.addEventListener(type, failed);
    signal?.addEventListener('abort', resolved);
  });
}
