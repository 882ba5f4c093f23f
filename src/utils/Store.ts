// A change signal that views subscribe to: `subscribe` and `getVersion` are the pair
// useSyncExternalStore takes; the owner calls `notify` after each change of its state.

type Listener = () => void;

interface Subscription {
  readonly listener: Listener;
  active: boolean;
}

export class Store {
  private subscriptions: Subscription[] = [];
  private version = 0;

  /**
   * Calls `listener` after every notification until the returned function is called. Each call
   * is a subscription of its own, even for a listener that is already subscribed.
   */
  subscribe = (listener: Listener): (() => void) => {
    const entry: Subscription = { listener, active: true };
    this.subscriptions = [...this.subscriptions, entry];
    return () => this.drop(entry);
  };

  /** Grows with every notification. */
  getVersion = (): number => this.version;

  get listenerCount(): number {
    return this.subscriptions.length;
  }

  /**
   * Tells the listeners subscribed now. One removed by an earlier listener of the same round is
   * not called; one added during the round hears the next one. A listener that throws does not
   * keep the others from hearing; the first error is rethrown after the round.
   */
  notify(): void {
    this.version++;
    const round = this.subscriptions;
    let failure: { error: unknown } | undefined;
    for (const entry of round) {
      if (!entry.active) continue;
      try {
        entry.listener();
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }

  /** Ends the oldest subscription of `listener`, if any. */
  unsubscribe(listener: Listener): void {
    const entry = this.subscriptions.find((e) => e.listener === listener);
    if (entry) this.drop(entry);
  }

  /** Ends every subscription. */
  clear(): void {
    for (const entry of this.subscriptions) entry.active = false;
    this.subscriptions = [];
  }

  private drop(entry: Subscription): void {
    if (!entry.active) return;
    entry.active = false;
    this.subscriptions = this.subscriptions.filter((e) => e !== entry);
  }
}
