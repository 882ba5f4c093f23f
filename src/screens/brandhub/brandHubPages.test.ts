/*
 * Exercises the states behind the campaign, news and loyalty pages directly, without rendering a
 * component. `start` runs a state with its route parameters, and the tests then read its fields,
 * the requests logged by the fake api, the page names on the memory navigator and the pop-ups in
 * the dialog store. Api answers, storage and session values have to be set before `start`, because
 * the states read them as they open. Replies and follow-up steps arrive asynchronously, so most
 * checks come after a `flush`.
 */
import { ActionType } from '../../models/response/actionType';
import { Campaign, CampaignsResp } from '../../models/response/campaign';
import { News } from '../../models/response/news';
import { NotificationSummaries } from '../../models/response/notification';
import { Vehicle } from '../../models/response/vehicle';
import { setLocale, t } from '../../i18n';
import { browser } from '../../platform/browser/fake';
import { AppNavigator } from '../../routes/AppNavigator';
import { installMemoryNavigator, type MemoryNavigator } from '../../testing/memoryNavigator';
import { session } from '../../utils/session/session';
import { StorageUtil } from '../../utils/managers/StorageUtil';
import { dialogStore } from '../../widgets/dialogs/dialogStore';
import type { BasePageState } from '../base/BasePageState';
import { CampaignDetailScreenState, NOT_FOUND_FALLBACK_MS } from './CampaignDetailScreenState';
import { CampaignListScreenState } from './CampaignListScreenState';
import { explanationText, cardDiscount } from './content/loyaltyTexts';
import { LoyaltyDetailScreenState } from './LoyaltyDetailScreenState';
import { NewsDetailScreenState } from './NewsDetailScreenState';
import { NewsListScreenState } from './NewsListScreenState';
import { FakeApi, flush, ok, refused } from './testing/fakeApi';

/**
 * `extra` is spread last, so a test can add fields or override the title and address given here.
 */
const campaign = (id: string, extra: object = {}) => Campaign.fromJson({ id, title: `Kampanya ${id}`, contentUrl: `https://k.example/${id}.html`, ...extra });
/**
 * Reads `api` at the moment of the call, so it reports the requests of the running test, whichever
 * notification they concern.
 */
const marks = () => api.lines().filter((l) => l.startsWith('PATCH notifications/'));

let api: FakeApi;
let nav: MemoryNavigator;
/**
 * Every state begun through `start`, kept so that the clean-up can end it.
 */
const states: BasePageState<any>[] = [];

function start<S extends BasePageState<any>>(state: S, props: S['props']): S {
  // Registered before it starts, so a state that throws while starting is still ended after the
  // test.
  states.push(state);
  return state.start(props);
}

/** A notification held for the next screen that marks on open. */
function heldNotification(): void {
  session.holdNotification(NotificationSummaries.fromJson({ id: 'm9', notificationCustomerId: 'nc9' }));
  // The permission goes with the held notification; the tests that expect a mark set both before
  // the page starts.
  session.allowReadMark(true);
}

// The default answers: two campaigns, two news items and an accepted read mark. A test that needs
// another reply registers the same route again before it starts its state.
beforeEach(async () => {
  api = new FakeApi()
    .on('GET campaigns/customers/self', ok({ campaigns: [campaign('k1'), campaign('k2')] }))
    .on('GET news/customers/self', ok({ news: [{ id: 'h1', title: 'Haber 1' }, { id: 'h2', title: 'Haber 2' }] }))
    .on('PATCH notifications/m9/customers/self', ok(null));
  api.install();
  nav = installMemoryNavigator('HomeScreen');
  // Storage is awaited here because tests read it synchronously later, as with
  // `loadDashboardVehicleId()`.
  await StorageUtil.getInstance();
});

afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its content, so no state is ended a
  // second time after the next test.
  for (const s of states.splice(0)) s.end();
  // The look-up tests switch to fake timers. The real clock returns before the awaits below, which
  // could otherwise wait on a clock nobody advances.
  jest.useRealTimers();
  // One loyalty test switches to English, and the texts compared through `t` depend on the locale.
  await setLocale('tr-TR');
  await flush();
});

describe('the campaign and news lists', () => {
  // Each row gives the list's state, its parameters, the route it fetches, the detail page and the
  // id to look for. Both lists must follow the same rules, so a change to one that breaks the
  // other shows up here.
  it.each([
    ['campaigns', () => new CampaignListScreenState(), (id?: string) => ({ loadAll: true, campaignId: id }), 'campaigns/customers/self', 'CampaignDetailScreen', 'k2'],
    ['news', () => new NewsListScreenState(), (id?: string) => ({ loadAll: true, newsId: id }), 'news/customers/self', 'NewsDetailScreen', 'h2'],
  ] as const)('%s in load-all mode with an id: one fetch, exactly one detail on top, marked by the detail', async (_kind, make, params, path, detail, id) => {
    // the same item twice in the reply still opens one page
    const body = path.startsWith('campaigns')
      ? { campaigns: [campaign('k1'), campaign('k2'), campaign('k2')] }
      : { news: [{ id: 'h1' }, { id: 'h2' }, { id: 'h2' }] };
    // Replaces the default answer with one that holds the wanted item twice. Opening a page per
    // match would leave two details on the stack.
    api.on(`GET ${path}`, ok(body));
    heldNotification();
    start(make(), params(id));
    await flush();
    expect(api.lines().filter((l) => l === `GET ${path}`)).toHaveLength(1);
    expect(nav.names()).toEqual(['HomeScreen', detail]);
    // The campaign row passes its item as `campaign` and the news row as `news`, so whichever is
    // present is compared.
    const shown = nav.topParams() as { campaign?: Campaign; news?: News };
    expect((shown.campaign ?? shown.news)?.id).toBe(id);
    // Only the list's state runs here; the detail is just a name on the navigator. No mark
    // therefore means that the list left the held notification for the detail to use.
    expect(marks()).toEqual([]);
  });

  // The last column is the number of read marks expected. An id that is not found leaves the
  // notification unmarked although no detail opens, while a list opened without an id is itself
  // the page the notification led to.
  it.each([
    ['an id the reply does not hold', 'k404', 0],
    ['the id ""', '', 1],
    ['no id', undefined, 1],
  ])('load-all with %s shows all, opens nothing; marks the notification only without an id', async (_label, id, marked) => {
    heldNotification();
    const state = start(new CampaignListScreenState(), { loadAll: true, campaignId: id });
    await flush();
    expect(state.campaigns.map((c) => c.id)).toEqual(['k1', 'k2']);
    expect(nav.names()).toEqual(['HomeScreen']);
    expect(marks()).toHaveLength(marked);
  });

  it.each([
    ['campaigns', 'refused', () => new CampaignListScreenState(), 'campaigns/customers/self', refused('Kampanyalar alınamadı'), 'Kampanyalar alınamadı'],
    ['campaigns', 'failed', () => new CampaignListScreenState(), 'campaigns/customers/self', { status: 500, body: {} }, null],
    ['news', 'refused', () => new NewsListScreenState(), 'news/customers/self', refused('Haberler alınamadı'), 'Haberler alınamadı'],
    ['news', 'failed', () => new NewsListScreenState(), 'news/customers/self', { status: 500, body: {} }, null],
  ] as const)('%s in load-all mode, %s: loading until the reply, then one pop-up and no "none" text', async (_kind, _how, make, path, reply, message) => {
    api.on(`GET ${path}`, reply);
    // Holding the reply makes the time before it observable: neither settled nor failed, so the
    // page can tell loading from an empty result.
    api.hold = true;
    const state = start(make(), { loadAll: true });
    await flush();
    expect([state.list.isSettled, state.list.loadFailed]).toEqual([false, false]);
    api.releaseOne();
    await flush();
    expect(api.lines().filter((l) => l === `GET ${path}`)).toHaveLength(1);
    // A failed load is settled too. `loadFailed` is what separates it from a reply without items,
    // and so keeps the "none" text away.
    expect([state.list.isSettled, state.list.loadFailed]).toEqual([true, true]);
    const popups = dialogStore.all();
    // A refusal shows the server's own message; a 500 has none, so its `null` row expects the
    // general text. Both use the "warning" title, unlike the campaign code's failure further down.
    expect(popups.map((p) => (p.element.props as { title: string; message: string }).message)).toEqual([message ?? t('unexpected_error')]);
    expect((popups[0]!.element.props as { title: string }).title).toBe(t('warning'));
  });

  it("pulling down replaces the brand tab's list with the server's, in its order; a failure keeps it", async () => {
    const state = start(new NewsListScreenState(), { news: [News.fromJson({ id: 'h9' })] });
    await flush();
    // A list handed over by the brand tab is shown as it is; only pulling down asks the server.
    expect(api.lines()).not.toContain('GET news/customers/self');
    await state.list.refresh();
    expect([state.news.map((n) => n.id), state.list.isRefreshing]).toEqual([['h1', 'h2'], false]);

    // First a refusal, then a server failure. Each keeps h1 and h2, ends the refresh indicator and
    // stays silent, whereas the first load in load-all mode opens a pop-up.
    api.on('GET news/customers/self', refused('Haberler alınamadı'));
    await state.list.refresh();
    api.on('GET news/customers/self', { status: 500, body: {} });
    await state.list.refresh();
    expect([state.news.map((n) => n.id), state.list.isRefreshing]).toEqual([['h1', 'h2'], false]);
    expect(dialogStore.all()).toEqual([]);
  });
});

describe('the campaign detail', () => {
  // The campaigns pass through JSON on their way in, so the look-up works on parsed copies, not on
  // the objects the test built.
  const stored = (...list: Campaign[]) => StorageUtil.saveCampaignsResp(CampaignsResp.fromJson({ status: 'Success', data: { campaigns: list.map((c) => c.toJson()) } }));

  it('opened with an id held once among the stored campaigns shows it, with no list', async () => {
    await stored(campaign('k1'), campaign('k2', { title: 'Bulunan' }));
    const state = start(new CampaignDetailScreenState(), { campaignId: 'k2' });
    // Waits on the real clock until 20 ms past the fallback delay. A fallback that was still armed
    // after a hit would have pushed the list by then.
    await new Promise((r) => setTimeout(r, NOT_FOUND_FALLBACK_MS + 20));
    expect(state.campaign?.title).toBe('Bulunan');
    expect(nav.names()).toEqual(['HomeScreen']);
  });

  // A campaign stored twice counts as a miss just like an absent one: the look-up accepts an id
  // only when it is held exactly once.
  it.each([
    ['not stored at all', [], 'k2'],
    ['missing from the stored list', [campaign('k1')], 'k2'],
    ['stored twice', [campaign('k2'), campaign('k2')], 'k2'],
    ['the id ""', [campaign('k1')], ''],
  ])('a look-up miss (%s) opens the list in load-all mode with the same id after 100 ms', async (_label, list, id) => {
    await stored(...list);
    // Fake timers start only after storage has been awaited, so that the saving itself does not
    // depend on a stopped clock.
    jest.useFakeTimers();
    // A campaign is passed along with the id, yet none is shown: once an id is given, the look-up
    // decides and the passed campaign is no substitute.
    const state = start(new CampaignDetailScreenState(), { campaign: campaign('given'), campaignId: id });
    expect(state.campaign).toBeUndefined();
    // One millisecond short of the delay nothing may have opened; the next one pushes the list.
    // The pair pins the delay from both sides.
    jest.advanceTimersByTime(NOT_FOUND_FALLBACK_MS - 1);
    expect(nav.names()).toEqual(['HomeScreen']);
    jest.advanceTimersByTime(1);
    expect(nav.names()).toEqual(['HomeScreen', 'CampaignListScreen']);
    // The id travels on, so the list can fetch everything and open the matching detail itself.
    expect(nav.topParams()).toEqual({ loadAll: true, campaignId: id });
  });

  it('the code button goes loading, then the code stands in its place; a second tap sends nothing', async () => {
    api.on('GET customers/self/campaigncode/k1', ok({ campaigncode: 'VLM-4F2A9C' }));
    // The held reply keeps the first request pending while the second tap arrives, which tests the
    // loading guard.
    api.hold = true;
    const state = start(new CampaignDetailScreenState(), { campaign: campaign('k1', { isCampaignCodeActive: true }) });
    state.srGetCampaignCode();
    state.srGetCampaignCode();
    await flush();
    expect([state.isCodeLoading, state.campaignCode]).toEqual([true, undefined]);
    api.releaseOne();
    await flush();
    expect([state.isCodeLoading, state.campaignCode]).toEqual([false, 'VLM-4F2A9C']);
    // The third tap comes when loading is over and the code is there, so a guard on the loading
    // flag alone would let it through. The log must show one request for all three taps.
    state.srGetCampaignCode();
    await flush();
    expect(api.lines().filter((l) => l.startsWith('GET customers/self/campaigncode/'))).toEqual(['GET customers/self/campaigncode/k1']);
  });

  it.each([
    ['a refusal: "warning" with its message', refused('Bu kampanyanın kodları tükendi.'), 'warning', 'Bu kampanyanın kodları tükendi.'],
    ['a server failure: "error" with "unexpected_error"', { status: 500, body: { status: 'Fail' } }, 'error', null],
  ])('%s; the button comes back', async (_label, reply, title, message) => {
    api.on('GET customers/self/campaigncode/k1', reply);
    const state = start(new CampaignDetailScreenState(), { campaign: campaign('k1', { isCampaignCodeActive: true }) });
    state.srGetCampaignCode();
    await flush();
    // Filtered by widget name, so the count covers error pop-ups only.
    const popups = dialogStore.all().filter((d) => d.name === 'ErrorPopupWidget');
    expect(popups).toHaveLength(1);
    const props = popups[0]!.element.props as { title: string; message: string };
    expect([props.title, props.message]).toEqual([t(title as 'warning' | 'error'), message ?? t('unexpected_error')]);
    // Loading is off and no code is set, the same pair as before the first tap, so the customer
    // can try again.
    expect([state.isCodeLoading, state.campaignCode]).toEqual([false, undefined]);
  });

  it('marks the held notification read when it opens, once', async () => {
    heldNotification();
    // Two states open one after the other with a single held notification. The first uses it up
    // and the second finds nothing to mark, hence one PATCH.
    start(new CampaignDetailScreenState(), { campaign: campaign('k1') });
    start(new CampaignDetailScreenState(), { campaign: campaign('k1') });
    await flush();
    expect(marks()).toEqual(['PATCH notifications/m9/customers/self']);
  });
});

describe('the action button of a campaign or a news item', () => {
  // Without a second argument `navigationLink` is undefined, which gives the row for a navigation
  // action that has no target.
  const action = (type: string, navigationLink?: string) => ActionType.fromJson({ type, navigationLink });
  const url = 'https://www.velmora.example.com.tr/kampanya';

  // An expectation left out is checked as well: no `page` means the stack is still only the home
  // page, and no `tab` means the browser was not opened. The rows marked "nothing" use `{}` for
  // both.
  it.each<[string, ActionType | undefined, { page?: string; params?: object; tab?: string }]>([
    ['LINK_IN: the web page of its address', action('LINK_IN'), { page: 'WebViewScreen', params: { url } }],
    ['LINK_OUT: the browser tab', action('LINK_OUT'), { tab: url }],
    ['NAVIGATION createServiceAppointment', action('NAVIGATION', 'createServiceAppointment'), { page: 'ServiceAppointmentScreen' }],
    ['NAVIGATION testDrive', action('NAVIGATION', 'testDrive'), { page: 'VehicleTestDriveScreen' }],
    ['NAVIGATION accessories: nothing', action('NAVIGATION', 'accessories'), {}],
    ['NAVIGATION without a link: nothing', action('NAVIGATION'), {}],
    ['an unknown type: nothing', action('PHONE_CALL'), {}],
    ['no action type: nothing', undefined, {}],
  ])('%s', async (_label, actionType, expected) => {
    // The same action is given to both models under their own keys, `campaignActionType` and
    // `newActionType`, because the two pages must react alike.
    const c = start(new CampaignDetailScreenState(), { campaign: campaign('k1', { actionUrl: url, campaignActionType: actionType?.toJson() }) });
    const n = start(new NewsDetailScreenState(), { news: News.fromJson({ id: 'h1', actionUrl: url, newActionType: actionType?.toJson() }) });
    for (const state of [c, n]) {
      state.buttonNavigation();
      await flush();
      expect(nav.names()).toEqual(expected.page ? ['HomeScreen', expected.page] : ['HomeScreen']);
      if (expected.params) expect(nav.topParams()).toEqual(expected.params);
      expect(browser.tabs.map((tab) => tab.url)).toEqual(expected.tab ? [expected.tab] : []);
      // A fresh navigator and an emptied tab list let the news state start from the same point as
      // the campaign state. The tab array is cleared in place because it belongs to the shared
      // browser fake.
      nav = installMemoryNavigator('HomeScreen');
      browser.tabs.length = 0;
    }
  });

  // The middle column is what the appointment page returns on closing: a result name followed by a
  // message, or undefined when the customer simply goes back.
  it.each([
    ['"notFoundVehicle": the add-a-vehicle pop-up', ['notFoundVehicle', ''], 'ShowLoginPopupWidget'],
    ['"unexpectedError": the error pop-up', ['unexpectedError', 'Servis şu an yanıt vermiyor'], 'ErrorPopupWidget'],
    ['going back: nothing', undefined, null],
  ])('the appointment flow closing with %s', async (_label, result, popup) => {
    const state = start(new NewsDetailScreenState(), {
      news: News.fromJson({ id: 'h1', newActionType: { type: 'NAVIGATION', navigationLink: 'createServiceAppointment' } }),
    });
    state.buttonNavigation();
    // The pop follows the tap with no `flush` between, so it relies on the page being pushed
    // synchronously. The `flush` after it lets the state receive the result and open its pop-up.
    AppNavigator.pop(result);
    await flush();
    expect(dialogStore.all().map((d) => d.name)).toEqual(popup ? [popup] : []);
  });
});

describe('the loyalty page', () => {
  // The default 12.9 has a fraction on purpose, so the tests can tell cutting it off (12) from
  // rounding (13).
  const loyal = (id: string, discount = 12.9) => Vehicle.fromJson({ id, plate: '34ABC123', modelName: 'Teros', isLoyal: true, loyaltyDiscount: discount });
  const loyaltyCampaign = () =>
    Campaign.fromJson({ title: 'Velmora Avantajı', detail: 'Servis işçiliğinde {} indirim', vehicles: [loyal('v1').toJson(), loyal('v2', 7.5).toJson()] });

  // The last two columns are the vehicle shown and the id stored afterwards. With "v7" stored and
  // v1 and v2 loyal, nothing matches, so the first one, v1, is shown and saved. With v5 passed in,
  // v5 is shown and "v7" stays stored.
  it.each<[string, string, Vehicle | undefined, string, string]>([
    ['the stored id matches a loyal vehicle', 'v2', undefined, 'v2', 'v2'],
    ['the stored id matches none', 'v7', undefined, 'v1', 'v1'],
    ['no stored id', '', undefined, 'v1', 'v1'],
    ['a vehicle is given: shown, nothing saved', 'v7', loyal('v5'), 'v5', 'v7'],
  ])('%s', async (_label, storedId, vehicle, shown, savedAfter) => {
    // Stored before the state starts, since the choice of vehicle depends on it.
    await StorageUtil.saveDashboardVehicleId(storedId);
    const state = start(new LoyaltyDetailScreenState(), { campaign: loyaltyCampaign(), vehicle });
    await flush();
    expect(state.vehicle?.id).toBe(shown);
    expect(StorageUtil.loadDashboardVehicleId()).toBe(savedAfter);
  });

  it.each([
    ['no stored loyalty campaign', undefined],
    ['a loyalty campaign without vehicles', Campaign.fromJson({ title: 'Velmora Avantajı', detail: '{}', vehicles: [] })],
  ])('%s shows the page without a card and keeps the appointment button', async (_label, c) => {
    const state = start(new LoyaltyDetailScreenState(), { campaign: c });
    // The second row's detail text holds a placeholder, yet there is no explanation: without a
    // vehicle there is no discount to put into it.
    expect([state.vehicle, state.explanation]).toEqual([undefined, undefined]);
    state.onAppointment();
    expect(dialogStore.top()?.name).toBe('ShowLoginPopupWidget');
  });

  // Turkish puts the sign before the number, with a space in the running text ("% 12") and without
  // one on the card ("%12 "); English puts it after. The third row shows that every placeholder is
  // filled, not just the first. The card text ends in a space, which belongs to the expected
  // value.
  it.each([
    ['tr', 'Servis işçiliğinde {} indirim', 12, 'Servis işçiliğinde % 12 indirim', '%12 '],
    ['en', '{} off the labour', 12, '12% off the labour', '12% '],
    ['tr', '{} ve yine {}', 7, '% 7 ve yine % 7', '%7 '],
    ['en', 'no placeholder', 7, 'no placeholder', '7% '],
  ])('the discount texts in %s: "%s"', (language, detail, n, explanation, card) => {
    expect([explanationText(detail, n, language), cardDiscount(n, language)]).toEqual([explanation, card]);
  });

  it('shows the whole part of the discount in the language of the moment', async () => {
    await setLocale('en-US');
    const state = start(new LoyaltyDetailScreenState(), { campaign: loyaltyCampaign() });
    // The sentence comes from the campaign and stays Turkish; only the percentage follows the
    // locale. The first loyal vehicle's 12.9 is cut to 12, giving "12%".
    expect(state.explanation).toBe('Servis işçiliğinde 12% indirim');
  });

  it('a guest gets the login pop-up; a customer the appointment request, and its "notFoundVehicle" pop-up', async () => {
    const guest = start(new LoyaltyDetailScreenState(), { campaign: loyaltyCampaign() });
    guest.onAppointment();
    expect(nav.names()).toEqual(['HomeScreen']);
    expect(dialogStore.top()?.name).toBe('ShowLoginPopupWidget');
    // Closes the guest's pop-up, so that the top dialog read at the end can only be the one opened
    // after the appointment flow.
    dialogStore.handleBack();

    // From here on the session counts as signed in. The customer's page is a second state, started
    // after the switch.
    session.setCustomerType('0');
    const customer = start(new LoyaltyDetailScreenState(), { campaign: loyaltyCampaign() });
    customer.onAppointment();
    expect(nav.names()).toEqual(['HomeScreen', 'ServiceAppointmentScreen']);
    AppNavigator.pop(['notFoundVehicle', '']);
    await flush();
    // The pop-up's button is pressed through its props, as nothing is rendered. The appointment
    // page has already been popped, so the vehicle page lands directly on the home page.
    const props = dialogStore.top()!.element.props as { buttonClick: () => void };
    props.buttonClick();
    expect(nav.names()).toEqual(['HomeScreen', 'WelcomeVehicleScreen']);
  });
});
