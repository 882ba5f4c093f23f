// One tap, one submit, from the tap itself: a second tap in the same frame, or before the page
// has drawn its own spinner, is refused. The lock is taken at the tap and released when what
// the handler returned has settled and the stream items it caused have reached the page, so a
// page whose loading flag follows its stream's LOADING item has set that flag by then.
import { useRef, useState } from 'react';
import { afterDeliveries } from '../../utils/BroadcastController';

export interface TapGuard {
  /** Runs the handler unless an earlier tap's work is still on its way. */
  press(): void;
  /** The handler returned a promise that has not settled yet: the control shows it is busy. */
  busy: boolean;
}

export function useTapGuard(onPress: (() => unknown) | undefined): TapGuard {
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  return {
    busy,
    press: () => {
      if (inFlight.current) return;
      inFlight.current = true;
      void (async () => {
        try {
          const work = onPress?.();
          if (isThenable(work)) {
            setBusy(true);
            // the handler's own failure is its page's to report
            await Promise.resolve(work).catch(() => undefined);
          }
        } finally {
          await afterDeliveries();
          inFlight.current = false;
          setBusy(false);
        }
      })();
    },
  };
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}
