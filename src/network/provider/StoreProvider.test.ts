/*
 * Runs StoreProvider against the sandbox store and checks which store requests go out and with
 * what bodies, what ends up in the shared session, and how often listeners are told. A case signs
 * a customer in, may plant a fault or a reply patch in the store tables, then opens the session
 * and usually waits until the chain is idle. The session object is shared with the provider under
 * test, so values must be arranged before opening and read after waiting.
 */
import { storeTablesOf } from '../../../sandbox/routes/store';
import { setUpSandbox } from '../../../sandbox/testing';
import { StorageUtil } from '../../utils/managers/StorageUtil';
import { session } from '../../utils/session/session';
import { StoreProvider } from './StoreProvider';

/**
 * build reads ACCESS_TOKEN, which is declared further down. That works only because build is a
 * callback run after the module body has passed that line; a call during setUpSandbox would throw
 * a ReferenceError.
 */
const { sandbox } = setUpSandbox({
  build: (s) => ({
    apiBaseUrl: s.apiBaseUrl,
    storeBaseUrl: s.storeBaseUrl,
    storeUser: 'sandbox-store-user',
    storePassword: 'sandbox-store-password',
    storeAccessToken: ACCESS_TOKEN,
  }),
});
const ACCESS_TOKEN = 'sandbox-store-access-token';

interface CustomerFields {
  phone?: string;
  name?: string;
  surname?: string;
  email?: string;
  gender?: string;
  birthDate?: string;
}

const ayse: CustomerFields = {
  phone: '905321112233',
  name: 'Ayşe',
  surname: 'Yılmaz',
  email: 'ayse.yilmaz@example.com.tr',
  gender: 'female',
  birthDate: '1988-04-17',
};

let customerNo = 0;
/** Puts a customer in the sandbox and signs the app in as that customer. */
async function signIn(fields: CustomerFields = ayse): Promise<void> {
  const id = `cus-store-${++customerNo}`;
  const agreements = { kvkkAgreement: true, smsCa: false, emailCa: false, phoneCa: false };
  sandbox.state.customers.set(id, { id, ...fields, agreements } as never);
  await StorageUtil.getInstance();
  StorageUtil.saveToken(sandbox.state.openSession(id).token);
}

// Removes faults and reply patches planted by the previous test, then signs in the default
// customer. Tests that need other fields call signIn again, and the later token is the one in use.
beforeEach(async () => {
  const tables = storeTablesOf(sandbox.state);
  tables.faults.clear();
  tables.replyPatches.clear();
  await signIn();
});

/**
 * Reduces a store request to its operation name: /store/service/vusks/cart?token=x becomes cart.
 * Customer API requests are filtered out, so an empty list does not mean that nothing was sent.
 */
const storeOps = () =>
  sandbox.requests.filter((r) => r.url.startsWith('/store/')).map((r) => r.url.replace(/^\/store\/service\/vusks\//, '').replace(/\?.*/, ''));

function watched(): { provider: StoreProvider; notified: () => number } {
  const provider = new StoreProvider();
  let count = 0;
  provider.addListener(() => count++);
  return { provider, notified: () => count };
}

/**
 * getItemCount resolves after the customer step, with look-up, update and count still to finish in
 * the background, so whenIdle is needed before asserting on their results.
 */
async function open(provider: StoreProvider): Promise<void> {
  await provider.getItemCount();
  await provider.whenIdle();
}

describe('StoreProvider: opening the store session', () => {
  it.each<{
    name: string;
    arrange: () => Promise<void> | void;
    act: (p: StoreProvider) => Promise<void>;
    ops: string[];
    itemCount: number | undefined;
    notified: number;
    session: 'kept' | 'new' | 'none';
  }>([
    {
      name: 'the customer load fails: no store request at all',
      arrange: () => void StorageUtil.saveToken('sbx.not-a-session'),
      act: open,
      ops: [],
      itemCount: undefined,
      notified: 0,
      session: 'kept',
    },
    {
      name: 'the look-up fails: the update is still sent and the basket counted',
      // A failed look-up must not end the chain: srLookupByPhone ignores the reply and starts the
      // update. This relies on the block resolving on a 500, since a rejection would skip that
      // step.
      arrange: () => void storeTablesOf(sandbox.state).faults.set('lookupByPhone', 500),
      act: open,
      ops: ['lookupByPhone', 'update', 'cart'],
      itemCount: 2,
      notified: 1,
      session: 'new',
    },
    {
      name: 'the update answers "status" false: no count, no notification, the old session stays',
      // With status false, srCreateOrUpdateCustomer returns before session.setStore, so the values
      // planted before the case survive.
      arrange: () => void storeTablesOf(sandbox.state).faults.set('update', 'refuse'),
      act: open,
      ops: ['lookupByPhone', 'update'],
      itemCount: undefined,
      notified: 0,
      session: 'kept',
    },
    {
      name: 'a failed count still notifies and keeps the last count',
      arrange: () => undefined,
      // The first opening counts 2 and notifies once. The second count fails, which skips the
      // assignment but not notifyListeners, giving 2 notifications and an unchanged count.
      act: async (p) => {
        await open(p);
        storeTablesOf(sandbox.state).faults.set('cart', 500);
        await open(p);
      },
      ops: ['lookupByPhone', 'update', 'cart', 'lookupByPhone', 'update', 'cart'],
      itemCount: 2,
      notified: 2,
      session: 'new',
    },
    {
      name: 'after logout the provider holds no store token, cart address or count',
      arrange: () => undefined,
      act: async (p) => {
        await open(p);
        StorageUtil.removeToken();
        // the sign-out tells the provider itself
        void session.clear();
      },
      ops: ['lookupByPhone', 'update', 'cart'],
      itemCount: undefined,
      notified: 2,
      session: 'none',
    },
  ])('$name', async ({ arrange, act, ops, itemCount, notified, session: kept }) => {
    session.setStore({ storeToken: 'earlier-token', basketUrl: 'https://earlier.example/cart' });
    await arrange();
    const { provider, notified: times } = watched();
    await act(provider);
    expect(storeOps()).toEqual(ops);
    expect(provider.itemCount).toBe(itemCount);
    expect(times()).toBe(notified);
    if (kept === 'kept') expect([session.storeToken, session.basketUrl]).toEqual(['earlier-token', 'https://earlier.example/cart']);
    if (kept === 'none') expect([session.storeToken, session.basketUrl]).toEqual([undefined, undefined]);
    if (kept === 'new') {
      expect(session.storeToken).toMatch(/^[0-9a-f]{32}$/);
      expect(session.basketUrl).toBe(`${sandbox.storeBaseUrl}/cart`);
    }
  });
});

describe('StoreProvider: what the store is sent', () => {
  // Compares the whole URL, so this finds only operations without a query string; cart carries
  // ?token= and would not match.
  const bodies = (path: string) =>
    sandbox.requests.filter((r) => r.url === `/store/service/vusks/${path}`).map((r) => r.body as Record<string, unknown>);

  // The look-up gets the phone without blanks and the leading 90, while the update passes it on
  // untouched. Gender is 1 for absent, empty or exactly male, and 2 for everything else, so Male
  // gives 2. An absent birth date arrives as null, an empty one stays empty.
  it.each<[string, CustomerFields, { lookupPhone: string; phone: string; gender: string; dob: string | null }]>([
    ['a phone with blanks and "90"', { ...ayse, phone: '90 532 111 22 33' }, { lookupPhone: '5321112233', phone: '90 532 111 22 33', gender: '2', dob: '1988-04-17' }],
    ['gender "male"', { ...ayse, gender: 'male' }, { lookupPhone: '5321112233', phone: '905321112233', gender: '1', dob: '1988-04-17' }],
    ['no gender and no birth date: "1" and no made-up date', { phone: '905321112233' }, { lookupPhone: '5321112233', phone: '905321112233', gender: '1', dob: null }],
    ['an empty gender and an empty birth date', { ...ayse, gender: '', birthDate: '' }, { lookupPhone: '5321112233', phone: '905321112233', gender: '1', dob: '' }],
    ['"Male" is not "male"', { ...ayse, gender: 'Male' }, { lookupPhone: '5321112233', phone: '905321112233', gender: '2', dob: '1988-04-17' }],
  ])('%s', async (_name, fields, expected) => {
    await signIn(fields);
    await open(new StoreProvider());
    expect(bodies('lookupByPhone')).toEqual([{ key: 'velmoravusk', token: ACCESS_TOKEN, phone: expected.lookupPhone, channel: 'velmora_vusk' }]);
    const [sent] = bodies('update');
    // The whole body is compared: surname and both permissions must be present as null although
    // the provider does not set them.
    expect(sent).toEqual({
      key: 'velmoravusk',
      token: ACCESS_TOKEN,
      firstname: fields.name ?? '',
      lastname: fields.surname ?? '',
      surname: null,
      email: fields.email ?? '',
      phone: expected.phone,
      dob: expected.dob,
      gender: expected.gender,
      email_permission: null,
      sms_permission: null,
      channel: 'velmora_vusk',
    });
  });

  it('a customer without a phone opens nothing', async () => {
    // srGetCustomer stops when phone is undefined. An empty string would pass that check and go on
    // to the look-up.
    await signIn({ name: 'Telefonsuz' });
    const { provider, notified } = watched();
    await open(provider);
    expect(storeOps()).toEqual([]);
    expect(notified()).toBe(0);
  });

  it('the opening completes after the customer step, before the store has answered', async () => {
    const provider = new StoreProvider();
    await provider.getItemCount();
    // Only the update is ruled out here: it waits for the look-up's reply, whereas the look-up
    // itself has already been started.
    expect(storeOps()).not.toContain('update');
    expect(provider.itemCount).toBeUndefined();
    await provider.whenIdle();
    expect(provider.itemCount).toBe(2);
  });
});

describe('StoreProvider: the store reply', () => {
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['an empty cart address gives the default store address', { cart_url: '' }, 'DEFAULT'],
    ['no cart address leaves the basket address absent', { cart_url: undefined }, undefined],
  ])('%s', async (_name, patch, basketUrl) => {
    storeTablesOf(sandbox.state).replyPatches.set('update', patch);
    await open(new StoreProvider());
    // The marker DEFAULT is swapped for the sandbox's store address. Only an empty cart_url takes
    // the default; an absent one is stored as undefined.
    expect(session.basketUrl).toBe(basketUrl === 'DEFAULT' ? sandbox.storeBaseUrl : basketUrl);
  });

  it('no store token: the count is asked with "" and still notifies', async () => {
    storeTablesOf(sandbox.state).replyPatches.set('update', { token: undefined });
    const { provider, notified } = watched();
    await open(provider);
    expect(session.storeToken).toBeUndefined();
    expect(sandbox.requests.at(-1)?.url).toBe('/store/service/vusks/cart?token=');
    expect(provider.itemCount).toBeUndefined();
    expect(notified()).toBe(1);
  });

  it('a count without "item_count" is 0', async () => {
    storeTablesOf(sandbox.state).replyPatches.set('cart', { item_count: undefined });
    const provider = new StoreProvider();
    await open(provider);
    expect(provider.itemCount).toBe(0);
  });
});

describe('StoreProvider: signing out', () => {
  it('a sign-out hides the count and the store session at once', async () => {
    const provider = new StoreProvider();
    await open(provider);
    expect(provider.itemCount).toBe(2);
    StorageUtil.removeToken();
    void session.clear();
    // No await in between: the count and the session values must already be gone when
    // session.clear returns.
    expect(provider.itemCount).toBeUndefined();
    expect([session.storeToken, session.basketUrl]).toEqual([undefined, undefined]);
  });

  it('a chain still running at sign-out writes nothing back', async () => {
    const { provider, notified } = watched();
    await provider.getItemCount();
    // The look-up has been started by now. Clearing raises the generation, so isCurrent fails once
    // the reply is in and the update is not started.
    StorageUtil.removeToken();
    void session.clear();
    await provider.whenIdle();
    expect([session.storeToken, session.basketUrl, provider.itemCount]).toEqual([undefined, undefined, undefined]);
    // the sign-out's own notice, none from the chain
    expect(notified()).toBe(1);
    expect(storeOps()).not.toContain('update');
  });
});
