/*
 * Runs StorageUtil against in-memory fakes of the preferences and secure stores and compares the
 * places a value can live: the fake store, the mirror that loads read, and the session's memory
 * copy. Most tests open the stores first, because writes before that are dropped, then save or
 * load and wait for the unawaited writes before looking into the fakes. The last two groups cover
 * overlapping openings and the rule that a stored financing reply is given only to the customer it
 * was saved for.
 */
import { CreditResp } from '../../models/response/credit';
import { Customer, PhoneVerification } from '../../models/response/customer';
import { NotificationSummaries } from '../../models/response/notification';
import { preferences } from '../../platform/preferences/fake';
import { secureStore } from '../../platform/secureStore/fake';
import { logger } from '../logger';
import { StorageUtil } from './StorageUtil';
import { session } from '../session/session';

/**
 * setImmediate runs after the promise callbacks already queued, so writes a test did not await get
 * their turn before the fakes are inspected.
 */
const settle = () => new Promise((r) => setImmediate(r));

describe('StorageUtil', () => {
  it('keeps the session token in the secure store only, mirrored in memory', async () => {
    await StorageUtil.getInstance();
    StorageUtil.saveToken('tok-123');
    await settle();
    expect(secureStore.data.get('_BearerToken_')).toBe('tok-123');
    expect(preferences.data.has('_BearerToken_')).toBe(false);
    expect(session.authorization).toBe('tok-123');
    expect(StorageUtil.loadToken()).toBe('tok-123');
  });

  // The entries go into the fakes before getInstance(), since opening copies the stores into the
  // mirrors and loads read nothing but those mirrors.
  it('reads the stores when opened, so loads after a restart see earlier saves', async () => {
    secureStore.data.set('_BearerToken_', 'from-last-run');
    preferences.data.set('_DashboardVehicleId_', 'veh-9');
    await StorageUtil.getInstance();
    expect(StorageUtil.loadToken()).toBe('from-last-run');
    expect(StorageUtil.loadDashboardVehicleId()).toBe('veh-9');
  });

  // Early saves are not queued for later: the memory copy is set, but write() returns without
  // touching a store. After opening, loadToken() therefore finds nothing and replaces "early" in
  // memory with "".
  it('drops writes before the stores are open but still sets the memory copy', async () => {
    StorageUtil.saveToken('early');
    StorageUtil.saveDeviceId('dev-1');
    expect(session.authorization).toBe('early');
    expect(session.deviceId).toBe('dev-1');
    await StorageUtil.getInstance();
    expect(secureStore.data.size).toBe(0);
    expect(StorageUtil.loadToken()).toBe('');
    expect(session.authorization).toBe('');
  });

  // A load returns "" both for a stored "" and for a missing entry, so only the look into the
  // secure store tells the two apart.
  it.each([
    ['saveBaseUrlFromEnv', 'loadBaseUrlFromEnv', '_BaseUrl_'],
    ['saveHelvantiUrlFromEnv', 'loadHelvantiUrlFromEnv', '_HelvantiUrl_'],
    ['saveHelvantiKeyFromEnv', 'loadHelvantiKeyFromEnv', '_HelvantiKey_'],
    ['saveBrandFromEnv', 'loadBrandKeyFromEnv', '_Brand_'],
  ] as const)('%s stores text, "" included, in the secure store; absent removes it', async (save, load, key) => {
    await StorageUtil.getInstance();
    StorageUtil[save]('value-1');
    await settle();
    expect(secureStore.data.get(key)).toBe('value-1');
    expect(StorageUtil[load]()).toBe('value-1');
    StorageUtil[save]('');
    await settle();
    expect(secureStore.data.get(key)).toBe('');
    StorageUtil[save](undefined);
    await settle();
    expect(secureStore.data.has(key)).toBe(false);
    expect(StorageUtil[load]()).toBe('');
  });

  // The counter is compared with its value just before the call, so the test does not depend on
  // how many sign-outs came earlier.
  it('removeToken clears the token and customer in memory and grows the session epoch', async () => {
    await StorageUtil.getInstance();
    StorageUtil.saveToken('tok');
    const before = session.sessionEpoch;
    StorageUtil.removeToken();
    await settle();
    expect(session.authorization).toBeUndefined();
    expect(session.customer).toBeUndefined();
    expect(session.sessionEpoch).toBe(before + 1);
    expect(secureStore.data.has('_BearerToken_')).toBe(false);
  });

  // Unlike removeToken(), this variant returns a promise that covers the removal, and it leaves
  // clearing the session's authorization to the caller.
  it('removeTokenAsync leaves the memory copy alone', async () => {
    await StorageUtil.getInstance();
    StorageUtil.saveToken('tok');
    await StorageUtil.removeTokenAsync();
    expect(secureStore.data.has('_BearerToken_')).toBe(false);
    expect(session.authorization).toBe('tok');
  });

  // loadToken() copies whatever it read into the session, even "", so a stale token cannot outlive
  // an empty store.
  it('loadToken with nothing stored sets the memory copy to ""', async () => {
    await StorageUtil.getInstance();
    session.setAuthorization('stale');
    expect(StorageUtil.loadToken()).toBe('');
    expect(session.authorization).toBe('');
  });

  it('writes no token or key value to the log', async () => {
    const lines: string[] = [];
    logger.addSink((_l, line) => lines.push(line));
    await StorageUtil.getInstance();
    StorageUtil.saveToken('SECRET-TOKEN');
    StorageUtil.loadToken();
    StorageUtil.saveHelvantiKeyFromEnv('SECRET-KEY');
    StorageUtil.removeToken();
    await settle();
    expect(lines.join('\n')).not.toMatch(/SECRET-(TOKEN|KEY)/);
  });

  // The stores must be open here: with them closed, removeToken() logs a debug line of its own and
  // the list would not be empty.
  it('the session and customer calls print no debug lines', async () => {
    const lines: string[] = [];
    const remove = logger.addSink((_l, line) => lines.push(line));
    try {
      await StorageUtil.getInstance();
      StorageUtil.saveToken('tok-1');
      StorageUtil.loadToken();
      StorageUtil.loadCustomerInfo();
      StorageUtil.removeCustomer();
      StorageUtil.removeToken();
      await settle();
      expect(lines).toEqual([]);
    } finally {
      // Detached even when an expectation fails, so this sink does not go on collecting lines from
      // later tests.
      remove();
    }
  });

  describe('the push token', () => {
    it('is stored and given to sign-in requests', async () => {
      await StorageUtil.getInstance();
      StorageUtil.saveNotificationToken('push-1');
      await settle();
      // With the memory copy cleared, "push-1" can come only from the stored value, and reading it
      // must fill the memory copy again.
      session.setDevice({ notificationToken: undefined });
      expect(session.getNotificationAfterLoad()).toBe('push-1');
      expect(session.notificationToken).toBe('push-1');
    });

    it('held in memory is not replaced by an empty stored value', async () => {
      await StorageUtil.getInstance();
      session.setDevice({ notificationToken: 'live-token' });
      expect(session.getNotificationAfterLoad()).toBe('live-token');
    });
  });

  it('the session clear leaves nothing of the previous customer', async () => {
    await StorageUtil.getInstance();
    // These entries are put in after the opening, and the next getInstance() returns the kept
    // instance without rereading, so the mirrors do not know them. The clear must remove them from
    // the store regardless of what the mirror holds.
    preferences.data.set('_CREDIT_RESP', '{}');
    preferences.data.set('CAMPAIGNS', '{}');
    preferences.data.set('_loyaltyCampaign', '{}');
    preferences.data.set('_loyalty', '{}');
    await StorageUtil.getInstance();
    StorageUtil.saveDashboardVehicleId('veh-arven-1873');
    session.setCustomerType('0');
    session.setStore({ storeToken: 's', basketUrl: 'b' });
    session.setNotification(NotificationSummaries.fromJson({}));
    session.setPhoneVerification(PhoneVerification.fromJson({}));
    void session.clear();
    await settle();
    expect([session.customerType, session.storeToken, session.basketUrl, session.creditData, session.notification, session.phoneVerification]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // The financing reply belongs in the secure store; its key is checked here because
    // deleteCreditResp() also removes a copy left in preferences.
    for (const k of ['_CREDIT_RESP', 'CAMPAIGNS', '_loyaltyCampaign', '_loyalty', '_DashboardVehicleId_']) expect(preferences.data.has(k)).toBe(false);
    expect(StorageUtil.loadDashboardVehicleId()).toBe('');
  });
});

describe('StorageUtil.getInstance opened twice at once', () => {
  // Both calls come before the opening has finished and get the same promise. With two separate
  // openings, the second could install mirrors read before the save, and loadToken() would return
  // "" instead of "saved-between".
  it('shares one opening, so a token saved in between is kept', async () => {
    const first = StorageUtil.getInstance();
    const second = StorageUtil.getInstance();
    await first;
    StorageUtil.saveToken('saved-between');
    await second;
    expect(StorageUtil.loadToken()).toBe('saved-between');
    expect(await StorageUtil.getInstance()).toBe(await first);
  });
});

describe('the stored financing reply belongs to one customer', () => {
  const reply = () => CreditResp.fromJson({ status: 'Success', data: { credits: [{ id: 'PLV-1' }] } });
  // loadCreditResp() asks for both a signed-in session and a known customer id, so the helper sets
  // the two together.
  const signIn = (id: string) => {
    session.setCustomerType('0');
    session.setCustomer(Customer.fromJson({ id }));
  };

  // The sign-in has to come before the save, because saveCreditResp() takes the owner from the
  // session's current customer. Clearing the credit data afterwards means that whatever a test
  // finds there was put back by a load.
  beforeEach(async () => {
    await StorageUtil.getInstance();
    signIn('ayse');
    await StorageUtil.saveCreditResp(reply());
    session.setCreditData(undefined);
  });

  it('is kept in the secure store with its owner and read back by that customer', () => {
    expect(secureStore.data.get('_CREDIT_RESP_OWNER')).toBe('ayse');
    expect(preferences.data.has('_CREDIT_RESP')).toBe(false);
    expect(StorageUtil.loadCreditResp()?.data?.credits?.[0]?.id).toBe('PLV-1');
    expect(session.creditData?.credits).toHaveLength(1);
  });

  // The last column tells whether the stored reply survives the refused load. It is deleted only
  // when a known id differs from the owner, as with "mehmet" against "ayse"; an unknown customer
  // has the id "" and leaves it in place.
  it.each([
    ['a guest', () => session.setCustomerType('1'), true],
    ['a signed-in session whose customer is not known yet', () => session.setCustomer(undefined), true],
    ['another customer', () => signIn('mehmet'), false],
  ])('is not given to %s', async (_who, become, kept) => {
    become();
    expect(StorageUtil.loadCreditResp()).toBeUndefined();
    expect(session.creditData).toBeUndefined();
    await settle();
    expect(secureStore.data.has('_CREDIT_RESP')).toBe(kept);
  });

  it('goes when another customer is saved or the token is removed', async () => {
    void StorageUtil.saveCustomer(Customer.fromJson({ id: 'ayse' }));
    await settle();
    expect(secureStore.data.has('_CREDIT_RESP')).toBe(true);
    void StorageUtil.saveCustomer(Customer.fromJson({ id: 'mehmet' }));
    await settle();
    expect(secureStore.data.has('_CREDIT_RESP')).toBe(false);

    // saveCustomer() left "mehmet" in the session, so "ayse" must sign in again for the new reply
    // to be stored under her id.
    signIn('ayse');
    await StorageUtil.saveCreditResp(reply());
    void StorageUtil.removeToken();
    await settle();
    expect([secureStore.data.has('_CREDIT_RESP'), secureStore.data.has('_CREDIT_RESP_OWNER')]).toEqual([false, false]);
  });
});
