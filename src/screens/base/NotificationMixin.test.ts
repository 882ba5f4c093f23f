/*
 * Runs the notification rules on a probe page and checks three effects: the navigation stack, the
 * browser tabs and the PATCH requests that mark a message as read. Two session slots link the
 * steps: the pending message, which navigateFromNotification takes, and the held message, which
 * notificationMarkAsRead sends and clears when the next screen opens. The tables pair a type and
 * an action with the expected target, first for messages, then for announcement cards, which send
 * no mark. The last tests cover the result that the appointment page hands back when it is popped.
 */
import { t } from '../../i18n';
import { CreditData } from '../../models/response/credit';
import { CustomNotificationSummaries } from '../../models/response/customNotification';
import { NotificationSummaries } from '../../models/response/notification';
import { browser } from '../../platform/browser/fake';
import { buildConfig } from '../../platform/buildConfig/fake';
import { AppNavigator } from '../../routes/AppNavigator';
import { installMemoryNavigator, type MemoryNavigator } from '../../testing/memoryNavigator';
import { session } from '../../utils/session/session';
import { StorageUtil } from '../../utils/managers/StorageUtil';
import { dialogStore } from '../../widgets/dialogs/dialogStore';
import { FakeApi, flush, ok } from '../brandhub/testing/fakeApi';
import { BasePageState } from './BasePageState';
import { NotificationMixin } from './NotificationMixin';

/**
 * Has no initState wiring: the tests call the mixin's methods themselves, which lets them choose
 * the moment when an opened screen would run its mark step.
 */
class Probe extends BasePageState<undefined> {
  readonly notifications = new NotificationMixin(this);
}

/**
 * Read while the module loads, because the row tables below are built then and need the value; it
 * must stay above them.
 */
const MODELS = buildConfig.settings().modelsPageUrl;
/**
 * Despite its name, the session member is read here as a value, the message waiting for its read
 * mark. The wrapper is a function so that each check sees the current value.
 */
const held = () => session.setNotificationSummaries;

let api: FakeApi;
let nav: MemoryNavigator;
const states: Probe[] = [];

/**
 * Each started state is recorded so that afterEach can end it. One test may use several: the first
 * navigates, the next stands for the screen that opened.
 */
function probe(): Probe {
  const s = new Probe().start(undefined);
  states.push(s);
  return s;
}

/**
 * Counts any PATCH as a read mark, which holds as long as the mark is the only PATCH these rules
 * send.
 */
const marks = () => api.log.filter((r) => r.method === 'PATCH');

/** A message of this type and action, id "m1" unless the fields say otherwise. */
const message = (type: string | null, action: string | null, fields: object = {}) =>
  NotificationSummaries.fromJson({
    id: 'm1',
    notificationCustomerId: 'nc1',
    url: 'https://duyuru.example/a',
    ...(type === null ? {} : { notificationType: { name: type } }),
    ...(action === null ? {} : { notificationActionType: { type: action } }),
    ...fields,
  });

/**
 * The campaign, the news and the message itself have different addresses, so the address that was
 * opened tells which of them the rule chose.
 */
const campaign = { id: 'k7', actionUrl: 'https://kampanya.example/k7' };
const news = { id: 'h3', actionUrl: 'https://haber.example/h3' };

/**
 * Null means the stack stays as it was. With alone, the page replaces the whole stack instead of
 * going on top of it. Leaving out params means the page must be opened without any.
 */
type Opens = { page: string; params?: object; alone?: boolean } | null;
/** The last column: marked at once by the rule itself, or only by the next screen that opens. */
type Row = [string, NotificationSummaries, Opens, string | null, 'now' | 'on open'];

/**
 * The 'now' rows either open the browser or replace the stack, but the reverse does not hold: a
 * LINK_OUT without a type opens the browser and still waits for the next screen. A missing
 * campaign is also treated in two ways: LINK_IN passes campaignId '' to the list, while
 * APP_REDIRECT opens the list with no campaignId at all. Rows that lead nowhere are 'on open' too,
 * since the message stays held.
 */
const MESSAGE_ROWS: Row[] = [
  ['no type, LINK_IN: the web page of the first address', message(null, 'LINK_IN', { campaign }), { page: 'WebViewScreen', params: { url: campaign.actionUrl } }, null, 'on open'],
  ['no type, LINK_OUT: the browser, no mark of its own', message(null, 'LINK_OUT'), null, 'https://duyuru.example/a', 'on open'],
  ['no type, other action: nothing', message(null, 'APP_REDIRECT'), null, null, 'on open'],
  ['campaign', message('campaign', null), { page: 'CampaignListScreen', params: { loadAll: true } }, null, 'on open'],
  ['campaign_detail LINK_IN', message('campaign_detail', 'LINK_IN', { campaign }), { page: 'CampaignListScreen', params: { loadAll: true, campaignId: 'k7' } }, null, 'on open'],
  ['campaign_detail LINK_IN without a campaign', message('campaign_detail', 'LINK_IN'), { page: 'CampaignListScreen', params: { loadAll: true, campaignId: '' } }, null, 'on open'],
  ['campaign_detail LINK_OUT', message('campaign_detail', 'LINK_OUT', { campaign }), null, campaign.actionUrl, 'now'],
  ['campaign_detail APP_REDIRECT with a campaign', message('campaign_detail', 'APP_REDIRECT', { campaign }), { page: 'CampaignDetailScreen', params: { campaignId: 'k7' } }, null, 'on open'],
  ['campaign_detail APP_REDIRECT without one', message('campaign_detail', 'APP_REDIRECT'), { page: 'CampaignListScreen', params: { loadAll: true } }, null, 'on open'],
  ['campaign_detail, other action', message('campaign_detail', null, { campaign }), null, null, 'on open'],
  ['news', message('news', 'LINK_OUT'), { page: 'NewsListScreen', params: { loadAll: true } }, null, 'on open'],
  ['news_detail LINK_IN', message('news_detail', 'LINK_IN', { news }), { page: 'NewsListScreen', params: { loadAll: true, newsId: 'h3' } }, null, 'on open'],
  ['news_detail LINK_OUT', message('news_detail', 'LINK_OUT', { news }), null, news.actionUrl, 'now'],
  ['news_detail APP_REDIRECT', message('news_detail', 'APP_REDIRECT', { news }), { page: 'NewsListScreen', params: { loadAll: true, newsId: 'h3' } }, null, 'on open'],
  ['my_vehicles: the vehicle tab alone on the stack', message('my_vehicles', null), { page: 'HomeScreen', params: { initialIndex: 1 }, alone: true }, null, 'now'],
  ['service_appointment', message('service_appointment', null), { page: 'ServiceAppointmentScreen' }, null, 'on open'],
  ['test_drive', message('test_drive', null), { page: 'VehicleTestDriveScreen' }, null, 'on open'],
  ['palvo_credit_application', message('palvo_credit_application', null), { page: 'CreditApplicationScreen' }, null, 'on open'],
  ['palvo_credit without a financing session', message('palvo_credit', null), { page: 'CreditLoginScreen' }, null, 'on open'],
  ['accessories', message('accessories', 'APP_REDIRECT'), null, null, 'on open'],
  ['show_velmora_models', message('show_velmora_models', null), null, MODELS, 'now'],
  ['contact_screen: the contact tab alone on the stack', message('contact_screen', null), { page: 'HomeScreen', params: { initialIndex: 4 }, alone: true }, null, 'now'],
  ['my_messages', message('my_messages', null), { page: 'MessageListScreen' }, null, 'on open'],
  ['my_profile', message('my_profile', null), { page: 'UserProfileScreen' }, null, 'on open'],
  ['ticket_comment', message('ticket_comment', null), { page: 'ComplaintTrackingScreen' }, null, 'on open'],
  ['ticket_status_update', message('ticket_status_update', null), { page: 'ComplaintTrackingScreen' }, null, 'on open'],
  ['radio_code: the page loads its vehicles', message('radio_code', null), { page: 'VehicleRadioCodeScreen' }, null, 'on open'],
  ['announcement LINK_IN: the message address', message('announcement', 'LINK_IN'), { page: 'WebViewScreen', params: { url: 'https://duyuru.example/a' } }, null, 'on open'],
  ['announcement LINK_OUT', message('announcement', 'LINK_OUT'), null, 'https://duyuru.example/a', 'now'],
  ['announcement, other action', message('announcement', 'APP_REDIRECT'), null, null, 'on open'],
  ['a type this app does not know', message('brand_new_type', 'LINK_IN'), null, null, 'on open'],
];

beforeEach(async () => {
  // The route carries the id "m1", the default of message(), so a row that changes the id would
  // need its own reply.
  api = new FakeApi().on('PATCH notifications/m1/customers/self', ok(null));
  api.install();
  // Two screens to begin with, so that a push (three names) and a replaced stack (one name) cannot
  // be confused, even when the target is HomeScreen itself.
  nav = installMemoryNavigator('HomeScreen', 'VehicleDetailScreen');
  // Awaited here because the storage is read synchronously later, in the dashboard vehicle test.
  await StorageUtil.getInstance();
});

afterEach(async () => {
  // splice(0) empties the shared list and returns what it held, so a state is ended once and is
  // not carried into the next test.
  for (const s of states.splice(0)) s.end();
  await flush();
});

function expectOpened(opens: Opens): void {
  const routes = nav.routes();
  if (!opens) {
    expect(nav.names()).toEqual(['HomeScreen', 'VehicleDetailScreen']);
    return;
  }
  // Compares the whole stack, not only its top. For "campaign" it must be the two starting screens
  // plus CampaignListScreen; for "my_vehicles" just HomeScreen, so an old HomeScreen left below
  // would fail.
  expect(nav.names()).toEqual(opens.alone ? [opens.page] : ['HomeScreen', 'VehicleDetailScreen', opens.page]);
  expect(routes[routes.length - 1]!.params).toEqual(opens.params);
}

describe('a pending message', () => {
  // Each row runs in two stages. First the message is opened with marking on, and target and marks
  // are checked; then a second probe plays the opened screen. A 'now' row therefore goes from 1
  // mark to 2, an 'on open' row from 0 to 1.
  it.each(MESSAGE_ROWS)('%s', async (_label, n, opens, tab, mark) => {
    session.setNotification(n);
    probe().notifications.navigateFromNotification(true);
    await flush();
    expectOpened(opens);
    expect(browser.tabs.map((x) => x.url)).toEqual(tab ? [tab] : []);
    expect(marks()).toHaveLength(mark === 'now' ? 1 : 0);

    // the screen that opened runs the mark-on-open step
    probe().notifications.notificationMarkAsRead();
    await flush();
    // the held message goes once more, also when it was marked at once or led nowhere
    expect(marks()).toHaveLength(mark === 'now' ? 2 : 1);
    // The body names the customer's copy of the message, nc1, while m1 goes in the path. isOpened
    // is sent as an explicit null.
    expect(marks()[0]!.body).toEqual({ notificationCustomerId: 'nc1', isRead: true, isOpened: null });
    // Sending also releases the message, so a later screen has nothing left to mark.
    expect(held()).toBeNull();
  });

  it('is navigated to once: the second call finds nothing', async () => {
    session.setNotification(message('campaign', null));
    const s = probe();
    s.notifications.navigateFromNotification(true);
    // Called again at once, with no flush between: the first call must have taken the message out
    // of the session synchronously, or the list would be pushed twice.
    s.notifications.navigateFromNotification(true);
    expect(nav.names()).toEqual(['HomeScreen', 'VehicleDetailScreen', 'CampaignListScreen']);
    expect(session.notification).toBeUndefined();
  });

  it('an "announcement" LINK_OUT without an id sends no mark and still opens the browser', async () => {
    // The address to open comes from the message's url, so a missing id stops only the mark, which
    // needs the id for its path.
    session.setNotification(message('announcement', 'LINK_OUT', { id: null }));
    probe().notifications.navigateFromNotification(true);
    await flush();
    expect(browser.tabs.map((x) => x.url)).toEqual(['https://duyuru.example/a']);
    expect(marks()).toEqual([]);
  });

  // navigationRules is given the message directly, so nothing has to be pending in the session.
  // Both calls run on one stack, and slice(2) drops the two starting screens: with one credit held
  // the list opens, with none the login.
  it('"palvo_credit" opens the loan list only when the session holds credits', () => {
    session.setCreditData(CreditData.fromJson({ credits: [{ id: 'PLV-1' }] }));
    probe().notifications.navigationRules(message('palvo_credit', null));
    session.setCreditData(CreditData.fromJson({}));
    probe().notifications.navigationRules(message('palvo_credit', null));
    expect(nav.names().slice(2)).toEqual(['ShowCreditListScreen', 'CreditLoginScreen']);
  });

  it('from the message detail (marking off) the opened screen sends no mark and the message stays held', async () => {
    const n = message('my_messages', null);
    session.setNotification(n);
    probe().notifications.navigateFromNotification(false);
    probe().notifications.notificationMarkAsRead();
    await flush();
    expect(marks()).toEqual([]);
    // toBe checks identity: the very same message object is still held after both calls, not
    // merely an equal one.
    expect(held()).toBe(n);
  });

  // These are the rows whose rule sends the mark itself, so here the marking flag has to be
  // respected inside the rule, not just in the step that runs when a screen opens. The target must
  // not change with the flag.
  it.each(MESSAGE_ROWS.filter((row) => row[4] === 'now'))('from the message detail, %s opens its target and sends no mark', async (_label, n, opens, tab) => {
    session.setNotification(n);
    probe().notifications.navigateFromNotification(false);
    await flush();
    expectOpened(opens);
    expect(browser.tabs.map((x) => x.url)).toEqual(tab ? [tab] : []);
    expect(marks()).toEqual([]);
  });

  it('a failed read mark shows nothing and is not repeated', async () => {
    // Replaces the success reply that beforeEach set for the same route.
    api.on('PATCH notifications/m1/customers/self', { status: 500, body: {} });
    session.setNotification(message('my_profile', null));
    probe().notifications.navigateFromNotification(true);
    probe().notifications.notificationMarkAsRead();
    // Both calls run before the flush, so the single PATCH shows that the first call already stops
    // the second without waiting for the reply. A failed mark is therefore lost rather than
    // retried.
    probe().notifications.notificationMarkAsRead();
    await flush();
    expect(marks()).toHaveLength(1);
    expect(dialogStore.all()).toEqual([]);
  });
});

describe('the link of a message without a type', () => {
  // The first argument fills the announcement inside the message, the second the message around
  // it. This lets a row give the survey an id but no address and still offer a campaign to fall
  // back on.
  const survey = (custom: object, extra: object = {}) =>
    message(null, 'LINK_OUT', { customNotification: { customNotificationType: { name: 'survey' }, ...custom }, ...extra });
  // For a survey, an address ending in /s with id 7 becomes /s/7, and without an id just /s/. If
  // the survey has no address, its id is dropped and the plain campaign address is used. Otherwise
  // the order is announcement, campaign, message; since message() sets an address by default, the
  // last row reaches it only because the other two are absent.
  it.each([
    ['a survey: address, "/" and its id', survey({ actionUrl: 'https://anket.example/s', surveyId: '7' }), 'https://anket.example/s/7'],
    ['a survey without an id ends in "/"', survey({ actionUrl: 'https://anket.example/s' }), 'https://anket.example/s/'],
    ['a survey without an address: the campaign address', survey({ surveyId: '7' }, { campaign }), campaign.actionUrl],
    ['not a survey: the announcement address first', message(null, 'LINK_OUT', { customNotification: { actionUrl: 'https://x.example/c' }, campaign }), 'https://x.example/c'],
    ['then the campaign address', message(null, 'LINK_OUT', { campaign }), campaign.actionUrl],
    ['then the message address', message(null, 'LINK_OUT'), 'https://duyuru.example/a'],
  ])('%s', async (_label, n, url) => {
    probe().notifications.navigationRules(n);
    await flush();
    expect(browser.tabs.map((x) => x.url)).toEqual([url]);
  });

  it('an empty address opens no browser tab', async () => {
    // With the message's own address null and no announcement or campaign, each source in the
    // chain is empty.
    probe().notifications.navigationRules(message(null, 'LINK_OUT', { url: null }));
    await flush();
    expect(browser.tabs).toEqual([]);
  });
});

describe('an announcement card', () => {
  // A card names its action in customNotificationActionType.name, while a message uses
  // notificationActionType.type; mixing up the two shapes gives a card without an action, which
  // goes nowhere.
  const card = (action: string | null, fields: object = {}) =>
    CustomNotificationSummaries.fromJson({
      id: 11,
      actionUrl: 'https://duyuru.example/kart',
      ...(action === null ? {} : { customNotificationActionType: { name: action } }),
      ...fields,
    });
  // For APP_REDIRECT the target comes from notificationType, with the same type names as in the
  // message table.
  const redirect = (type: string) => card('APP_REDIRECT', { notificationType: { name: type } });

  // The action is decided before the type. The last row shows it: its type is "campaign", which
  // opens the list under APP_REDIRECT, but with no action type nothing opens.
  it.each<[string, CustomNotificationSummaries, Opens, string | null]>([
    ['LINK_IN', card('LINK_IN'), { page: 'WebViewScreen', params: { url: 'https://duyuru.example/kart' } }, null],
    ['LINK_OUT', card('LINK_OUT'), null, 'https://duyuru.example/kart'],
    ['a survey', card('LINK_OUT', { customNotificationType: { name: 'survey' }, surveyId: '9' }), null, 'https://duyuru.example/kart/9'],
    ['campaign', redirect('campaign'), { page: 'CampaignListScreen', params: { loadAll: true } }, null],
    ['news', redirect('news'), { page: 'NewsListScreen', params: { loadAll: true } }, null],
    ['my_vehicles', redirect('my_vehicles'), { page: 'HomeScreen', params: { initialIndex: 1 }, alone: true }, null],
    ['service_appointment', redirect('service_appointment'), { page: 'ServiceAppointmentScreen' }, null],
    ['test_drive', redirect('test_drive'), { page: 'VehicleTestDriveScreen' }, null],
    ['palvo_credit_application', redirect('palvo_credit_application'), { page: 'CreditApplicationScreen' }, null],
    ['palvo_credit', redirect('palvo_credit'), { page: 'CreditLoginScreen' }, null],
    ['accessories', redirect('accessories'), null, null],
    ['show_velmora_models', redirect('show_velmora_models'), null, MODELS],
    ['contact_screen', redirect('contact_screen'), { page: 'HomeScreen', params: { initialIndex: 4 }, alone: true }, null],
    ['my_messages', redirect('my_messages'), { page: 'MessageListScreen' }, null],
    ['my_profile', redirect('my_profile'), { page: 'UserProfileScreen' }, null],
    ['ticket_comment', redirect('ticket_comment'), { page: 'ComplaintTrackingScreen' }, null],
    ['ticket_status_update', redirect('ticket_status_update'), { page: 'ComplaintTrackingScreen' }, null],
    ['radio_code', redirect('radio_code'), { page: 'VehicleRadioCodeScreen' }, null],
    ['an unknown screen', redirect('somewhere'), null, null],
    ['no action type', card(null, { notificationType: { name: 'campaign' } }), null, null],
  ])('%s', async (_label, c, opens, tab) => {
    probe().notifications.customNavigationRules(c);
    await flush();
    expectOpened(opens);
    expect(browser.tabs.map((x) => x.url)).toEqual(tab ? [tab] : []);
    // Opening a card sends no read mark, not even for the targets that mark a message at once,
    // such as my_vehicles.
    expect(marks()).toEqual([]);
  });

  // 'v1' is stored beforehand so that the two outcomes differ: 'v9' replaces it, while '' must not
  // wipe it. The card's action is one the rules do not act on, so the vehicle is kept whether or
  // not a screen opens.
  it.each([
    ['a vehicle id is kept as the dashboard vehicle', { id: 'v9' }, 'v9'],
    ['an empty one leaves the stored id alone', { id: '' }, 'v1'],
  ])('%s', async (_label, vehicle, stored) => {
    await StorageUtil.saveDashboardVehicleId('v1');
    probe().notifications.customNavigationRules(card('SOMETHING_ELSE', { vehicle }));
    await flush();
    expect(StorageUtil.loadDashboardVehicleId()).toBe(stored);
    // Two names are the starting stack: keeping the vehicle does not navigate.
    expect(nav.names()).toHaveLength(2);
  });
});

describe('the appointment request opened by a notification', () => {
  // The page answers with a pair, a kind and a text. Leaving with the back key gives undefined
  // instead, and the code that takes the pair apart has to allow for that.
  it.each<[string, unknown, string | null]>([
    ['no vehicle: the add-a-vehicle pop-up', ['notFoundVehicle', ''], 'ShowLoginPopupWidget'],
    ['an error: the error pop-up with its text', ['unexpectedError', 'Servis yanıt vermedi'], 'ErrorPopupWidget'],
    ['back key: nothing', undefined, null],
  ])('%s', async (_label, result, popup) => {
    // Not awaited yet: the promise settles only after the page is popped, so awaiting it here
    // would leave the test hanging.
    const done = probe().notifications.serviceAppointmentScreen();
    expect(nav.names().at(-1)).toBe('ServiceAppointmentScreen');
    AppNavigator.pop(result);
    await done;
    // Looks at the whole list of dialogs, so a second pop-up under the expected one would fail
    // too.
    expect(dialogStore.all().map((d) => d.name)).toEqual(popup ? [popup] : []);
  });

  it('the pop-up button starts the add-a-vehicle flow over it', async () => {
    const done = probe().notifications.serviceAppointmentScreen();
    AppNavigator.pop(['notFoundVehicle', '']);
    await done;
    const props = dialogStore.top()!.element.props as { title: string; text: string; buttonText: string; buttonClick: () => void };
    // The pair's text is empty in this case, so the pop-up takes all its words from the
    // translations.
    expect([props.title, props.text, props.buttonText]).toEqual([t('warning'), t('add_new_vehicle_description'), t('add_new_vehicle_left_button')]);
    props.buttonClick();
    expect(nav.names().at(-1)).toBe('WelcomeVehicleScreen');
    // afterSignUp is false because the flow starts from an appointment, not from a registration.
    expect(nav.topParams()).toEqual({ afterSignUp: false });
  });
});
