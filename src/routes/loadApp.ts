// The app's code after the first frame, loaded once and shared by every caller.
type AppChunk = typeof import('../appChunk');

let loading: Promise<AppChunk> | null = null;
let loaded: AppChunk | undefined;

export function loadApp(): Promise<AppChunk> {
  loading ??= import('../appChunk').then((app) => (loaded = app));
  return loading;
}

/** The app chunk once it has loaded. */
export function loadedApp(): AppChunk | undefined {
  return loaded;
}

let sharing: Promise<unknown> | null = null;

/** The code that two areas share (./sharedChunk), loaded once before the first area chunk. */
export function loadSharedChunk(): Promise<unknown> {
  sharing ??= import('./sharedChunk');
  return sharing;
}
