// The hand-over between start-up and the view system: the root component is registered at
// once (the platform asks for it before main() has finished), and renders what AppConfig.run
// hands it.
import { useSyncExternalStore, type ReactElement } from 'react';

let root: ReactElement | null = null;
const listeners = new Set<() => void>();

export function runApp(element: ReactElement): void {
  root = element;
  for (const fn of listeners) fn();
}

export function RootHost(): ReactElement | null {
  return useSyncExternalStore(
    (fn) => {
      listeners.add(fn);
      return () => listeners.delete(fn);
    },
    () => root,
  );
}
