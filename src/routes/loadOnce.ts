// Code fetched on demand: every caller shares one load, and the loaded result is kept for good.
// A load that failed (the network dropped the chunk) is not kept: the next caller fetches again.

/** `load` run at most once at a time, and never again once it has succeeded. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= load().catch((e: unknown) => {
      pending = null;
      throw e;
    });
    return pending;
  };
}
