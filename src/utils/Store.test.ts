/*
 * Pins down how Store delivers a notification when listeners leave, join, throw or notify again in
 * the middle of a round. Each test makes its own store, so versions start at 0 and the first round
 * is version 1. Where order matters, a recorder logs every call as name@version, and one array
 * comparison then shows who was called, in which order and at which version.
 */
import { Store } from './Store';

function recorder(store: Store) {
  const log: string[] = [];
  // The entry is logged before `also` runs, so whatever a nested action logs comes after it.
  const listener = (name: string, also?: () => void) => () => {
    log.push(`${name}@${store.getVersion()}`);
    also?.();
  };
  return { log, listener };
}

describe('Store', () => {
  it('tells each listener once per notification, in subscription order, until it unsubscribes', () => {
    const store = new Store();
    const { log, listener } = recorder(store);
    const offA = store.subscribe(listener('a'));
    store.subscribe(listener('b'));
    store.notify();
    offA();
    // The second call finds the entry already inactive and changes nothing; b stays subscribed.
    offA();
    store.notify();
    expect(log).toEqual(['a@1', 'b@1', 'b@2']);
    expect(store.listenerCount).toBe(1);
  });

  it('skips a listener that an earlier one removes during the same round', () => {
    const store = new Store();
    const { log, listener } = recorder(store);
    // A placeholder, because a is subscribed before b exists; a's closure reads the variable only
    // when called, when it holds b's real unsubscribe function.
    let offB = () => {};
    store.subscribe(listener('a', () => offB()));
    offB = store.subscribe(listener('b'));
    store.notify();
    expect(log).toEqual(['a@1']);
  });

  it('lets a listener remove itself without skipping the next one', () => {
    const store = new Store();
    const { log, listener } = recorder(store);
    // Dropping an entry puts a filtered copy in place of the array, while the round goes on over
    // the old one, so b keeps its turn.
    const offA = store.subscribe(listener('a', () => offA()));
    store.subscribe(listener('b'));
    store.notify();
    store.notify();
    expect(log).toEqual(['a@1', 'b@1', 'b@2']);
  });

  it('calls a listener added during a round from the next round on', () => {
    const store = new Store();
    const { log, listener } = recorder(store);
    let added = false;
    store.subscribe(
      listener('a', () => {
        if (!added) store.subscribe(listener('late'));
        added = true;
      }),
    );
    store.notify();
    store.notify();
    expect(log).toEqual(['a@1', 'a@2', 'late@2']);
  });

  it('runs a notification made from a listener as a round of its own, and every listener sees the latest version', () => {
    const store = new Store();
    const { log, listener } = recorder(store);
    let nested = false;
    store.subscribe(
      listener('a', () => {
        if (nested) return;
        nested = true;
        store.notify();
      }),
    );
    store.subscribe(listener('b'));
    store.notify();
    // a logs version 1 and notifies again; that inner round calls a and b at version 2. The outer
    // round then resumes with b, which reads the current version, 2, not 1.
    expect(log).toEqual(['a@1', 'a@2', 'b@2', 'b@2']);
    expect(store.getVersion()).toBe(2);
  });

  it('keeps two subscriptions of one listener apart', () => {
    const store = new Store();
    const fn = jest.fn();
    const first = store.subscribe(fn);
    store.subscribe(fn);
    store.notify();
    first();
    store.notify();
    store.unsubscribe(fn);
    store.notify();
    // The first round calls fn twice, the second once, and the third not at all, since unsubscribe
    // ended the remaining subscription: 2 + 1 + 0 = 3.
    expect(fn).toHaveBeenCalledTimes(3);
  });

  it('still tells the others when a listener throws, then rethrows the first error', () => {
    const store = new Store();
    const heard = jest.fn();
    store.subscribe(() => {
      throw new Error('first');
    });
    store.subscribe(() => {
      throw new Error('second');
    });
    store.subscribe(heard);
    expect(() => store.notify()).toThrow('first');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('ends every subscription on clear, including the rest of a round under way', () => {
    const store = new Store();
    const after = jest.fn();
    // Clearing marks the entries inactive, which is what stops a round still holding the old
    // array.
    store.subscribe(() => store.clear());
    const off = store.subscribe(after);
    store.notify();
    store.notify();
    off();
    expect(after).not.toHaveBeenCalled();
    expect(store.listenerCount).toBe(0);
  });
});
