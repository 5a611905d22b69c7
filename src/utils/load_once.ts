/**
 * A code load done once and shared by every caller. A failed fetch is tried once more at once (a
 * blip; the browser fetches a module that failed again); a load that failed twice is not kept, so the
 * next caller starts afresh. `onRetry` hears of the first failure.
 */
export function loadOnce<T>(load: () => Promise<T>, onRetry?: (error: unknown) => void): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () =>
    (pending ??= load()
      .catch((error: unknown) => {
        onRetry?.(error);
        return load();
      })
      .catch((error: unknown) => {
        pending = null;
        throw error;
      }));
}
