// The inbox and a message against the sandbox: the list with its read marks, what opening a
// message sends and tells the brand tab, refreshing, and the failures.
import { setUpSandbox } from '../../../sandbox/testing';
import { setLocale } from '../../i18n';
import { NotificationSummaries } from '../../models/response/notification';
import { FetchDataException, NoConnectionError } from '../../network/AppException';
import { NotificationRepository } from '../../network/repository/NotificationRepository';
import { installMemoryNavigator, type MemoryNavigator } from '../../testing/memoryNavigator';
import { loopbackFetchForFile } from '../../testing/loopbackFetch';
import { endScreensAfterEach, eventually, settle, topDialog } from '../../testing/signInTesting';
import { session } from '../../utils/session/session';
import { dialogStore } from '../../widgets/dialogs/dialogStore';
import { MessageDetailScreenState } from './MessageDetailScreenState';
import { MessageListScreenState } from './MessageListScreenState';

// Set up once for the whole file, before any state is built, as the states below send real
// requests to the sandbox unless a test replaces the repository call.
loopbackFetchForFile();
/** Ayşe Yılmaz: four recent messages, two of them unread, and a few hundred older read ones. */
const { sandbox } = setUpSandbox({ signedIn: 'c3b1f0e2-7a41-4d6c-9e25-0b8d4f1a6c01', reseed: true });
const keep = endScreensAfterEach();
/** The page as the navigator shows it: its first requests go out. */
const shown = <S extends { onVisible(): void }>(state: S): S => {
  // Starting a state sends nothing by itself. The first request waits for onVisible, so a test
  // that skips this helper gets a state that stays loading.
  state.onVisible();
  return state;
};
let nav: MemoryNavigator;

const inboxCalls = () => sandbox.requests.filter((r) => r.url.startsWith('/api/v1/notifications/'));
/**
 * Duplicates collapse, so comparing with a one-element array proves that every row has that kind:
 * 324 loading rows give just ['loading'].
 */
const kinds = (state: MessageListScreenState) => [...new Set(state.items.map((i) => i.kind))];

beforeEach(async () => {
  // The expected pop-up and button texts below are Turkish literals, so the language has to be
  // fixed first.
  await setLocale('tr-TR');
  nav = installMemoryNavigator('HomeScreen', 'MessageListScreen');
  dialogStore.reset();
  // Empties the log in place, so each test counts only its own requests.
  sandbox.requests.length = 0;
});
// Some tests spy on NotificationRepository.prototype, which every instance shares. Left in place,
// a rejected getNotifications would fail the inbox of the tests after it.
afterEach(() => jest.restoreAllMocks());

/**
 * Each call builds a new state and sends its own list request, so a test that counts requests must
 * allow for it or clear the log afterwards.
 */
async function loadedInbox(): Promise<MessageListScreenState> {
  const state = shown(keep(new MessageListScreenState().start(undefined)));
  await eventually(() => expect(state.loading).toBe(false));
  return state;
}

describe('the inbox', () => {
  it('asks once and shows every message in the server’s order, read or unread', async () => {
    const state = shown(keep(new MessageListScreenState().start(undefined)));
    // Checked before anything is awaited: placeholder rows are there from the moment the page is
    // shown.
    expect(kinds(state)).toEqual(['loading']);
    await eventually(() => expect(state.loading).toBe(false));
    expect(inboxCalls().map((r) => `${r.method} ${r.url}`)).toEqual(['GET /api/v1/notifications/customers/self']);
    expect(state.items).toHaveLength(324);
    // The marks alternate unread, read, unread, read, which shows that the list is neither grouped
    // nor filtered by them.
    expect(state.messages.slice(0, 4).map((m) => [m.title, state.isRead(m)])).toEqual([
      ['Bahar bakım kampanyası başladı', false],
      ['Yeni Vusk Liman tanıtıldı', true],
      ['Bakım zamanınız yaklaşıyor', false],
      ['Servis deneyiminizi değerlendirin', true],
    ]);
  });

  it('a state React never shows sends nothing, and being shown again asks no more', async () => {
    // Started first and never shown. If starting alone sent a request, the count below would be 2,
    // and its loading flag would not stay true.
    const thrownAway = keep(new MessageListScreenState().start(undefined));
    const state = shown(keep(new MessageListScreenState().start(undefined)));
    await eventually(() => expect(state.loading).toBe(false));
    state.onHidden();
    state.onVisible();
    // Gives a stray second request time to reach the log; without the pause the count could be
    // taken too early.
    await settle();
    expect([inboxCalls().length, thrownAway.loading]).toEqual([1, true]);
  });

  it('opening an unread message marks it read here, tells the brand tab and hands the detail the old mark', async () => {
    const state = await loadedInbox();
    const first = state.messages[0]!;
    // The mark is read as an argument, before the call changes it. That is why the detail gets
    // false while isRead gives true right afterwards.
    state.goToDetailScreen(first, state.isRead(first));
    expect(session.refreshPending('unreadMessages')).toBe(true);
    expect(state.isRead(first)).toBe(true);
    expect(nav.names().at(-1)).toBe('MessageDetailScreen');
    expect(nav.topParams()).toEqual({ message: first, isRead: false });
  });

  it('opening a read message leaves the brand tab alone', async () => {
    const state = await loadedInbox();
    const second = state.messages[1]!;
    state.goToDetailScreen(second, state.isRead(second));
    // Accepts undefined as well as false: what matters is that no refresh is waiting.
    expect(session.refreshPending('unreadMessages')).toBeFalsy();
    expect(nav.topParams()).toEqual({ message: second, isRead: true });
  });

  it('a message without a read mark counts as unread', () => {
    const state = shown(keep(new MessageListScreenState().start(undefined)));
    expect(state.isRead(NotificationSummaries.fromJson({ title: 'x' }))).toBe(false);
  });

  it('marks the push notification that led here read, once', async () => {
    const pending = NotificationSummaries.fromJson({
      id: 'bld-3',
      notificationCustomerId: 'bm-c3b1f0e2-7a41-4d6c-9e25-0b8d4f1a6c01-3',
    });
    // The session must hold the notification and permit the read mark before the inbox opens,
    // since opening it is what sends the mark.
    session.holdNotification(pending);
    session.allowReadMark(true);
    await loadedInbox();
    // The second opening must find nothing left to mark. Both openings also send a GET, so the
    // check keeps only PATCH requests.
    await loadedInbox();
    expect(
      inboxCalls()
        .filter((r) => r.method === 'PATCH')
        .map((r) => r.url),
    ).toEqual(['/api/v1/notifications/bld-3/customers/self']);
  });

  it('a refresh shows progress in every row until the new list is in', async () => {
    const state = await loadedInbox();
    sandbox.requests.length = 0;
    // The hold is placed before the refresh, otherwise the reply could be in before the loading
    // rows are looked at.
    const list = sandbox.holds.hold('GET /api/v1/notifications/customers/self');
    state.refreshList();
    await list.arrived;
    // the reply is held, so the spinner cannot have come and gone yet
    await eventually(() => expect(state.loading).toBe(true));
    expect(kinds(state)).toEqual(['loading']);
    // The placeholders take the place of the rows already there, one for one, so the list keeps
    // its length during a refresh.
    expect(state.items).toHaveLength(324);
    list.release();
    await eventually(() => expect(state.loading).toBe(false));
    expect(kinds(state)).toEqual(['message']);
    // The log was cleared after the first load, so this one call is the refresh itself.
    expect(inboxCalls()).toHaveLength(1);
  });

  it.each([
    [
      'fails',
      new FetchDataException('Error During Communication: 500'),
      ['Hata', 'Beklenmeyen bir hata oluştu. Lütfen daha sonra tekrar deneyin.'],
    ],
    ['has no connection', new NoConnectionError('transport'), undefined],
  ])('when the first request %s it shows its pop-up once, then "no_message"', async (_label, failure, popup) => {
    // The spy sits on the prototype so that it reaches the repository the state uses, and it has
    // to be in place before the page is shown.
    jest.spyOn(NotificationRepository.prototype, 'getNotifications').mockRejectedValue(failure);
    const state = shown(keep(new MessageListScreenState().start(undefined)));
    await eventually(() => expect(state.loading).toBe(false));
    // Leaves time for a repeated pop-up to appear; the exact comparison below would then find two
    // entries instead of one.
    await settle();
    expect(kinds(state)).toEqual(['empty']);
    const dialogs = dialogStore.all().map((d) => {
      const p = d.element.props as { title?: string; message?: string };
      return [p.title, p.message];
    });
    // The row without a connection has no expected pop-up, so there the dialog list must be empty
    // even though the page ends in the same "empty" row.
    expect(dialogs).toEqual(popup ? [popup] : []);
  });

  it('a refusal shows "warning" with the server’s text and keeps the list', async () => {
    const state = await loadedInbox();
    const { NotificationSummariesResp } = await import('../../models/response/notification');
    // Installed only after the real list has loaded. A refusal is a reply that arrives with status
    // "Failed", so the mock resolves here, unlike the rejected requests above.
    jest
      .spyOn(NotificationRepository.prototype, 'getNotifications')
      .mockResolvedValue(
        NotificationSummariesResp.fromJson({ status: 'Failed', error: { code: 9, message: 'Mesajlar alınamadı.' }, data: null }),
      );
    state.refreshList();
    await eventually(() => expect(topDialog()?.name).toBe('ErrorPopupWidget'));
    expect([topDialog()?.props.title, topDialog()?.props.message]).toEqual(['Uyarı', 'Mesajlar alınamadı.']);
    expect(state.items).toHaveLength(324);
  });
});

describe('a message', () => {
  async function inboxMessage(index: number): Promise<NotificationSummaries> {
    const state = await loadedInbox();
    // Drops the list request from the log, so the tests below see only what the detail page sends.
    // Index 0 is an unread message and index 1 a read one.
    sandbox.requests.length = 0;
    return state.messages[index]!;
  }

  it('an unread one sends exactly one read mark with "isOpened" null, and the server then counts it read', async () => {
    const message = await inboxMessage(0);
    shown(keep(new MessageDetailScreenState().start({ message, isRead: false })));
    await eventually(() => expect(inboxCalls()).toHaveLength(1));
    // The wait above ends at the first request; this pause lets a second one show up before the
    // exact comparison.
    await settle();
    // The body is compared as text because JSON.stringify drops undefined fields: "isOpened" has
    // to be an explicit null, and the order of the keys counts too.
    expect(inboxCalls().map((r) => [r.method, r.url, JSON.stringify(r.body)])).toEqual([
      [
        'PATCH',
        '/api/v1/notifications/bld-1/customers/self',
        `{"notificationCustomerId":"${message.notificationCustomerId}","isRead":true,"isOpened":null}`,
      ],
    ]);
    // A new inbox state loads the list again, so the mark it shows comes from the server and not
    // from a change made to the earlier list.
    const reread = await loadedInbox();
    expect(reread.isRead(reread.messages[0]!)).toBe(true);
  });

  it('a read one sends nothing', async () => {
    const message = await inboxMessage(1);
    shown(keep(new MessageDetailScreenState().start({ message, isRead: true })));
    // There is no event to wait for when nothing should happen, so the test pauses and then looks
    // at the log.
    await settle();
    expect(inboxCalls()).toEqual([]);
  });

  it('a failed read mark shows nothing', async () => {
    const message = NotificationSummaries.fromJson({ id: 'bld-1', notificationCustomerId: 'bm-someone-else', title: 'x' });
    shown(keep(new MessageDetailScreenState().start({ message, isRead: false })));
    // Proves that the read mark was really sent; without this the empty dialog list would also
    // pass if no request had gone out.
    await eventually(() => expect(inboxCalls()).toHaveLength(1));
    await settle();
    expect(dialogStore.all()).toEqual([]);
  });

  it('the action button leads where the message points, with no second read mark from its target', async () => {
    const message = await inboxMessage(0);
    // Opened as already read, so the detail page has no read mark of its own to send.
    const state = shown(keep(new MessageDetailScreenState().start({ message, isRead: true })));
    state.onAction();
    expect(nav.names().slice(-1)).toEqual(['CampaignListScreen']);
    expect(session.notification).toBeUndefined();
    // The target still gets the very same message object through the session, but with the read
    // mark switched off and no notification held.
    expect(session.setNotificationSummaries).toBe(message);
    expect(session.setMarkAsRead).toBe(false);
  });

  it.each([
    [{ notificationActionType: { type: 'APP_REDIRECT' }, redirectButtonText: 'Kampanyayı İncele' }, 'Kampanyayı İncele'],
    [{ notificationActionType: { type: 'APP_REDIRECT' }, redirectButtonText: '' }, 'Detayları Görüntüle'],
    [{ notificationActionType: { type: 'APP_REDIRECT' } }, 'Detayları Görüntüle'],
    [{ redirectButtonText: 'Kampanyayı İncele' }, null],
  ])('the action button of %j', (fields, button) => {
    const state = keep(
      new MessageDetailScreenState().start({ message: NotificationSummaries.fromJson({ id: 'x', ...fields }), isRead: true }),
    );
    // Null stands for no button. An empty and a missing text both fall back to the default label,
    // while a text without an action type gives no button at all.
    expect(state.hasAction ? state.actionText : null).toBe(button);
  });
});
