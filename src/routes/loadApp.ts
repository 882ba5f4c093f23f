// The app's code after the first frame, loaded once and shared by every caller.
import { loadOnce } from './loadOnce';

type AppChunk = typeof import('../appChunk');

let loaded: AppChunk | undefined;

export const loadApp: () => Promise<AppChunk> = loadOnce(() => import('../appChunk').then((app) => (loaded = app)));

/** The app chunk once it has loaded. */
export function loadedApp(): AppChunk | undefined {
  return loaded;
}

/** The code that two areas share (./sharedChunk), loaded once before the first area chunk. */
export const loadSharedChunk: () => Promise<unknown> = loadOnce(() => import('./sharedChunk'));
