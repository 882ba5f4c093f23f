// The stored credit look-up: kept for the customer it was read for, read back into memory,
// forgotten with or without opening the credit sign-in.
import { CreditResp } from '../../models/response/credit';
import { Customer } from '../../models/response/customer';
import { preferences } from '../../platform/preferences/fake';
import { secureStore } from '../../platform/secureStore/fake';
import { Routes } from '../../routes/Routes';
import { installMemoryNavigator } from '../../testing/memoryNavigator';
import { session } from '../../utils/session/session';
import { StorageUtil } from '../../utils/managers/StorageUtil';
import { deleteCreditData, loadCreditData, setCreditData } from './creditLookup';

/**
 * setCreditData drops the promise of its save, so a test can't await the write directly.
 * setImmediate fires after the promise callbacks already queued, which gives the fake stores time
 * to be filled.
 */
const settle = () => new Promise((r) => setImmediate(r));
const reply = () => CreditResp.fromJson({ status: 'Success', error: null, data: { credits: [{ chassisId: 'NMT1234567' }] } });

beforeEach(async () => {
  await StorageUtil.getInstance();
  // the stored reply belongs to the signed-in customer it was read for
  session.setCustomerType('0');
  // This id is what the first test expects to find stored as the reply's owner.
  session.setCustomer(Customer.fromJson({ id: 'customer-1' }));
});

it('setCreditData stores the reply and loadCreditData reads it back into the session', async () => {
  setCreditData(reply());
  await settle();
  expect(secureStore.data.has('_CREDIT_RESP')).toBe(true);
  expect(secureStore.data.get('_CREDIT_RESP_OWNER')).toBe('customer-1');
  // setCreditData has already filled the session, so it is emptied here; otherwise the last check
  // would pass without anything being read from storage.
  session.setCreditData(undefined);
  expect(loadCreditData()?.credits?.[0]?.chassisId).toBe('NMT1234567');
  expect(session.creditData?.credits).toHaveLength(1);
});

it('a stored reply without data leaves nothing in memory', async () => {
  // Memory starts with one credit, so the final undefined shows that an old value was replaced,
  // not that none was ever set.
  session.setCreditData(reply().data);
  setCreditData(CreditResp.fromJson({ status: 'Success' }));
  await settle();
  expect(loadCreditData()).toBeUndefined();
  expect(session.creditData).toBeUndefined();
});

it('deleteCreditData forgets the reply and opens the credit sign-in in place of the page', async () => {
  const nav = installMemoryNavigator('HomeScreen', 'ShowCreditListScreen' as never);
  setCreditData(reply());
  // The promise awaited here is the storage removal's; the session is cleared synchronously before
  // it, and the navigation is started without being awaited.
  await deleteCreditData();
  expect(preferences.data.has('_CREDIT_RESP')).toBe(false);
  expect(session.creditData).toBeUndefined();
  // Only the top entry is swapped: HomeScreen stays beneath, and ShowCreditListScreen gives way to
  // the screen the route table names for the path.
  expect(nav.names()).toEqual(['HomeScreen', Routes.resolve('/credit-login').screen]);
  expect(nav.topParams()).toEqual(Routes.resolve('/credit-login').params);
});

it('called from a logout it clears the reply without navigating', async () => {
  const nav = installMemoryNavigator('HomeScreen', 'SplashScreen');
  setCreditData(reply());
  // An omitted option counts as true, so a logout has to pass false explicitly to keep the stack
  // as it is.
  await deleteCreditData({ navigate: false });
  expect(preferences.data.has('_CREDIT_RESP')).toBe(false);
  expect(session.creditData).toBeUndefined();
  expect(nav.names()).toEqual(['HomeScreen', 'SplashScreen']);
});
