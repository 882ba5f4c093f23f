// The start-up decisions without rendering: platform fakes, the stack as a plain list, the
// requests going to the sandbox over loopback HTTP.
import type { ReactElement } from 'react';
import { withSandbox, type Sandbox } from '../../../sandbox/testing';
import { NativeBridge } from '../../bridge/NativeBridge';
import { CampaignsResp } from '../../models/response/campaign';
import { CreditResp } from '../../models/response/credit';
import { throughStartUp } from '../../routes/entry';
import { namedRouteOfPath, stateForNamedRoute } from '../../routes/namedRoutes';
import { analytics } from '../../platform/analytics/fake';
import { buildConfig } from '../../platform/buildConfig/fake';
import { crashReporter } from '../../platform/crashReporter/fake';
import { detection } from '../../platform/detection/fake';
import { device } from '../../platform/device/fake';
import { nativeChannels } from '../../platform/nativeChannels/fake';
import { push } from '../../platform/push/fake';
import { secureStore } from '../../platform/secureStore/fake';
import { installMemoryNavigator, type MemoryNavigator } from '../../testing/memoryNavigator';
import { Customer } from '../../models/response/customer';
import { KeyChainManagement } from '../../utils/managers/KeyChainManagement';
import { session } from '../../utils/session/session';
import { StorageUtil } from '../../utils/managers/StorageUtil';
import { dialogStore } from '../../widgets/dialogs/dialogStore';
import { SplashScreenState } from './SplashScreenState';
import { StoreProvider } from '../../network/provider/StoreProvider';

/**
 * One sandbox serves the whole file; beforeEach clears its settings and request list, so tests do
 * not see each other's traffic.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await withSandbox();
});
afterAll(async () => {
  await sandbox.close();
});

const CUSTOMER_ID = 'c3b1f0e2-7a41-4d6c-9e25-0b8d4f1a6c01';
/**
 * Keeps only the app's own calls: requests the tests send to the /__sandbox/ addresses do not
 * start with this prefix.
 */
const apiRequests = () => sandbox.requests.filter((r) => r.url.startsWith('/api/v1/'));
const apiCalls = () => apiRequests().map((r) => `${r.method} ${r.url}`);
/**
 * A fixed wait, for showing that something does not happen. For something that must happen use
 * until, which returns as soon as it does.
 */
const settle = (ms = 80) => new Promise((r) => setTimeout(r, ms));

/**
 * Checks first and then every 10 ms, so a condition that already holds costs no wait. The default
 * of 4000 allows 400 rounds. The check after the loop runs once more, so a condition that turns
 * true during the last wait still passes.
 */
async function until(check: () => boolean, what: string, ms = 4000): Promise<void> {
  for (let waited = 0; waited < ms && !check(); waited += 10) await new Promise((r) => setTimeout(r, 10));
  if (!check()) throw new Error(`timed out waiting for ${what}`);
}

let nav: MemoryNavigator;
/** Told when the app's store provider forgets the store session (the basket count with it). */
let storeForgotten: jest.Mock;

beforeEach(async () => {
  buildConfig.set({ apiBaseUrl: sandbox.apiBaseUrl });
  await fetch(`${sandbox.url}/__sandbox/settings`, { method: 'DELETE' });
  // Emptied after the reset call above, so each test starts counting from nothing.
  sandbox.requests.length = 0;
  // A token that stays pending keeps the device registration out of the request lists; tests about
  // the token set their own.
  push.setToken('pending');
  storeForgotten = jest.fn();
  // The listener is added through a new provider while the start-up works with its own, so the
  // tests rely on listeners being reached across instances. A fresh mock per test starts the call
  // count at zero.
  new StoreProvider().addListener(storeForgotten);
  nav = installMemoryNavigator('SplashScreen');
});
afterEach(() => jest.restoreAllMocks());

const started: SplashScreenState[] = [];
const start = () => {
  // Returns while the start-up is still running. Whatever it should read, such as tokens, settings
  // or fakes, has to be prepared before this call, and results awaited with landing or until.
  const state = new SplashScreenState().start(undefined);
  started.push(state);
  return state;
};
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no state is ended a second time
  // after the next test.
  for (const state of started.splice(0)) state.end();
});
/**
 * Looks at the bottom of the stack, so a start that ends with a further page on top of welcome
 * counts as landed too.
 */
const landed = () => nav.names()[0] !== 'SplashScreen';
const landing = async () => {
  await until(landed, 'the redirect');
  return nav.names();
};

/** A stored session of the seeded customer (or a token of the caller's). */
async function storeToken(token = sandbox.state.openSession(CUSTOMER_ID).token): Promise<string> {
  // Written straight to the secure store, as if left by an earlier run. The default token is
  // evaluated per call, so each call without an argument opens a new sandbox session.
  await secureStore.setItem('_BearerToken_', token);
  return token;
}

async function overrideSettings(body: object): Promise<void> {
  await fetch(`${sandbox.url}/__sandbox/settings`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  // Takes the override itself out of the list, so the first entry is the start-up's own settings
  // call. The override lasts until the next beforeEach deletes it.
  sandbox.requests.length = 0;
}

const notice = (isMandatory: boolean) => ({
  forceUpdateMessage: {
    id: 12,
    titleTr: 'Yeni sürüm hazır',
    titleEn: 'A new version is available',
    messageTr: 'Uygulamayı kullanmaya devam etmek için lütfen en güncel sürüme geçiniz.',
    messageEn: 'Please update to the latest version to keep using the app.',
    actionLink: 'https://apps.example.com/vusk',
    isMandatory,
  },
});

describe('start-up order', () => {
  it('reports the page, switches crash collection on, settles the device data, then starts push messages and asks the Android host and the settings, then the customer', async () => {
    const channel = NativeBridge.envChannelName();
    // BaseUrl holds the text 'null', not a missing value. It must not replace the API address: the
    // calls expected below still reach the sandbox.
    nativeChannels.answer(channel, 'getEnvApi', { BaseUrl: 'null', HelvantiUrl: 'https://yardim.example.com/', HelvantiKey: 'hk-123456', Brand: 'null' });
    let seenAtPushStart: { deviceId?: string; requests: number } | undefined;
    // Records the device id and the number of calls at the moment permission is asked; the order
    // could not be told from the final state.
    jest.spyOn(push, 'requestPermission').mockImplementation(async () => {
      seenAtPushStart = { deviceId: session.deviceId, requests: apiCalls().length };
    });

    start();
    // Checked without awaiting anything, so the page has to be reported synchronously within
    // start.
    expect(analytics.screens).toEqual(['SplashScreen']);

    expect(await landing()).toEqual(['WelcomeScreen']);
    expect(nativeChannels.calls.map((c) => `${c.channel} ${c.method}`)).toEqual([`${channel} getEnvApi`]);
    expect(crashReporter.state.collectionEnabled).toBe(true);
    // device data was settled before push messages started, and both before any request
    expect(seenAtPushStart).toEqual({ deviceId: 'platform-device-id', requests: 0 });
    // The customer is requested even without a stored token; the reply then decides that a guest
    // goes to welcome.
    expect(apiCalls()).toEqual(['GET /api/v1/settings/', 'GET /api/v1/customers/self']);
    expect(apiRequests()[0]?.headers).toMatchObject({ 'device-id': 'platform-device-id', 'device-os': 'android', 'x-lang': 'en' });
    expect(StorageUtil.loadHelvantiUrlFromEnv()).toBe('https://yardim.example.com/');
  });

  it('sends nothing until the device data is settled', async () => {
    let settle_: () => void = () => {};
    // Holds the start-up at the device data until settle_ is called. The replacement loads
    // StorageUtil before it resolves, so storage is ready when the start goes on.
    jest.spyOn(KeyChainManagement.instance, 'init').mockImplementation(
      () => new Promise<void>((resolve) => (settle_ = () => void StorageUtil.getInstance().then(() => resolve()))),
    );
    start();
    await settle();
    expect(apiCalls()).toEqual([]);
    expect(push.state.permissionRequests).toBe(0);

    settle_();
    expect(await landing()).toEqual(['WelcomeScreen']);
    expect(push.state.permissionRequests).toBe(1);
  });

  it('waits neither for the push token nor for the Android host', async () => {
    push.setToken('pending');
    // This promise never resolves, so if the start waited for the host, landing would time out
    // instead of returning.
    jest.spyOn(nativeChannels, 'invoke').mockImplementation(() => new Promise(() => {}));
    start();
    expect(await landing()).toEqual(['WelcomeScreen']);
    expect(push.state.tokenRequests).toBe(1);
  });

  it('never asks the environment channel on iOS', async () => {
    detection.setPlatform('ios');
    start();
    expect(await landing()).toEqual(['WelcomeScreen']);
    expect(nativeChannels.calls).toEqual([]);
  });

  it('goes on when the device data cannot be read', async () => {
    device.configure({ failure: new Error('device info unavailable') });
    start();
    expect(await landing()).toEqual(['WelcomeScreen']);
    expect(apiCalls()).toEqual(['GET /api/v1/settings/', 'GET /api/v1/customers/self']);
  });

  it('registers a push token that arrives, without the start waiting for the registration', async () => {
    push.setToken('fcm-token-abcdef0123456789');
    start();
    expect(await landing()).toEqual(['WelcomeScreen']);
    await until(() => apiCalls().length === 3, 'the token registration');
    // Sorted because the registration runs beside the other requests and its place among them is
    // not fixed.
    expect(apiCalls().sort()).toEqual(['GET /api/v1/customers/self', 'GET /api/v1/settings/', 'POST /api/v1/customers/device/register']);
  });

  it('keeps the notification that started the app and marks it opened, without navigating to it', async () => {
    // The notification is a JSON string inside data, not a nested object, so it has to be parsed
    // before its id can be used.
    push.setLaunchMessage({ data: { notification: JSON.stringify({ id: '5', title: 'Bahar bakım kampanyası', notificationType: { name: 'campaign' } }) } });
    start();
    expect(await landing()).toEqual(['WelcomeScreen']);
    await until(() => apiCalls().length === 3, 'the opened mark');
    expect(session.notification?.id).toBe('5');
    expect(apiCalls()).toContain('PATCH /api/v1/notifications/5/customers/self');
    const mark = sandbox.requests.find((r) => r.method === 'PATCH');
    // Compared as text to pin the key order and the explicit nulls: a field left undefined would
    // vanish from the JSON.
    expect(JSON.stringify(mark?.body)).toBe('{"notificationCustomerId":null,"isRead":null,"isOpened":true}');
  });
});

describe('the settings reply', () => {
  it('keeps the screen settings and goes on to the customer', async () => {
    start();
    await landing();
    expect(session.screenSettings?.map((s) => s.objectName)).toContain('StoreScreenBaseUrl');
  });

  it('with an optional update notice: the customer is asked only after "cancel", which also closes the notice', async () => {
    await overrideSettings(notice(false));
    start();
    await until(() => dialogStore.top() !== undefined, 'the notice');
    const entry = dialogStore.top()!;
    expect(entry).toMatchObject({ name: 'ForceUpdatePopup', barrierDismissible: false, backKeyCloses: false });
    await settle();
    expect(apiCalls()).toEqual(['GET /api/v1/settings/']);
    expect(nav.names()).toEqual(['SplashScreen']);

    // Nothing is rendered, so the callback is taken from the props of the React element that the
    // dialog store holds.
    const { onCancel } = (entry.element as ReactElement<{ onCancel: () => void }>).props;
    onCancel();
    // The second call imitates a double tap. It must not start a second customer request, which
    // the exact list below would show.
    onCancel();
    expect(dialogStore.top()).toBeUndefined();
    expect(await landing()).toEqual(['WelcomeScreen']);
    await settle();
    expect(apiCalls()).toEqual(['GET /api/v1/settings/', 'GET /api/v1/customers/self']);
  });

  it('with a mandatory notice: the start ends on the start-up screen; the back key does not close it', async () => {
    await overrideSettings(notice(true));
    start();
    await until(() => dialogStore.top() !== undefined, 'the notice');
    expect((dialogStore.top()!.element as ReactElement<{ onCancel?: () => void; forceUpdateMessage: { isMandatory?: boolean } }>).props.forceUpdateMessage.isMandatory).toBe(true);
    nav.back();
    // Gives the back key time to have an effect before the notice, the stack and the requests are
    // found unchanged.
    await settle(150);
    expect(dialogStore.top()?.name).toBe('ForceUpdatePopup');
    expect(nav.names()).toEqual(['SplashScreen']);
    expect(apiCalls()).toEqual(['GET /api/v1/settings/']);
  });

  it('a refused settings reply leads to the customer request all the same', async () => {
    const refused = encodeURIComponent('{"status":"Error","error":{"code":500,"message":"Ayarlar alınamadı."},"data":null}');
    // The base URL ends in an open path parameter, so whatever the client appends becomes its
    // value: settings/ makes the address end in path=settings/. The same canned reply thus answers
    // the settings and the customer request.
    buildConfig.set({ apiBaseUrl: `${sandbox.url}/api/v1/debug/reply?body=${refused}&path=` });
    start();
    expect(await landing()).toEqual(['WelcomeScreen']);
    // Cuts the long encoded query away up to path=, turning "reply?body=...&path=settings/" into
    // "reply settings/".
    expect(apiCalls().map((c) => c.replace(/\?.*path=/, ' '))).toEqual(['GET /api/v1/debug/reply settings/', 'GET /api/v1/debug/reply customers/self']);
    expect(session.screenSettings).toBeUndefined();
  });
});

describe('the customer reply', () => {
  /** What a signed-in customer leaves on the phone, besides the token. */
  async function seedSessionData(): Promise<void> {
    // Storage has to be loaded before anything is saved. The loyalty keys are not seeded, which is
    // why the kept cases expect four entries and not six.
    await StorageUtil.getInstance();
    session.setCustomerType('0');
    // the stored credit reply belongs to the customer it was read for
    await StorageUtil.saveCustomer(Customer.fromJson({ id: CUSTOMER_ID, phone: '905321234567' }));
    await StorageUtil.saveCreditResp(CreditResp.fromJson({ status: 'Success', data: { credits: [] } }));
    session.setStore({ storeToken: 'store-token-123', basketUrl: 'https://magaza.example.com/sepet' });
    await StorageUtil.saveCampaignsResp(CampaignsResp.fromJson({ status: 'Success', data: { campaigns: [] } }));
    await StorageUtil.saveDashboardVehicleId('veh-arven-1873');
  }

  /** What the previous customer left in the stores, by key. */
  const customerEntries = () =>
    ['_customer_', '_CREDIT_RESP', 'CAMPAIGNS', '_loyaltyCampaign', '_loyalty', '_DashboardVehicleId_'].filter(
      (k) => StorageUtil.getString(k) !== '',
    );

  // With 'delay=500' the address ends in reply?delay=500&path= and the client's path follows. The
  // query given here therefore must not contain a path of its own.
  const debugBase = (query: string) => `${sandbox.url}/api/v1/debug/reply?${query}&path=`;
  const body = (json: object) => `body=${encodeURIComponent(JSON.stringify(json))}`;

  it('a valid customer with a phone number is stored, becomes the analytics and crash-report user and opens home', async () => {
    const token = await storeToken();
    start();
    expect(await landing()).toEqual(['HomeScreen']);
    expect(nav.topParams()).toBeUndefined();
    expect(session.customer?.name).toBe('Ayşe');
    expect(StorageUtil.loadCustomerInfo()?.phone).toBe('905321234567');
    expect(analytics.userIds).toEqual([CUSTOMER_ID]);
    expect(crashReporter.state.userIds).toEqual([CUSTOMER_ID]);
    expect(StorageUtil.loadToken()).toBe(token);
    // the token went with the settings request already
    expect(apiRequests()[0]?.headers.authorization).toBe(token);
  });

  type Case = [name: string, setup: () => Promise<void>, keepsToken: boolean];
  const dropped: Case[] = [
    [
      'a customer without a phone number',
      async () => {
        // The customer must exist in the sandbox before a session is opened for it, hence the
        // order of these two lines.
        sandbox.state.customers.set('c-no-phone', { id: 'c-no-phone', name: 'Can' } as never);
        await storeToken(sandbox.state.openSession('c-no-phone').token);
      },
      false,
    ],
    ['a token the server refuses (401)', () => storeToken('sbx.expired-token').then(() => undefined), false],
    [
      'a refused reply',
      async () => {
        buildConfig.set({ apiBaseUrl: debugBase(body({ status: 'Error', error: { code: 1001, message: 'Müşteri bulunamadı.' } })) });
        await storeToken();
      },
      false,
    ],
    [
      'a successful reply without a customer',
      async () => {
        buildConfig.set({ apiBaseUrl: debugBase(body({ status: 'Success', data: {} })) });
        await storeToken();
      },
      false,
    ],
    [
      'a server fault (500)',
      async () => {
        // The body decodes to {}, so the status is what marks the failure, not unreadable content.
        buildConfig.set({ apiBaseUrl: debugBase('status=500&body=%7B%7D') });
        await storeToken();
      },
      false,
    ],
    [
      'a reply that is no JSON',
      async () => {
        buildConfig.set({ apiBaseUrl: debugBase('type=text/html&body=%3Chtml%3E') });
        await storeToken();
      },
      false,
    ],
  ];
  // The line between the two lists is whether the server answered. Any answer without a usable
  // customer ends the session; with no answer the stored token may still be good, so it is kept
  // and home opens.
  const kept: Case[] = [
    [
      'no connection (the sandbox is not there)',
      async () => {
        buildConfig.set({ apiBaseUrl: 'http://127.0.0.1:9/api/v1/' });
        await storeToken();
      },
      true,
    ],
    [
      'a request that runs out of time',
      async () => {
        // The reply takes 500 ms and the client gives up after 100, so both start-up requests run
        // out of time and the start still has to reach home.
        buildConfig.set({ apiBaseUrl: debugBase('delay=500'), requestTimeoutMs: 100 });
        await storeToken();
      },
      true,
    ],
  ];

  it.each([...dropped.map(([n, f, k]): Case => [`${n} drops the session`, f, k]), ...kept.map(([n, f, k]): Case => [`${n} keeps the session`, f, k])])('%s', async (_name, setup, keepsToken) => {
    await setup();
    await seedSessionData();
    start();
    const names = await landing();
    const token = StorageUtil.loadToken();
    if (keepsToken) {
      expect(names).toEqual(['HomeScreen']);
      expect(token).not.toBe('');
      // The token lives in memory and in the secure store; both are checked, since a difference
      // would only show at the next start.
      expect(secureStore.data.get('_BearerToken_')).toBe(token);
      expect(StorageUtil.loadCreditResp()).toBeDefined();
      expect(customerEntries()).toEqual(['_customer_', '_CREDIT_RESP', 'CAMPAIGNS', '_DashboardVehicleId_']);
      expect(storeForgotten).not.toHaveBeenCalled();
    } else {
      expect(names).toEqual(['WelcomeScreen']);
      expect(token).toBe('');
      expect(secureStore.data.has('_BearerToken_')).toBe(false);
      expect(session.customer).toBeUndefined();
      // the dropped session leaves no customer data behind
      expect(StorageUtil.loadCustomerInfo()).toBeUndefined();
      expect(StorageUtil.loadCreditResp()).toBeUndefined();
      expect(customerEntries()).toEqual([]);
      expect([session.customerType, session.storeToken, session.basketUrl]).toEqual([undefined, undefined, undefined]);
      // Exactly one call: the store session is forgotten once per dropped session, not once per
      // cleared entry.
      expect(storeForgotten).toHaveBeenCalledTimes(1);
    }
  });

  it.each<[string, string, boolean, string[]]>([
    ['a refused token, the home host', '/home', false, ['WelcomeScreen']],
    ['a refused token, a page', '/contact', false, ['WelcomeScreen', 'ContactScreen']],
    ['a valid token, the home host', '/home', true, ['HomeScreen']],
  ])('opened at its address with %s: %j', async (_n, path, valid, pages) => {
    // Passing undefined makes storeToken use its default, a newly opened session; the other rows
    // store a token the server refuses.
    await storeToken(valid ? undefined : 'sbx.expired-token');
    if (!valid) await seedSessionData();
    // the address is read as the browser opens it: start-up first, the page after
    throughStartUp(stateForNamedRoute(namedRouteOfPath(path)!));
    // The target address was handed to throughStartUp before this, so the start can pick it up
    // when it lands. With a refused token /contact is placed above welcome, while /home leaves
    // welcome alone.
    start();
    expect(await landing()).toEqual(pages);
    if (!valid) expect(customerEntries()).toEqual([]);
  });

  it('offline, the stored customer stays as well', async () => {
    await storeToken();
    await StorageUtil.getInstance();
    await StorageUtil.saveCustomer(Object.assign(new (await import('../../models/response/customer')).Customer(), { id: CUSTOMER_ID, name: 'Ayşe', phone: '905321234567' }));
    // Changed only after the customer is saved, so home opens with what is on the phone and the
    // failed request must not clear it.
    buildConfig.set({ apiBaseUrl: 'http://127.0.0.1:9/api/v1/' });
    start();
    expect(await landing()).toEqual(['HomeScreen']);
    expect(StorageUtil.loadCustomerInfo()?.name).toBe('Ayşe');
  });

  it('a guest (no token) lands on welcome and keeps what is not tied to a session', async () => {
    await StorageUtil.getInstance();
    await StorageUtil.saveCreditResp(CreditResp.fromJson({ status: 'Success', data: { credits: [] } }));
    start();
    expect(await landing()).toEqual(['WelcomeScreen']);
    // the stored credit reply belongs to a signed-in customer: a guest never gets it
    expect(StorageUtil.loadCreditResp()).toBeUndefined();
    // A guest has no store session to drop, so the provider must not be told; only the refused
    // token of a former customer leads there.
    expect(storeForgotten).not.toHaveBeenCalled();
  });
});
