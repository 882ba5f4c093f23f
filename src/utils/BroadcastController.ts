// A broadcast stream with queued delivery:
// - any number of listeners; nothing is kept, so a late listener misses earlier items;
// - an added item goes to the listeners subscribed at that moment, after the running code
//   has returned to the event loop (a macrotask, so awaiting callers resume first), in the
//   order items were added across every controller;
// - close() delivers a done signal and makes further adds throw.
import { reportUncaughtError } from './uncaught';

export interface Subscription {
  cancel(): void;
}

export interface Stream<T> {
  listen(onData: (item: T) => void, onDone?: () => void): Subscription;
}

export class StreamClosedError extends Error {
  constructor() {
    super('Bad state: Cannot add new events after calling close');
    this.name = 'StreamClosedError';
  }
}

interface Entry<T> {
  onData: (item: T) => void;
  onDone?: () => void;
  active: boolean;
}

// One queue for the whole app keeps the delivery order of every controller.
const queue: (() => void)[] = [];
let scheduled = false;

// Delivery must be a macrotask, so that a caller awaiting an operation resumes (a microtask)
// before the listeners see its final item. React Native's setImmediate is a microtask, so it
// is used only under Node; browsers get MessageChannel, React Native setTimeout.
const isNode = typeof process === 'object' && process !== null && typeof process.versions?.node === 'string';

const schedule: (fn: () => void) => void =
  isNode && typeof setImmediate === 'function'
    ? (fn) => setImmediate(fn)
    : typeof MessageChannel === 'function'
      ? (() => {
          const ch = new MessageChannel();
          let pending: (() => void)[] = [];
          ch.port1.onmessage = () => {
            const run = pending;
            pending = [];
            run.forEach((f) => f());
          };
          return (fn: () => void) => {
            pending.push(fn);
            ch.port2.postMessage(0);
          };
        })()
      : (fn) => setTimeout(fn, 0);

function flush(): void {
  scheduled = false;
  // Items queued while flushing wait for the next turn, like any other add.
  const batch = queue.splice(0, queue.length);
  for (const task of batch) {
    try {
      task();
    } catch (e) {
      reportUncaughtError(e);
    }
  }
}

function enqueue(task: () => void): void {
  queue.push(task);
  if (!scheduled) {
    scheduled = true;
    schedule(flush);
  }
}

export class BroadcastController<T> {
  private readonly entries = new Set<Entry<T>>();
  private closed = false;

  readonly stream: Stream<T> = {
    listen: (onData, onDone) => {
      const entry: Entry<T> = { onData, onDone, active: true };
      if (this.closed) {
        enqueue(() => entry.onDone?.());
        return { cancel: () => void (entry.active = false) };
      }
      this.entries.add(entry);
      return {
        cancel: () => {
          entry.active = false;
          this.entries.delete(entry);
        },
      };
    },
  };

  readonly sink = { add: (item: T) => this.add(item) };

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListener(): boolean {
    return this.entries.size > 0;
  }

  add(item: T): void {
    if (this.closed) throw new StreamClosedError();
    for (const entry of [...this.entries]) {
      enqueue(() => {
        if (entry.active) entry.onData(item);
      });
    }
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    const entries = [...this.entries];
    this.entries.clear();
    for (const entry of entries) {
      enqueue(() => {
        if (entry.active) {
          entry.active = false;
          entry.onDone?.();
        }
      });
    }
  }
}

/** Resolves once every item added to any controller so far has reached its listeners. */
export function afterDeliveries(): Promise<void> {
  return new Promise((resolve) => enqueue(resolve));
}
