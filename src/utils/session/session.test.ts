/*
 * Runs the shared session together with StorageUtil over fake stores, and checks what a
 * subscriber, a page or a restarted app would then see. State is changed through the session's
 * setters or saved through StorageUtil, then read back from the snapshot, the getters or the
 * stores' raw entries. The session is one object for the whole file, so the tests rely on a reset
 * between them; restart() does that reset midway but carries the stored entries over.
 */
import { initTranslations, setLocale } from '../../i18n';
import { Campaign, CampaignsResp } from '../../models/response/campaign';
import { CreditResp } from '../../models/response/credit';
import { Customer, PhoneVerification } from '../../models/response/customer';
import { LoyaltyResp } from '../../models/response/loyalty';
import { NotificationSummaries } from '../../models/response/notification';
import { preferences } from '../../platform/preferences/fake';
import { secureStore } from '../../platform/secureStore/fake';
import { StorageUtil } from '../managers/StorageUtil';
import { resetAllForTests } from '../resettable';
import { customerKeys } from './keys';
import { session, type RefreshTopic } from './session';

/**
 * setImmediate fires after the promise callbacks already queued, so saves started without await
 * get to finish before a check.
 */
const settle = () => new Promise((r) => setImmediate(r));
const customer = (id: string) => Customer.fromJson({ id, name: 'Arven' });
/**
 * The type does not force this list to be complete: a new topic has to be added by hand, or the
 * sign-out test skips it.
 */
const topics: RefreshTopic[] = ['vehicles', 'credits', 'documents', 'unreadMessages', 'tickets'];

/** Everything the stores hold now, as a new run would open them. */
async function restart(): Promise<void> {
  // Both maps are copied before the reset, which could otherwise take the entries along with the
  // fakes' state; they go back before StorageUtil opens, so it finds them as a new run would.
  const prefs = new Map(preferences.data);
  const secure = new Map(secureStore.data);
  resetAllForTests();
  for (const [k, v] of prefs) preferences.data.set(k, v);
  for (const [k, v] of secure) secureStore.data.set(k, v);
  await StorageUtil.getInstance();
}

describe('the session store', () => {
  it('tells a subscriber of each change once, and not of a write that changes nothing', async () => {
    await StorageUtil.getInstance();
    const seen: unknown[] = [];
    const stop = session.subscribe(() => {
      const s = session.getSnapshot();
      seen.push([s.customer.customer, s.customer.customerType, s.vehicle.vehicleId]);
    });
    // One object serves both customer steps: changes are compared with ===, so an equal customer
    // built anew would count as a change.
    const arven = customer('c-1');
    const steps: [string, () => void][] = [
      ['customer', () => session.setCustomer(arven)],
      ['same customer', () => session.setCustomer(arven)],
      ['type', () => session.setCustomerType('0')],
      ['same type', () => session.setCustomerType('0')],
      ['vehicle', () => void session.selectVehicle('veh-1')],
      ['same vehicle', () => void session.selectVehicle('veh-1')],
    ];
    for (const [, step] of steps) step();
    stop();
    // Comes after stop(), so it must not add a fourth entry to the three that the six steps
    // produced.
    session.setCustomerType('1');
    expect(seen).toEqual([
      [arven, undefined, ''],
      [arven, '0', ''],
      [arven, '0', 'veh-1'],
    ]);
  });

  it('keeps one snapshot between changes, as useSyncExternalStore needs', () => {
    const before = session.getSnapshot();
    expect(session.getSnapshot()).toBe(before);
    session.setCustomerType('0');
    expect(session.getSnapshot()).not.toBe(before);
    expect(session.isSignedIn).toBe(true);
  });

  it('keeps every other slice when one changes, so a selection stays the same', () => {
    const before = session.getSnapshot();
    session.setStore({ storeToken: 'tok' });
    const after = session.getSnapshot();
    const slices = Object.keys(before) as (keyof typeof before)[];
    // Compares slices by reference: an update replaces the changed slice and the snapshot around
    // it, and the other slices keep their objects.
    expect(slices.filter((k) => before[k] !== after[k])).toEqual(['store']);
    session.setStore({ storeToken: 'tok' });
    expect(session.getSnapshot()).toBe(after);
  });

  it('reads the selected vehicle back after a restart', async () => {
    await StorageUtil.getInstance();
    await session.selectVehicle('veh-arven-7');
    await restart();
    // Elements are evaluated left to right, so session.vehicleId is read before loadVehicleId()
    // refreshes it; the first value shows that opening the storage already filled the session.
    expect([session.vehicleId, session.loadVehicleId(), StorageUtil.loadDashboardVehicleId()]).toEqual(['veh-arven-7', 'veh-arven-7', 'veh-arven-7']);
  });

  it('clear() leaves nothing of the customer: no field, no stored entry, no pending request', async () => {
    await StorageUtil.getInstance();
    preferences.data.set('_CREDIT_RESP', '{}'); // where earlier versions kept it
    const arven = customer('c-3');
    StorageUtil.saveToken('tok-1');
    void StorageUtil.saveCustomer(arven);
    session.setCustomerType('0');
    void StorageUtil.saveCreditResp(CreditResp.fromJson({ status: 'Success', data: { credits: [{ id: 'PLV-1' }] } }));
    void StorageUtil.saveCampaignsResp(CampaignsResp.fromJson({ data: { campaigns: [{ id: 'k-1' }] } }));
    void StorageUtil.saveLoyaltyResp(LoyaltyResp.fromJson({ data: {} }));
    await StorageUtil.saveLoyaltCampaign(Campaign.fromJson({ id: 'k-1' }));
    await session.selectVehicle('veh-1');
    session.setStore({ storeToken: 's', basketUrl: 'b' });
    session.setNotification(NotificationSummaries.fromJson({ id: 'm1' }));
    session.setPhoneVerification(PhoneVerification.fromJson({ id: 'pv-1' }));
    session.setCreditData(StorageUtil.loadCreditResp()?.data);
    expect(session.creditData).toBeDefined();
    // The two requests wait in different places, the watched one on its watch and the other in the
    // unclaimed set, and clear() has to empty both.
    const watch = session.watchRefresh('vehicles');
    session.requestRefresh('vehicles');
    session.requestRefresh('tickets'); // no page watches it
    const epoch = session.sessionEpoch;
    // Guards the checks below: if a customer key were still empty here, finding it empty after
    // clear() would prove nothing.
    expect(customerKeys.filter((k) => StorageUtil.getString(k) === '')).toEqual([]);

    await session.clear();
    await settle();

    const m = session;
    expect([m.customer, m.customerType, m.vehicleId]).toEqual([undefined, undefined, '']);
    expect([m.authorization, m.creditData, m.storeToken, m.basketUrl, m.notification, m.phoneVerification]).toEqual(Array(6).fill(undefined));
    expect(m.sessionEpoch).toBe(epoch + 1);
    expect([...preferences.data.keys(), ...secureStore.data.keys()]).toEqual([]);
    expect(topics.map((t) => session.refreshPending(t))).toEqual(topics.map(() => false));
    expect(watch.take()).toBe(false);
    // the same customer signing in again gets no financing reply back
    void StorageUtil.saveCustomer(arven);
    session.setCustomerType('0');
    expect(StorageUtil.loadCreditResp()).toBeUndefined();
    await restart();
    expect([StorageUtil.loadToken(), StorageUtil.loadCreditResp(), session.vehicleId]).toEqual(['', undefined, '']);
  });
});

describe('a refresh request', () => {
  it('reaches each page watching its topic once, and not a page that was disposed', () => {
    const shown = session.watchRefresh('tickets');
    const disposed = session.watchRefresh('tickets');
    const other = session.watchRefresh('vehicles');
    disposed.cancel();
    session.requestRefresh('tickets');
    // A second request before a take only sets the same flag again, so shown.take() gives true
    // once, then false.
    session.requestRefresh('tickets');
    expect([shown.take(), shown.take(), disposed.take(), other.take()]).toEqual([true, false, false, false]);
    expect(session.watchCount('tickets')).toBe(1);
  });

  it.each([
    ['made while no page watched', (topic: RefreshTopic) => session.requestRefresh(topic)],
    [
      'left untaken by a page that went away',
      (topic: RefreshTopic) => {
        const gone = session.watchRefresh(topic);
        session.requestRefresh(topic);
        // Cancelling the last watch while its request is untaken moves the request to the
        // unclaimed set, where the next watch picks it up.
        gone.cancel();
      },
    ],
  ])('%s waits for the next page that watches', (_, before) => {
    before('documents');
    expect(session.refreshPending('documents')).toBe(true);
    const next = session.watchRefresh('documents');
    expect([next.take(), next.take(), session.refreshPending('documents')]).toEqual([true, false, false]);
  });
});

describe('a finished task', () => {
  it('goes to the first page that takes it, and a sign-out drops it', async () => {
    // There is room for one task: addDocument replaces addVehicle, which is never handed out.
    // Reading finishedTask leaves the task in place; taking it empties the slot.
    session.finishTask('addVehicle');
    session.finishTask('addDocument');
    expect([session.finishedTask, session.takeFinishedTask(), session.takeFinishedTask()]).toEqual(['addDocument', 'addDocument', undefined]);
    session.finishTask('createTestDrive');
    await session.clear();
    expect(session.finishedTask).toBeUndefined();
  });
});

describe("the session's language", () => {
  it.each([
    ['tr-TR', 'tr'],
    ['en-US', 'en'],
  ] as const)('follows a change of locale to %s', async (l, code) => {
    // Goes to the other locale first, so the second call is a real change whichever locale was set
    // before.
    await setLocale(l === 'tr-TR' ? 'en-US' : 'tr-TR');
    await setLocale(l);
    expect(session.langCode).toBe(code);
  });

  it('follows the start locale, saved or the device one', async () => {
    await preferences.setItem('vusk.locale', 'tr-TR');
    await initTranslations();
    expect(session.langCode).toBe('tr');
    await preferences.setItem('vusk.locale', 'en-US');
    await initTranslations();
    expect(session.langCode).toBe('en');
  });
});

describe('choosing the dashboard vehicle', () => {
  it('never stores a vehicle without an id, whatever the rule', async () => {
    await StorageUtil.getInstance();
    await session.selectVehicle('veh-gone');
    // The stored id is not in the list, so the first vehicle, the one without an id, is picked in
    // its place. "fallback" and "chosen" then ask to store an empty id, which keepVehicle refuses;
    // "whenNoneStored" stores nothing because an id was already stored. "veh-gone" stays each
    // time.
    for (const rule of ['fallback', 'whenNoneStored', 'chosen'] as const) {
      const choice = session.chooseVehicle([{ id: undefined }, { id: 'veh-2' }], rule, 'veh-gone');
      expect([rule, choice.vehicle?.id, StorageUtil.loadDashboardVehicleId()]).toEqual([rule, undefined, 'veh-gone']);
    }
  });
});
