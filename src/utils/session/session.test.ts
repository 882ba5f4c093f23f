import { Campaign, CampaignsResp } from '../../models/response/campaign';
import { CreditResp } from '../../models/response/credit';
import { Customer } from '../../models/response/customer';
import { LoyaltyResp } from '../../models/response/loyalty';
import { preferences } from '../../platform/preferences/fake';
import { secureStore } from '../../platform/secureStore/fake';
import { ResponseDataManager } from '../managers/ResponseDataManager';
import { StorageUtil } from '../managers/StorageUtil';
import { resetAllForTests } from '../resettable';
import { customerKeys } from './keys';
import { session, type RefreshTopic } from './session';

const settle = () => new Promise((r) => setImmediate(r));
const rdm = () => ResponseDataManager.instance;
const customer = (id: string) => Customer.fromJson({ id, name: 'Arven' });
const topics: RefreshTopic[] = ['vehicles', 'credits', 'documents', 'unreadMessages', 'tickets'];

/** Everything the stores hold now, as a new run would open them. */
async function restart(): Promise<void> {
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
    const stop = session.subscribe(() => seen.push(session.getSnapshot()));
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
    session.setCustomerType('1');
    expect(seen).toEqual([
      { customer: arven, vehicleId: '' },
      { customer: arven, customerType: '0', vehicleId: '' },
      { customer: arven, customerType: '0', vehicleId: 'veh-1' },
    ]);
  });

  it('keeps one snapshot between changes, as useSyncExternalStore needs', () => {
    const before = session.getSnapshot();
    expect(session.getSnapshot()).toBe(before);
    session.setCustomerType('0');
    expect(session.getSnapshot()).not.toBe(before);
    expect(session.isSignedIn).toBe(true);
  });

  it('is what the names of ResponseDataManager read and write', () => {
    const arven = customer('c-2');
    rdm().customer = arven;
    rdm().customerType = '0';
    expect([session.customer, session.customerType]).toEqual([arven, '0']);
    session.setCustomer(undefined);
    expect(rdm().customer).toBeUndefined();
  });

  it('reads the selected vehicle back after a restart', async () => {
    await StorageUtil.getInstance();
    await session.selectVehicle('veh-arven-7');
    await restart();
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
    Object.assign(rdm(), { storeToken: 's', basketUrl: 'b', notification: {}, phoneVerification: {} });
    rdm().creditData = StorageUtil.loadCreditResp()?.data;
    const watch = session.watchRefresh('vehicles');
    session.requestRefresh('vehicles');
    session.requestRefresh('tickets'); // no page watches it
    const epoch = rdm().sessionEpoch;
    expect(customerKeys.filter((k) => StorageUtil.getString(k) === '')).toEqual([]);

    await session.clear();
    await settle();

    expect(session.getSnapshot()).toEqual({ customer: undefined, customerType: undefined, vehicleId: '' });
    const m = rdm();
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
        gone.cancel();
      },
    ],
  ])('%s waits for the next page that watches', (_, before) => {
    before('documents');
    expect(session.refreshPending('documents')).toBe(true);
    const next = session.watchRefresh('documents');
    expect([next.take(), next.take(), session.refreshPending('documents')]).toEqual([true, false, false]);
  });

  it('is what the refresh flags of ResponseDataManager set, read and withdraw', () => {
    const flags = [
      ['isNeedVehicleUpdate', 'vehicles'],
      ['isNeedCreditUpdate', 'credits'],
      ['isNeedDocumentUpdate', 'documents'],
      ['isNeedUnreadNotificationUpdate', 'unreadMessages'],
      ['isNeedTicketUpdate', 'tickets'],
    ] as const;
    for (const [flag, topic] of flags) {
      const watch = session.watchRefresh(topic);
      rdm()[flag] = true;
      expect([flag, rdm()[flag], session.refreshPending(topic)]).toEqual([flag, true, true]);
      rdm()[flag] = false;
      expect([flag, rdm()[flag], watch.take()]).toEqual([flag, false, false]);
      rdm()[flag] = true;
      expect([flag, watch.take(), rdm()[flag]]).toEqual([flag, true, false]);
    }
  });
});

describe('a finished task', () => {
  it('goes to the first page that takes it, and a sign-out drops it', async () => {
    session.finishTask('addVehicle');
    session.finishTask('addDocument');
    expect([rdm().action, session.takeFinishedTask(), session.takeFinishedTask()]).toEqual(['addDocument', 'addDocument', undefined]);
    session.finishTask('createTestDrive');
    await session.clear();
    expect(session.finishedTask).toBeUndefined();
  });
});
