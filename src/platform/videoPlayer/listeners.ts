import { useEffect, useState } from 'react';
import type { VideoController } from './types';

/** A set of change listeners; a failing listener does not stop the others. */
export class Listeners {
  private readonly fns = new Set<() => void>();

  add(fn: () => void): () => void {
    this.fns.add(fn);
    return () => this.fns.delete(fn);
  }

  notify(): void {
    for (const fn of [...this.fns]) {
      try {
        fn();
      } catch {
        // a listener's failure belongs to the listener
      }
    }
  }

  clear(): void {
    this.fns.clear();
  }
}

/** Re-renders the caller whenever the controller changes. */
export function useControllerChanges(controller: VideoController): void {
  const [, setTick] = useState(0);
  useEffect(() => controller.addListener(() => setTick((n) => n + 1)), [controller]);
}
