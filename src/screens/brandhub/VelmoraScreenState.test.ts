/*
 * Drives the brand tab's state without rendering the screen: a fake API answers the requests, a
 * memory navigator records the pages, and the dialog store shows which popups opened. Each test
 * sets up session, storage and replies first, then calls start(), because loading begins there.
 * flush() lets pending promises move on before the assertions. Session, storage and dialog store
 * are shared modules, so the order of setup and start matters. The cases cover the load sequence,
 * the visibility rules, the engagement retries, hiding announcements, campaign selection, stored
 * credits and navigation.
 */
import { HIDE_NOTIFICATION, SelectedUpdateCustomNotification } from '../../models/request/customNotification';
import { Campaign, CampaignsResp } from '../../models/response/campaign';
import { CustomNotificationSummaries } from '../../models/response/customNotification';
import { News } from '../../models/response/news';
import { NotificationSummaries } from '../../models/response/notification';
import { CreditResp } from '../../models/response/credit';
import { Customer } from '../../models/response/customer';
import { Vehicle } from '../../models/response/vehicle';
import { permissions } from '../../platform/permissions/fake';
import { installMemoryNavigator } from '../../testing/memoryNavigator';
import { session } from '../../utils/session/session';
import { StorageUtil } from '../../utils/managers/StorageUtil';
import { dialogStore } from '../../widgets/dialogs/dialogStore';
import { campaignsToShow } from './brandHubContent';
import { FakeApi, flush, ok, refused } from './testing/fakeApi';
import { ENGAGE_MAX_TRIES, ENGAGE_RETRY_MS, VelmoraScreenState } from './VelmoraScreenState';
/**
 * The order is part of the expectation: the first test compares growing prefixes of this list with
 * what was sent. Other requests, such as GET customers/self, are filtered out there.
 */
const LOADS = [
  'GET customers/self/loyalty',
  'GET campaigns/customers/self',
  'GET news/customers/self',
  'GET palvo/credits/customers/self',
  'GET customNotifications/customers/self',
];
/**
 * Used for both the stored reply and the server's reply, so the id is the same wherever the state
 * gets its credits from.
 */
const credit = { id: 'PLV-1', detail: { installmentCount: 36, paidInstallmentsCount: 21 } };
/**
 * extra is spread last, so it can override the defaults.
 */
const notice = (id: number, extra: object = {}) => ({ id, title: `n${id}`, detail: 'd', customNotificationType: { name: 'information' }, ...extra });

let api: FakeApi;
let unreadChecks: number;
/**
 * Every state made by start() is kept here so that afterEach can end it, even when a test fails
 * halfway.
 */
const states: VelmoraScreenState[] = [];

/**
 * The stub provider only counts its calls, which is how tests see that an unread check ran. The
 * undefined argument stands for the tab's missing route parameters.
 */
function start(): VelmoraScreenState {
  const state = new VelmoraScreenState({ checkUnreadNotification: async () => void unreadChecks++ }).start(undefined);
  states.push(state);
  return state;
}

/** A signed-in customer whose financing reply is stored, so all five loads go out. */
async function signedInWithCredits(): Promise<void> {
  session.setCustomerType('0');
  void StorageUtil.saveCustomer(Customer.fromJson({ id: 'ayse', phone: '905321234567' }));
  await StorageUtil.saveCreditResp(CreditResp.fromJson({ status: 'Success', data: { credits: [credit] } }));
}

// Gives every request of a normal start a successful reply. A test that needs another outcome
// calls api.on again with the same line, and the later reply replaces this one. The API has to be
// installed before start(), which sends the first request.
beforeEach(async () => {
  api = new FakeApi()
    .on('GET customers/self/loyalty', ok({ isLoyal: false, loyalVehicles: [] }))
    .on('GET campaigns/customers/self', ok({ campaigns: [] }))
    .on('GET news/customers/self', ok({ news: [{ id: 'n1', title: 'Haber' }] }))
    .on('GET palvo/credits/customers/self', ok({ credits: [credit] }))
    .on('GET customNotifications/customers/self', ok({ customNotificationSummaries: [notice(5101)] }))
    .on('GET customers/self', ok({ customer: { id: 'ayse', phone: '905321234567' } }));
  api.install();
  unreadChecks = 0;
  installMemoryNavigator('HomeScreen');
  await StorageUtil.getInstance();
});

// splice(0) empties the list while handing over its entries, so no state is carried into the next
// test. A state that a test has already ended gets end() a second time here, so end() must
// tolerate that. Real timers come back because some tests leave fake ones on.
afterEach(async () => {
  for (const s of states.splice(0)) s.end();
  jest.useRealTimers();
  await flush();
});

describe('loading', () => {
  it('sends the five loads in order, each only after the previous reply', async () => {
    await signedInWithCredits();
    // Set before start(), so that even the first reply is held back.
    api.hold = true;
    start();
    const loads = () => api.lines().filter((l) => LOADS.includes(l));
    // In the round with i = 1, the loyalty reply has been released and exactly the first two loads
    // may have gone out. The second flush gives a premature third one the chance to show up.
    for (let i = 0; i < LOADS.length; i++) {
      await flush();
      expect(loads()).toEqual(LOADS.slice(0, i + 1));
      // the next one waits for this reply
      await flush();
      expect(loads()).toHaveLength(i + 1);
      // Releases everything held, not just one reply, since requests outside the five loads can be
      // waiting as well.
      while (api.heldCount) api.releaseOne();
    }
    await flush();
    expect(loads()).toEqual(LOADS);
  });

  it('keeps what each reply gave and ends the spinner; without a financing session no credits request goes', async () => {
    const state = start();
    await flush(20);
    // The fake API does have a credits reply ready, so the missing request is the state's own
    // decision: no financing reply was stored for this start.
    expect(api.lines()).not.toContain('GET palvo/credits/customers/self');
    expect(state.credits).toBeUndefined();
    expect(state.isLoading).toBe(false);
    expect(state.news().map((n) => n.title)).toEqual(['Haber']);
    expect(state.announcements().map((n) => n.id)).toEqual([5101]);
    // at start and after the sequence
    expect(unreadChecks).toBe(2);
  });

  it('a refused loyalty reply opens one "warning" and keeps the sequence going', async () => {
    api.on('GET customers/self/loyalty', refused('Sadakat bilgisi alınamadı'));
    const state = start();
    await flush(20);
    // The filter plus the length check catches a second popup, which looking only at the top
    // dialog would miss. The message shown is the text from the refused reply.
    const popups = dialogStore.all().filter((d) => d.name === 'ErrorPopupWidget');
    expect(popups).toHaveLength(1);
    expect((popups[0]!.element.props as { message: string }).message).toBe('Sadakat bilgisi alınamadı');
    expect(state.isLoyaltyLoading).toBe(false);
    // This is the last load of the sequence, so its presence shows that the refusal did not stop
    // the loads in between.
    expect(api.lines()).toContain('GET customNotifications/customers/self');
  });

  it('a failed reload keeps the news shown before', async () => {
    const state = start();
    await flush(20);
    // Replaced only after the first load, so there is news to lose when the reload fails.
    api.on('GET news/customers/self', { status: 500, body: {} });
    state.refreshHomePage();
    await flush(20);
    expect(state.news().map((n) => n.title)).toEqual(['Haber']);
    // The loading flags must fall after a failure as well, otherwise the spinner would stay on.
    expect([state.isNewsLoading, state.isCampaignsLoading]).toEqual([false, false]);
  });
});

describe('becoming fully visible', () => {
  // The rows fix a priority of credits, then scoring, then unread, with at most one rule per
  // visit. In the first row all three are due, yet only credits may run.
  it.each([
    [{ credit: true, action: true, unread: true }, 'credits'],
    [{ credit: false, action: true, unread: true }, 'scoring'],
    [{ credit: false, action: false, unread: true }, 'unread'],
    [{ credit: false, action: false, unread: false }, 'nothing'],
  ])('%o runs only %s', async (flags, expected) => {
    // With a false answer the scoring rule still sends its request but opens no popup, so the
    // request alone marks that it ran.
    api.on('POST customers/self/addVehicle/shouldask', ok({ shouldask: false }));
    const state = start();
    await flush(20);
    // Starting has already sent loads and checked for unread messages, so only what comes after
    // this snapshot counts.
    const before = { lines: api.log.length, unread: unreadChecks };
    if (flags.action) session.finishTask('addVehicle');
    if (flags.credit) session.requestRefresh('credits');
    if (flags.unread) session.requestRefresh('unreadMessages');
    state.onVisible();
    await flush();
    const sent = api.lines().slice(before.lines);
    // A credits refresh is recognised by its flag being cleared. The flag is also clear when
    // nobody requested a refresh, hence the extra check of flags.credit.
    const ran = { credits: !session.refreshPending('credits') && flags.credit, scoring: sent.includes('POST customers/self/addVehicle/shouldask'), unread: unreadChecks > before.unread };
    expect(Object.entries(ran).filter(([, v]) => v).map(([k]) => k)).toEqual(expected === 'nothing' ? [] : [expected]);
    // the credits rule reads the stored reply only
    if (expected === 'credits') expect(sent).toEqual([]);
    // the rules that did not run keep their flag for a later time
    if (expected === 'credits') expect([session.finishedTask, session.refreshPending('unreadMessages')]).toEqual(['addVehicle', true]);
    // Scoring consumes the finished task, while the unread request stays pending for a later
    // visit.
    if (expected === 'scoring') expect([session.finishedTask, session.refreshPending('unreadMessages')]).toEqual([undefined, true]);
  });

  it('a "shouldask" reply opens the app rating for the task', async () => {
    const nav = installMemoryNavigator('HomeScreen');
    // The task name is part of the path: finishing "addDocument" asks
    // customers/self/addDocument/shouldask.
    api.on('POST customers/self/addDocument/shouldask', ok({ shouldask: true }));
    const state = start();
    await flush(20);
    session.finishTask('addDocument');
    state.onVisible();
    await flush();
    // The rating is a dialog, so the page stack must not change.
    expect(nav.names()).toEqual(['HomeScreen']);
    expect(dialogStore.top()?.name).toBe('AppScoringPopupWidget');
  });
});

describe('the engagement step', () => {
  it('waits for a customer a bounded number of times, then stops', () => {
    // With faked timers the retry wait passes only when the test advances the clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    session.setCustomerType('0');
    // The refusal keeps a customer from arriving, so each try finds none and has to wait again.
    api.on('GET customers/self', refused('yok'));
    const state = start();
    state.onFirstFrame();
    // Runs three intervals more than the limit. A counter without a bound would end above
    // ENGAGE_MAX_TRIES and fail the next check.
    for (let i = 0; i < ENGAGE_MAX_TRIES + 3; i++) jest.advanceTimersByTime(ENGAGE_RETRY_MS);
    // The counter is not part of the public type, so the cast reaches it.
    expect((state as unknown as { engageTries: number }).engageTries).toBe(ENGAGE_MAX_TRIES);
    expect(permissions.statusReads).not.toContain('contacts');
  });

  it('asks for the contacts permission at the first try after the customer is there', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    session.setCustomerType('0');
    api.on('GET customers/self', refused('yok'));
    permissions.setStatus('contacts', 'undetermined');
    const state = start();
    state.onFirstFrame();
    // Lets one interval pass without a customer first, so the permission question comes from a
    // later retry and not from the initial call.
    jest.advanceTimersByTime(ENGAGE_RETRY_MS);
    session.setCustomer(Customer.fromJson({ id: 'ayse', phone: '905321234567' }));
    jest.advanceTimersByTime(ENGAGE_RETRY_MS);
    // Real timers return before flush, so the asynchronous permission check and its popup can
    // finish normally.
    jest.useRealTimers();
    await flush();
    expect(dialogStore.top()?.name).toBe('PermissionPopupWidget');
    expect(state.isSignedIn).toBe(true);
  });

  it('does nothing for a guest', async () => {
    // No customer type is set here, unlike in the two tests above, so the state treats the user as
    // a guest and never reads the contacts permission.
    const state = start();
    state.onFirstFrame();
    await flush();
    expect(permissions.statusReads).not.toContain('contacts');
  });
});

describe('hiding an announcement', () => {
  const vehicle = Vehicle.fromJson({ id: 'veh-1' });

  it('"hide_notification" sends the PATCH with its body, then loads the announcements once more', async () => {
    api.on('PATCH customNotifications/5101/customers/self', ok({ customNotificationSummaries: [] }));
    const state = start();
    await flush(20);
    const before = api.log.length;
    state.hideAnnouncement(new SelectedUpdateCustomNotification(5101, HIDE_NOTIFICATION, vehicle));
    await flush(20);
    const sent = api.log.slice(before);
    // Comparing the full list proves both the order and that the announcements are loaded just
    // once, with none of the other loads repeated.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['PATCH customNotifications/5101/customers/self', 'GET customNotifications/customers/self']);
    // The hide choice becomes isVisible false, and the vehicle is reduced to its id.
    expect(sent[0]!.body).toEqual({ isVisible: false, notificationId: 5101, vehicleId: 'veh-1' });
  });

  it.each([['another value'], ['']])('the choice %p sends nothing', async (value) => {
    const state = start();
    await flush(20);
    const before = api.log.length;
    // Only HIDE_NOTIFICATION leads to a request. Any other choice, or no selection at all as in
    // the next call, leaves the log unchanged.
    state.hideAnnouncement(new SelectedUpdateCustomNotification(5101, value, vehicle));
    state.hideAnnouncement(undefined);
    await flush();
    expect(api.log.length).toBe(before);
  });

  it('a refused hide opens one "warning" and loads nothing', async () => {
    api.on('PATCH customNotifications/5101/customers/self', refused('Bildirim bulunamadı.'));
    const state = start();
    await flush(20);
    const before = api.log.length;
    state.hideAnnouncement(new SelectedUpdateCustomNotification(5101, HIDE_NOTIFICATION));
    await flush(20);
    // No GET follows the refused PATCH: the announcements are reloaded only after a successful
    // hide.
    expect(api.lines().slice(before)).toEqual(['PATCH customNotifications/5101/customers/self']);
    expect(dialogStore.all().filter((d) => d.name === 'ErrorPopupWidget')).toHaveLength(1);
  });
});

describe('the campaign section', () => {
  // A function rather than a shared constant, because campaignsToShow sorts a customer's reply in
  // place and one test would otherwise change the input of the next.
  const reply = () =>
    CampaignsResp.fromJson({
      status: 'Success',
      data: {
        campaigns: [
          { id: 'a', campaignCategory: { key: 'GENERAL' } },
          { id: 'b', campaignCategory: { key: 'SALES' } },
          { id: 'c' },
          { id: 'd', campaignCategory: { key: 'CUSTOMER' } },
          { id: 'e', campaignCategory: { key: 'GENERAL' } },
        ],
      },
    });

  it('a guest sees only the "GENERAL" campaigns, in the reply order; the reply keeps them all', () => {
    const resp = reply();
    // "b" and "d" have other keys and "c" has no category, so only "a" and "e" remain. Filtering
    // must leave the reply itself complete, which the next line checks.
    expect(campaignsToShow(resp, false).map((c) => c.id)).toEqual(['a', 'e']);
    expect(resp.getCampaignList()).toHaveLength(5);
  });

  it('a customer sees them sorted by key, descending, those without a key last', () => {
    const resp = reply();
    // Descending by key gives SALES, GENERAL, CUSTOMER, so "b", then "a" and "e", then "d". "a"
    // and "e" share a key and keep their reply order; "c" has no key and goes last.
    expect(campaignsToShow(resp, true).map((c) => c.id)).toEqual(['b', 'a', 'e', 'd', 'c']);
    // sorted in place, so "see all" lists the same order
    expect(resp.getCampaignList().map((c) => c?.id)).toEqual(['b', 'a', 'e', 'd', 'c']);
  });

  it('a guest whose campaigns are all of other kinds gets no section', () => {
    const resp = CampaignsResp.fromJson({ status: 'Success', data: { campaigns: [{ id: 'x', campaignCategory: { key: 'SALES' } }] } });
    // The empty result is what makes CampaignSection draw nothing, heading included.
    expect(campaignsToShow(resp, false)).toEqual([]);
  });
});

describe('the stored credits', () => {
  it('are shown to their customer only, never to the next one on the phone', async () => {
    await signedInWithCredits();
    const first = start();
    // Read straight after start() without a flush, so the credits come from storage and not from a
    // reply.
    expect(first.credits?.map((c) => c?.id)).toEqual(['PLV-1']);
    first.end();

    // Session, storage and server reply all switch to the second customer, while the first one's
    // financing reply stays stored. The state therefore has to compare the owner, not just look
    // for a stored reply.
    session.setCustomer(Customer.fromJson({ id: 'mehmet' }));
    void StorageUtil.saveCustomer(Customer.fromJson({ id: 'mehmet' }));
    api.on('GET customers/self', ok({ customer: { id: 'mehmet' } }));
    const next = start();
    await flush(20);
    expect(next.credits).toBeUndefined();
    expect(api.lines()).not.toContain('GET palvo/credits/customers/self');
  });
});

describe('the pages the tab opens', () => {
  // Having content is what sends an announcement to its detail page; one without it follows its
  // action type instead.
  const withContent = CustomNotificationSummaries.fromJson({ id: 7, title: 'Duyuru', content: '<p>Metin</p>' });

  // Each row gives a label, the action, the expected page, a reader for the page's parameters and
  // the value it should return. The first row expects "k2" although it has no category and a
  // guest's section would leave it out: the list page gets the whole reply.
  it.each<[string, (s: VelmoraScreenState) => void, string, (params: any) => unknown, unknown]>([
    ['"see all" of the campaigns: the whole last reply', (s) => s.goToCampaignListScreen(), 'CampaignListScreen', (p) => p.campaigns.map((c: Campaign) => c.id), ['k1', 'k2']],
    ['"see all" of the news', (s) => s.goToNewsListScreen(), 'NewsListScreen', (p) => p.news.map((n: News) => n.id), ['n1']],
    ['a news tile', (s) => s.goToNewsDetail(s.news()[0]!), 'NewsDetailScreen', (p) => p.news.title, 'Haber'],
    ['a campaign page', (s) => s.openCampaign('CampaignDetailScreen', Campaign.fromJson({ id: 'k2' })), 'CampaignDetailScreen', (p) => p.campaign.id, 'k2'],
    ['the loyalty campaign, without a vehicle', (s) => s.openCampaign('LoyaltyDetailScreen', Campaign.fromJson({ id: 'loyal' })), 'LoyaltyDetailScreen', (p) => [p.campaign.id, p.vehicle], ['loyal', undefined]],
    ['an announcement with content', (s) => s.reDirect(withContent), 'CustomerCustomNotificationDetailScreen', (p) => p.notification.id, 7],
  ])('%s', async (_label, open, page, read, expected) => {
    // Registered before start(), so the first load already brings both campaigns.
    api.on('GET campaigns/customers/self', ok({ campaigns: [{ id: 'k1', campaignCategory: { key: 'GENERAL' } }, { id: 'k2' }] }));
    const nav = installMemoryNavigator('HomeScreen');
    const state = start();
    await flush(20);
    open(state);
    expect(nav.names()).toEqual(['HomeScreen', page]);
    expect(read(nav.topParams())).toEqual(expected);
  });

  it('an announcement without content follows its action at once', async () => {
    const nav = installMemoryNavigator('HomeScreen');
    // Called without waiting for any load, since the redirect needs only the announcement itself.
    // The news page then gets loadAll and no list.
    start().reDirect(CustomNotificationSummaries.fromJson({ id: 8, customNotificationActionType: { name: 'APP_REDIRECT' }, notificationType: { name: 'news' } }));
    expect(nav.names()).toEqual(['HomeScreen', 'NewsListScreen']);
    expect(nav.topParams()).toEqual({ loadAll: true });
  });

  it('after the first frame the pending notification opens, once, with its read mark left to the opened page', async () => {
    const nav = installMemoryNavigator('HomeScreen');
    // The pending notification has to be in the session before the first frame is reported,
    // because onFirstFrame looks for it there.
    session.setNotification(NotificationSummaries.fromJson({ id: 'm1', notificationType: { name: 'campaign_detail' }, notificationActionType: { type: 'LINK_IN' }, campaign: { id: 'k2' } }));
    const state = start();
    state.onFirstFrame();
    // The second call must not push another page; the stack check below would show a third name.
    state.onFirstFrame();
    expect(nav.names()).toEqual(['HomeScreen', 'CampaignListScreen']);
    expect(nav.topParams()).toEqual({ loadAll: true, campaignId: 'k2' });
    expect(session.setMarkAsRead).toBe(true);
    // The notification stays in the session with the mark flag set, so the opened page can still
    // find it and mark it as read.
    expect(session.setNotificationSummaries?.id).toBe('m1');
  });
});
