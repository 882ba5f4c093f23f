import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';

/** Re-renders the calling component whenever the notifier notifies. */
export function useChangeNotifier<N extends ChangeNotifier>(notifier: N): N {
  const version = useCallback(() => notifier.changeVersion, [notifier]);
  useSyncExternalStore(notifier.subscribe, version, version);
  return notifier;
}
