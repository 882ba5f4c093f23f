// The session of one run as one typed store, in slices: the signed-in customer, the selected
// vehicle, the financing look-up, the remote screen settings, the online store's session, the
// pending notification, the phone verification, the device, the language, and the refresh
// requests one page makes of another. `subscribe` / `getSnapshot` are the pair
// useSyncExternalStore takes (`useSession`); `clear()` is the whole sign-out.
import type { CreditData } from '../../models/response/credit';
import type { Customer, PhoneVerification } from '../../models/response/customer';
import type { NotificationSummaries } from '../../models/response/notification';
import type { Settings } from '../../models/response/settings';
import { languageCode, onLocaleChange } from '../../i18n/locale';
import { registerReset } from '../resettable';
import { Store } from '../Store';
import { customerKeys, storageKeys, type StorageKey } from './keys';

/** What a page can ask another to reload when it is next fully visible. */
export type RefreshTopic = 'vehicles' | 'credits' | 'documents' | 'unreadMessages' | 'tickets';

export interface CustomerSlice {
  readonly customer?: Customer;
  /** "0" signed in, "1" a guest, absent before the first reply says. */
  readonly customerType?: string;
  /** The session token the requests carry. */
  readonly authorization?: string;
  /**
   * Grows by one at every sign-out (token removal). A reply to a request sent in an earlier
   * session must not save its token.
   */
  readonly sessionEpoch: number;
}

export interface VehicleSlice {
  /** The selected vehicle of the vehicle tab, "" for none; persisted. */
  readonly vehicleId: string;
}

export interface CreditSlice {
  /** The financing company's look-up of the signed-in customer, in memory. */
  readonly creditData?: CreditData;
}

export interface SettingsSlice {
  readonly screenSettings?: readonly Settings[];
}

export interface StoreSlice {
  /** The online store's token of this customer; it goes only to the store's own host. */
  readonly storeToken?: string;
  /** The basket address the store gave; absent, the store tab uses its own address. */
  readonly basketUrl?: string;
}

export interface NotificationSlice {
  /** A push or inbox message waiting to be opened by the brand hub. */
  readonly notification?: NotificationSummaries;
  /** The notification whose target marks it read when it starts. */
  readonly held: NotificationSummaries | null;
  /** Whether that target may mark it. */
  readonly markAsRead: boolean;
}

export interface PhoneVerificationSlice {
  readonly phoneVerification?: PhoneVerification;
}

export interface DeviceSlice {
  readonly deviceId?: string;
  readonly deviceOs?: string;
  readonly deviceModel?: string;
  readonly deviceOsVersion?: string;
  readonly appVersion?: string;
  readonly notificationToken?: string;
}

export interface LanguageSlice {
  /** The translation host's language ("tr", "en"); follows every change of locale. */
  readonly langCode?: string;
}

export interface SessionSnapshot {
  readonly customer: CustomerSlice;
  readonly vehicle: VehicleSlice;
  readonly credit: CreditSlice;
  readonly settings: SettingsSlice;
  readonly store: StoreSlice;
  readonly pendingNotification: NotificationSlice;
  readonly phoneVerification: PhoneVerificationSlice;
  readonly device: DeviceSlice;
  readonly language: LanguageSlice;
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

/**
 * How a page keeps the dashboard vehicle when it picks one from a list: the stored vehicle when
 * it is in the list, else the first. `fallback` stores the first whenever it stands in (nothing
 * stored, or a stored vehicle that is gone), `whenNoneStored` only when nothing was stored (a
 * gone id stays), `chosen` stores whatever is picked.
 */
export type VehicleStoreRule = 'fallback' | 'whenNoneStored' | 'chosen';

export interface VehicleChoice<V> {
  /** Undefined for an empty list. */
  readonly vehicle: V | undefined;
  /** The id the page holds as stored after the choice. */
  readonly vehicleId: string;
  /** Whether the choice writes `vehicleId` to the store. */
  readonly stores: boolean;
}

/** The choice alone, nothing stored: see `Session.chooseVehicle`. */
export function pickVehicle<V extends { readonly id?: string }>(vehicles: readonly V[], rule: VehicleStoreRule, storedId: string): VehicleChoice<V> {
  const match = storedId === '' ? undefined : vehicles.find((v) => v.id === storedId);
  const vehicle = match ?? vehicles[0];
  const stores = vehicle !== undefined && (rule === 'chosen' || (!match && (rule === 'fallback' || storedId === '')));
  return { vehicle, vehicleId: stores ? (vehicle.id ?? '') : storedId, stores };
}

const EMPTY: SessionSnapshot = {
  customer: { sessionEpoch: 0 },
  vehicle: { vehicleId: '' },
  credit: {},
  settings: {},
  store: {},
  pendingNotification: { held: null, markAsRead: true },
  phoneVerification: {},
  device: {},
  language: {},
};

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

  // ---- the customer ----------------------------------------------------------------------------

  get customer(): Customer | undefined {
    return this.snapshot.customer.customer;
  }

  get customerType(): string | undefined {
    return this.snapshot.customer.customerType;
  }

  get isSignedIn(): boolean {
    return this.snapshot.customer.customerType === '0';
  }

  get authorization(): string | undefined {
    return this.snapshot.customer.authorization;
  }

  get sessionEpoch(): number {
    return this.snapshot.customer.sessionEpoch;
  }

  setCustomer(customer: Customer | undefined): void {
    this.update('customer', { customer });
  }

  setCustomerType(customerType: string | undefined): void {
    this.update('customer', { customerType });
  }

  setAuthorization(authorization: string | undefined): void {
    this.update('customer', { authorization });
  }

  /** Ends the requests' session: a reply to a request sent before saves no token. */
  endEpoch(): void {
    this.update('customer', { sessionEpoch: this.sessionEpoch + 1 });
  }

  // ---- the selected vehicle --------------------------------------------------------------------

  get vehicleId(): string {
    return this.snapshot.vehicle.vehicleId;
  }

  /** The stored selected vehicle, read again (it survives a restart). */
  loadVehicleId(): string {
    this.update('vehicle', { vehicleId: this.storage.read(storageKeys.dashboardVehicleId) });
    return this.vehicleId;
  }

  selectVehicle(id: string): Promise<void> | undefined {
    this.update('vehicle', { vehicleId: id });
    return this.storage.write(storageKeys.dashboardVehicleId, id);
  }

  /**
   * The dashboard vehicle of `vehicles`, chosen and stored: the one whose id is `storedId` (the
   * id the page read at its start), else the first; `rule` says when its id is stored. A
   * vehicle without an id is never stored.
   */
  chooseVehicle<V extends { readonly id?: string }>(vehicles: readonly V[], rule: VehicleStoreRule, storedId: string = this.vehicleId): VehicleChoice<V> {
    const choice = pickVehicle(vehicles, rule, storedId);
    this.keepVehicle(choice);
    return choice;
  }

  /** Stores what `pickVehicle` chose to store (a page that picks before its start stores at its start). */
  keepVehicle(choice: VehicleChoice<unknown>): void {
    if (choice.stores && choice.vehicleId !== '') void this.selectVehicle(choice.vehicleId);
  }

  // ---- the financing look-up, the settings, the store, the verification -----------------------

  get creditData(): CreditData | undefined {
    return this.snapshot.credit.creditData;
  }

  setCreditData(creditData: CreditData | undefined): void {
    this.update('credit', { creditData });
  }

  get screenSettings(): readonly Settings[] | undefined {
    return this.snapshot.settings.screenSettings;
  }

  setSettings(screenSettings: readonly Settings[] | undefined): void {
    this.update('settings', { screenSettings });
  }

  get storeToken(): string | undefined {
    return this.snapshot.store.storeToken;
  }

  get basketUrl(): string | undefined {
    return this.snapshot.store.basketUrl;
  }

  /** Changes the store session's token or basket address; undefined forgets one. */
  setStore(change: Partial<StoreSlice>): void {
    this.update('store', change);
  }

  get phoneVerification(): PhoneVerification | undefined {
    return this.snapshot.phoneVerification.phoneVerification;
  }

  setPhoneVerification(phoneVerification: PhoneVerification | undefined): void {
    this.update('phoneVerification', { phoneVerification });
  }

  // ---- notifications ---------------------------------------------------------------------------

  /** The push or inbox message waiting for the brand hub. */
  get notification(): NotificationSummaries | undefined {
    return this.snapshot.pendingNotification.notification;
  }

  setNotification(notification: NotificationSummaries | undefined): void {
    this.update('pendingNotification', { notification });
  }

  /** The waiting message, once. */
  takeNotification(): NotificationSummaries | undefined {
    const n = this.notification;
    if (n) this.update('pendingNotification', { notification: undefined });
    return n;
  }

  /** The notification the next opened target marks read. */
  get setNotificationSummaries(): NotificationSummaries | null {
    return this.snapshot.pendingNotification.held;
  }

  /** Whether that target may mark it. */
  get setMarkAsRead(): boolean {
    return this.snapshot.pendingNotification.markAsRead;
  }

  holdNotification(held: NotificationSummaries | null): void {
    this.update('pendingNotification', { held });
  }

  allowReadMark(markAsRead: boolean): void {
    this.update('pendingNotification', { markAsRead });
  }

  setNotificationSummariesNull(): void {
    this.holdNotification(null);
  }

  // ---- the device and the language -------------------------------------------------------------

  get deviceId(): string | undefined {
    return this.snapshot.device.deviceId;
  }
  get deviceOs(): string | undefined {
    return this.snapshot.device.deviceOs;
  }
  get deviceModel(): string | undefined {
    return this.snapshot.device.deviceModel;
  }
  get deviceOsVersion(): string | undefined {
    return this.snapshot.device.deviceOsVersion;
  }
  get appVersion(): string | undefined {
    return this.snapshot.device.appVersion;
  }
  get notificationToken(): string | undefined {
    return this.snapshot.device.notificationToken;
  }

  setDevice(device: Partial<DeviceSlice>): void {
    this.update('device', device);
  }

  /**
   * The stored push token ("_NotificationToken_") for the sign-in, sign-up and logout requests.
   * A token already held in memory is never replaced by an empty stored value.
   */
  getNotificationAfterLoad(): string {
    const stored = this.storage.read(storageKeys.notificationToken);
    if (stored !== '') this.setDevice({ notificationToken: stored });
    return this.notificationToken ?? '';
  }

  get langCode(): string | undefined {
    return this.snapshot.language.langCode;
  }

  setLangCode(langCode: string | undefined): void {
    this.update('language', { langCode });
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

  /** Runs at every clear(): what is kept of the customer outside the store (the store provider's basket count). */
  onClear(hook: () => void): () => void {
    this.clearHooks.add(hook);
    return () => this.clearHooks.delete(hook);
  }

  /**
   * Forgets the customer on this device: the customer, the token (a late reply of the ended
   * session saves none), the financing look-up, the store session, the pending notification
   * and the phone verification; every stored customer entry (the token, the customer, the
   * financing reply and its owner, the cached campaigns and loyalty entries, the selected
   * vehicle) and what the clear hooks hold. Pending refresh requests and a finished task
   * nobody took go too.
   */
  clear(): Promise<void> {
    this.task = undefined;
    this.unclaimed.clear();
    for (const set of this.watches.values()) for (const w of set) w.pending = false;
    const removals = customerKeys.map((k) => this.storage.remove(k));
    this.snapshot = {
      ...this.snapshot,
      customer: { sessionEpoch: this.sessionEpoch + 1 },
      vehicle: EMPTY.vehicle,
      credit: EMPTY.credit,
      store: EMPTY.store,
      pendingNotification: { ...this.snapshot.pendingNotification, notification: undefined },
      phoneVerification: EMPTY.phoneVerification,
    };
    for (const hook of this.clearHooks) hook();
    this.changes.notify();
    return Promise.all(removals).then(() => undefined);
  }

  /** Changes one slice; a change that changes nothing tells no one. */
  private update<K extends keyof SessionSnapshot>(slice: K, change: Partial<SessionSnapshot[K]>): void {
    const prev = this.snapshot[slice];
    const next = { ...prev, ...change };
    if ((Object.keys(next) as (keyof typeof next)[]).every((k) => next[k] === prev[k])) return;
    this.snapshot = { ...this.snapshot, [slice]: next };
    this.changes.notify();
  }
}

export const session = new Session();

// The session's language is the translation host's: it follows every change of locale.
onLocaleChange(() => session.setLangCode(languageCode()));

registerReset(() => {
  const s = session as unknown as { snapshot: SessionSnapshot; watches: Map<string, unknown>; unclaimed: Set<string>; changes: Store; task?: string };
  s.snapshot = EMPTY;
  s.watches.clear();
  s.unclaimed.clear();
  s.task = undefined;
  s.changes.clear();
  (session as unknown as { clearHooks: Set<() => void> }).clearHooks.clear();
});
