// The app's requests on their way (to its servers, and the code of a page being fetched), so that
// work that can wait, like fetching code ahead, waits for a quiet moment.
let count = 0;
const listeners = new Set<() => void>();

const changed = () => {
  for (const fn of listeners) fn();
};

export const requestsInFlight = {
  get count(): number {
    return count;
  },
  /** Counts `reply` as on its way until it settles; gives it back as it is. */
  track<T>(reply: Promise<T>): Promise<T> {
    count++;
    changed();
    return reply.finally(() => {
      count--;
      changed();
    });
  },
  /** Called whenever the count changes. */
  subscribe(fn: () => void): () => void {
    listeners.add(fn);
    return () => listeners.delete(fn);
  },
};
