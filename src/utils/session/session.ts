// The signed-in session as one typed store: the customer, the customer type, the selected
// vehicle and the refresh requests one page makes of another. `subscribe` / `getSnapshot` are
// the pair useSyncExternalStore takes; `clear()` is the whole sign-out.
import type { Customer } from '../../models/response/customer';
import { registerReset } from '../resettable';
import { Store } from '../Store';
import { customerKeys, storageKeys, type StorageKey } from './keys';

/** What a page can ask another to reload when it is next fully visible. */
export type RefreshTopic = 'vehicles' | 'credits' | 'documents' | 'unreadMessages' | 'tickets';

export interface SessionSnapshot {
  readonly customer?: Customer;
  /** "0" signed in, "1" a guest, absent before the first reply says. */
  readonly customerType?: string;
  /** The selected vehicle of the vehicle tab, "" for none; persisted. */
  readonly vehicleId: string;
}

/** Where the session's persisted values live; StorageUtil plugs itself in. */
export interface SessionStorage {
  read(key: StorageKey): string;
  remove(key: StorageKey): Promise<void> | undefined;
  write(key: StorageKey, value: string): Promise<void> | undefined;
}

/** One page's hold on a refresh topic: told of every request until cancelled. */
export interface RefreshWatch {
  /** True once for each run of requests since the last take. */
  take(): boolean;
  cancel(): void;
}

const EMPTY: SessionSnapshot = { vehicleId: '' };

const noStorage: SessionStorage = { read: () => '', remove: () => undefined, write: () => undefined };

class RefreshWatchImpl implements RefreshWatch {
  pending = false;
  constructor(private readonly drop: (w: RefreshWatchImpl) => void) {}
  take(): boolean {
    const was = this.pending;
    this.pending = false;
    return was;
  }
  cancel(): void {
    this.drop(this);
    this.pending = false;
  }
}

export class Session {
  private readonly changes = new Store();
  private snapshot: SessionSnapshot = EMPTY;
  private storage: SessionStorage = noStorage;
  private readonly watches = new Map<RefreshTopic, Set<RefreshWatchImpl>>();
  /** Requests made while no page watched their topic. */
  private readonly unclaimed = new Set<RefreshTopic>();
  private readonly clearHooks = new Set<() => void>();
  private task?: string;

  subscribe = (listener: () => void): (() => void) => this.changes.subscribe(listener);
  getSnapshot = (): SessionSnapshot => this.snapshot;

  attachStorage(storage: SessionStorage): void {
    this.storage = storage;
  }

  get customer(): Customer | undefined {
    return this.snapshot.customer;
  }

  get customerType(): string | undefined {
    return this.snapshot.customerType;
  }

  get isSignedIn(): boolean {
    return this.snapshot.customerType === '0';
  }

  get vehicleId(): string {
    return this.snapshot.vehicleId;
  }

  setCustomer(customer: Customer | undefined): void {
    this.update({ customer });
  }

  setCustomerType(customerType: string | undefined): void {
    this.update({ customerType });
  }

  /** The stored selected vehicle, read again (it survives a restart). */
  loadVehicleId(): string {
    this.update({ vehicleId: this.storage.read(storageKeys.dashboardVehicleId) });
    return this.snapshot.vehicleId;
  }

  selectVehicle(id: string): Promise<void> | undefined {
    this.update({ vehicleId: id });
    return this.storage.write(storageKeys.dashboardVehicleId, id);
  }

  /**
   * Tells every page watching `topic` to reload when it is next fully visible. With no page
   * watching, the request waits for the next watch.
   */
  requestRefresh(topic: RefreshTopic): void {
    const watches = this.watchesOf(topic);
    if (watches.size === 0) this.unclaimed.add(topic);
    for (const w of watches) w.pending = true;
  }

  /** Whether a request of `topic` is waiting for a page. */
  refreshPending(topic: RefreshTopic): boolean {
    return this.unclaimed.has(topic) || [...this.watchesOf(topic)].some((w) => w.pending);
  }

  /** Drops the requests of `topic` no page has taken yet. */
  withdrawRefresh(topic: RefreshTopic): void {
    this.unclaimed.delete(topic);
    for (const w of this.watchesOf(topic)) w.pending = false;
  }

  /**
   * A page's watch on `topic`, until cancelled; it starts with a request no page took. A
   * cancelled watch hears nothing more, and hands a request it did not take to the next watch.
   */
  watchRefresh(topic: RefreshTopic): RefreshWatch {
    const watches = this.watchesOf(topic);
    const watch = new RefreshWatchImpl((w) => {
      watches.delete(w);
      if (w.pending && watches.size === 0) this.unclaimed.add(topic);
    });
    watch.pending = this.unclaimed.delete(topic);
    watches.add(watch);
    return watch;
  }

  /** How many pages watch `topic` now. */
  watchCount(topic: RefreshTopic): number {
    return this.watchesOf(topic).size;
  }

  private watchesOf(topic: RefreshTopic): Set<RefreshWatchImpl> {
    let set = this.watches.get(topic);
    if (!set) this.watches.set(topic, (set = new Set()));
    return set;
  }

  /**
   * A finished task ("addVehicle", "addDocument", "createTestDrive") for the app-scoring check;
   * the first page that asks after it takes it.
   */
  finishTask(name: string): void {
    this.task = name;
  }

  /** The finished task no page has taken yet. */
  get finishedTask(): string | undefined {
    return this.task;
  }

  takeFinishedTask(): string | undefined {
    const name = this.task;
    this.task = undefined;
    return name;
  }

  /** Runs at every clear(): the in-memory session values kept elsewhere. */
  onClear(hook: () => void): () => void {
    this.clearHooks.add(hook);
    return () => this.clearHooks.delete(hook);
  }

  /**
   * Forgets the customer on this device: every session field, every stored customer entry
   * (the token, the customer, the financing reply and its owner, the cached campaigns and
   * loyalty entries, the selected vehicle) and what the clear hooks hold. Pending refresh
   * requests and a finished task nobody took go too.
   */
  clear(): Promise<void> {
    this.task = undefined;
    this.unclaimed.clear();
    for (const set of this.watches.values()) for (const w of set) w.pending = false;
    for (const hook of this.clearHooks) hook();
    const removals = customerKeys.map((k) => this.storage.remove(k));
    this.update({ customer: undefined, customerType: undefined, vehicleId: '' });
    return Promise.all(removals).then(() => undefined);
  }

  private update(change: Partial<SessionSnapshot>): void {
    const next: SessionSnapshot = { ...this.snapshot, ...change };
    const prev = this.snapshot;
    if (next.customer === prev.customer && next.customerType === prev.customerType && next.vehicleId === prev.vehicleId) return;
    this.snapshot = next;
    this.changes.notify();
  }
}

export const session = new Session();

registerReset(() => {
  const s = session as unknown as { snapshot: SessionSnapshot; watches: Map<string, unknown>; unclaimed: Set<string>; changes: Store };
  s.snapshot = EMPTY;
  s.watches.clear();
  s.unclaimed.clear();
  (session as unknown as { task?: string }).task = undefined;
  s.changes.clear();
});
