// The push manager on the push fake, sending its two requests to the sandbox.
import { withSandbox, type Sandbox } from '../../../sandbox/testing';
import { buildConfig } from '../../platform/buildConfig/fake';
import { detection } from '../../platform/detection/fake';
import { preferences } from '../../platform/preferences/fake';
import { push } from '../../platform/push/fake';
import type { PushMessage } from '../../platform/push/types';
import { logger } from '../../utils/logger';
import { PushNotificationsManager } from './PushNotificationsManager';
import { session } from '../../utils/session/session';
import { StorageUtil } from '../../utils/managers/StorageUtil';

let sandbox: Sandbox;
// One server serves all the tests here, so its recorded requests are emptied before each of them.
beforeAll(async () => {
  sandbox = await withSandbox();
});
afterAll(() => sandbox.close());

const TOKEN = 'fcm-token-abcdef0123456789';
const lines: string[] = [];
let offSink = () => {};

beforeEach(async () => {
  buildConfig.set({ apiBaseUrl: sandbox.apiBaseUrl });
  logger.setDebugEnabled(true);
  await StorageUtil.getInstance();
  // Emptied in place, so the sandbox and the tests go on sharing the same array.
  sandbox.requests.length = 0;
  push.setToken(TOKEN);
  lines.length = 0;
  offSink = logger.addSink((_level, line) => lines.push(line));
});
afterEach(() => offSink());

/**
 * Looked up at each call: a reset sets the instance to null, and a stored reference would still
 * point to the old manager.
 */
const manager = () => PushNotificationsManager.instance;
const apiCalls = () => sandbox.requests.filter((r) => r.url.startsWith('/api/v1/')).map((r) => `${r.method} ${r.url}`);
/**
 * Gives requests and log lines that nobody awaits 60 ms to turn up, which is needed before
 * checking that there are none.
 */
const settle = () => new Promise((r) => setTimeout(r, 60));

/**
 * Looks every 10 ms up to 200 times, about 2 seconds, then fails naming what was missing.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!check()) throw new Error(`timed out waiting for ${what}`);
}

/** init with a token, until its registration has arrived. */
async function initAndRegister(): Promise<void> {
  // init() completes when the token has been handed on; the registration is sent without being
  // awaited, so its arrival needs a wait of its own.
  await manager().init();
  await until(() => apiCalls().length > 0, 'the registration');
}

/**
 * The inner notification travels as JSON text under data, the form notificationOf parses. The
 * outer title and body are separate from it.
 */
const launchWith = (notification: object): PushMessage => ({
  notification: { title: 'Bahar kampanyası', body: 'Servis bakımında %20 indirim' },
  data: { notification: JSON.stringify(notification) },
});

describe('init', () => {
  it('asks for permission, installs the handlers, then keeps and registers the token', async () => {
    await manager().init();

    expect(push.state).toMatchObject({ permissionRequests: 1, foregroundHandlers: 1, openedHandlers: 1, hasBackgroundHandler: true });
    expect(manager().initialized).toBe(true);
    expect(session.notificationToken).toBe(TOKEN);
    // kept for the sign-in, sign-up and logout requests of a later run
    expect(preferences.data.get('_NotificationToken_')).toBe(TOKEN);
    await until(() => apiCalls().length > 0, 'the registration');
    expect(apiCalls()).toEqual(['POST /api/v1/customers/device/register']);
    expect(sandbox.requests[0]?.body).toEqual({ notificationToken: TOKEN });
  });

  it('never writes the token to the log', async () => {
    await initAndRegister();
    await settle();
    // Shows that the token line was written at all; without this the next check would also pass on
    // an empty log. init() hands the token to logger.addSecret before logging it.
    expect(lines.some((l) => l.startsWith('FirebaseMessaging token: '))).toBe(true);
    expect(lines.filter((l) => l.includes(TOKEN))).toEqual([]);
  });

  it('installs no background handler on iOS', async () => {
    // Must come before init(), which reads the platform while it installs the handlers.
    detection.setPlatform('ios');
    await initAndRegister();
    expect(push.state).toMatchObject({ foregroundHandlers: 1, openedHandlers: 1, hasBackgroundHandler: false });
  });

  it.each([
    ['empty', ''],
    ['absent', null],
  ])('keeps and registers nothing for an %s token', async (_name, token) => {
    push.setToken(token);
    // init() still runs to its end here; checkNotificationToken returns before it stores or
    // registers anything.
    await manager().init();
    await settle();
    expect(session.notificationToken).toBeUndefined();
    expect(preferences.data.get('_NotificationToken_')).toBeUndefined();
    expect(apiCalls()).toEqual([]);
  });

  it('stays not initialised while the token does not come; a second init asks again but installs the handlers once', async () => {
    // With 'pending' the token request stays open, so both init() calls hang at getToken. They are
    // therefore not awaited.
    push.setToken('pending');
    void manager().init();
    void manager().init();
    await settle();
    expect(manager().initialized).toBe(false);
    // Two calls give two permission and two token requests, while _handlersInstalled keeps the
    // handlers at one each.
    expect(push.state).toMatchObject({ permissionRequests: 2, tokenRequests: 2, foregroundHandlers: 1, openedHandlers: 1 });
    expect(apiCalls()).toEqual([]);
  });

  it('does nothing more once initialised', async () => {
    await initAndRegister();
    await manager().init();
    expect(push.state).toMatchObject({ permissionRequests: 1, tokenRequests: 1 });
  });

  it('keeps a stored token when a later check brings an empty one (the sign-in reads it)', async () => {
    manager().checkNotificationToken(TOKEN);
    manager().checkNotificationToken('');
    // Clears the copy in memory after the empty token was offered, so the value read next has to
    // come from storage.
    session.setDevice({ notificationToken: undefined });
    expect(session.getNotificationAfterLoad()).toBe(TOKEN);
    await until(() => apiCalls().length > 0, 'the registration');
    await settle();
    // A single registration, from the first call: the empty token sent none.
    expect(apiCalls()).toEqual(['POST /api/v1/customers/device/register']);
  });
});

describe('the notification that started the app', () => {
  it('is kept for the brand hub and marked opened, even before the token has come', async () => {
    // With the token held back no registration can be sent, so the opened mark is the one request
    // expected.
    push.setToken('pending');
    push.setLaunchMessage(launchWith({ id: '5', title: 'Bahar kampanyası', notificationType: { id: '1', name: 'campaign' } }));
    void manager().init();

    await until(() => apiCalls().length > 0, 'the opened mark');
    const kept = session.notification;
    expect(kept?.id).toBe('5');
    expect(kept?.notificationType?.name).toBe('campaign');
    expect(apiCalls()).toEqual(['PATCH /api/v1/notifications/5/customers/self']);
    // Compared as text, which also pins the order of the keys and the two explicit nulls.
    expect(JSON.stringify(sandbox.requests[0]?.body)).toBe('{"notificationCustomerId":null,"isRead":null,"isOpened":true}');
  });

  it('without an id is kept but marks nothing (an empty id would address the inbox itself)', async () => {
    push.setToken('pending');
    push.setLaunchMessage(launchWith({ title: 'Duyuru' }));
    void manager().init();
    // No request is expected to wait for, so the kept message is the sign that the launch was
    // handled.
    await until(() => session.notification !== undefined, 'the kept message');
    await settle();
    expect(session.notification?.title).toBe('Duyuru');
    expect(apiCalls()).toEqual([]);
  });

  // The first case stops in onLaunch for want of data. In the others notificationOf gives
  // undefined: the field is absent, JSON.parse throws, or the id is a number instead of text.
  it.each<[string, PushMessage]>([
    ['a message without data', { notification: { title: 'Merhaba' } }],
    ['data without a notification', { data: { campaignId: 'kmp-1' } }],
    ['a notification text that is not JSON', { data: { notification: '{"id": "5"' } }],
    ['a notification of the wrong shape', { data: { notification: '{"id": 5}' } }],
  ])('%s leaves nothing pending and sends nothing', async (_name, message) => {
    // A null token lets init() finish without a registration, so a recorded API call could only
    // come from the message.
    push.setToken(null);
    push.setLaunchMessage(message);
    await manager().init();
    await settle();
    expect(session.notification).toBeUndefined();
    expect(apiCalls()).toEqual([]);
    // onLaunch writes this line before it looks at the data, so it proves that the message got
    // there in all four cases.
    expect(lines.some((l) => l.startsWith('Dorvian onlunch '))).toBe(true);
  });
});

describe('messages while the app runs', () => {
  const message = launchWith({ id: '7', title: 'Servis hatırlatması' });

  it.each([
    ['in the foreground', () => push.deliverForeground(message), 'Dorvian onmessage '],
    ['from the background (resume)', () => push.deliverOpened(message), 'Dorvian resume '],
  ])('a message %s is only logged', async (_name, deliver, line) => {
    push.setToken(null);
    await manager().init();
    // Delivered after init(), since the handlers do not exist before it.
    deliver();
    await settle();
    expect(lines.some((l) => l.startsWith(line) && l.includes('Servis hatırlatması'))).toBe(true);
    expect(session.notification).toBeUndefined();
    expect(apiCalls()).toEqual([]);
  });

  it('the background handler logs the data and the notification parts', async () => {
    push.setToken(null);
    await manager().init();
    await push.deliverBackground(message);
    // This message has data but no notification part. The two deliveries thus give two data lines
    // and one notification line; the "{" in the first prefix keeps the notification line out of
    // that count.
    await push.deliverBackground({ data: { x: '1' } });
    expect(lines.filter((l) => l.startsWith('Dorvian myBackgroundMessageHandler {'))).toHaveLength(2);
    expect(lines.filter((l) => l.startsWith('Dorvian myBackgroundMessageHandler  notification '))).toHaveLength(1);
    expect(apiCalls()).toEqual([]);
  });
});
