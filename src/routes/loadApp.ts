// The app's code after the first frame, loaded once and shared by every caller.
type AppChunk = typeof import('../appChunk');

let loading: Promise<AppChunk> | null = null;

export function loadApp(): Promise<AppChunk> {
  loading ??= import('../appChunk');
  return loading;
}

let sharing: Promise<unknown> | null = null;

/** The code that two areas share (./sharedChunk), loaded once before the first area chunk. */
export function loadSharedChunk(): Promise<unknown> {
  sharing ??= import('./sharedChunk');
  return sharing;
}
