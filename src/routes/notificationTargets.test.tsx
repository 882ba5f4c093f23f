// Every page a tapped push notification leads to, opened for real: the launch message goes
// through the push manager, the brand hub of a freshly started home host navigates by it, and
// the pages of the route table render against the sandbox. Each row checks the page and its
// arguments, the stack left behind and the two marks the server gets: "opened" once from the
// push manager, "read" once from the page that opened (or at once for the home-host tabs).
// A guest is navigated the same way: no target page asks a guest to sign in, and those that
// need a customer show the server's refusal, once.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { storeCredentials } from '../../sandbox/routes/store';
import { setUpSandbox } from '../../sandbox/testing';
import { setLocale, t } from '../i18n';
import { CreditResp } from '../models/response/credit';
import { Customer } from '../models/response/customer';
import { NotificationSummaries } from '../models/response/notification';
import { AppProviders, type ProvidersLoader } from '../network/provider/AppProviders';
import { PushNotificationsManager } from '../network/provider/PushNotificationsManager';
import { push } from '../platform/push/fake';
import { NotificationManagement } from '../screens/base/NotificationMixin';
import { loopbackFetchForFile } from '../testing/loopbackFetch';
import { eventually, settle } from '../testing/signInTesting';
import { ResponseDataManager } from '../utils/managers/ResponseDataManager';
import { StorageUtil } from '../utils/managers/StorageUtil';
import { DialogHost } from '../widgets/dialogs/DialogHost';
import { dialogStore } from '../widgets/dialogs/dialogStore';
import { AppNavigator } from './AppNavigator';
import { areas } from './areas';
import { loadApp } from './loadApp';
import { navigationRef } from './navigationRef';
import { screens } from './screens';
import type { RootStackParamList, RouteName } from './types';

loopbackFetchForFile();
const { sandbox } = setUpSandbox({
  openStores: true,
  // the store tab opens its session too
  build: (s) => {
    const store = storeCredentials();
    return { apiBaseUrl: s.apiBaseUrl, storeBaseUrl: s.storeBaseUrl, storeUser: store.user, storePassword: store.password, storeAccessToken: store.accessToken };
  },
});

/** Ayşe Yılmaz owns two vehicles; Mehmet Demir none. */
const AYSE = 'c3b1f0e2-7a41-4d6c-9e25-0b8d4f1a6c01';
const MEHMET = '5e9a27c4-1d3b-4b8f-8a60-7f2c9d0e3b02';
/** A seeded campaign and news item of the sandbox. */
const CAMPAIGN = 'cmp-kis-bakim-2025';
const NEWS = 'news-yeni-solena';
/** The third message of every customer's inbox. */
const MESSAGE_ID = 'bld-3';

const rdm = () => ResponseDataManager.instance;
const Stack = createNativeStackNavigator<RootStackParamList>();

const loadProviders: ProvidersLoader = async () => {
  const app = await loadApp();
  return { store: new app.StoreProvider(), notification: new app.NotificationProvider() };
};

/** The app's stack with every page of the route table, started on the home host. */
function App() {
  return (
    <AppProviders load={loadProviders}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="HomeScreen" screenOptions={{ headerShown: false, animation: 'none' }}>
          {screens.map((s) => (
            <Stack.Screen key={s.name} name={s.name} component={s.component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </AppProviders>
  );
}

/** A customer's session (null: a guest's), as the sign-in leaves it. */
function signIn(customerId: string | null): void {
  StorageUtil.saveToken(sandbox.state.openSession(customerId).token);
  rdm().customerType = customerId ? '0' : '1';
  rdm().customer = customerId ? Customer.fromJson({ id: customerId }) : undefined;
}

/** The inbox message `MESSAGE_ID` of this customer with these navigation fields. */
const message = (customerId: string | null, fields: object) => ({
  id: MESSAGE_ID,
  notificationCustomerId: `bm-${customerId ?? 'misafir'}-3`,
  title: 'Velmora',
  ...fields,
});

/** Starts the app from a tapped push notification carrying this message. */
async function launchFrom(notification: object) {
  push.setLaunchMessage({
    notification: { title: 'Velmora', body: 'Yeni bir bildiriminiz var' },
    data: { notification: JSON.stringify(notification) },
  });
  void PushNotificationsManager.instance.init();
  await act(() => eventually(() => expect(rdm().notification).toBeDefined(), 10_000));
  return renderAsync(<App />);
}

/** The marks the server got for the message, by kind. */
function marks() {
  const bodies = sandbox.requests
    .filter((r) => r.method === 'PATCH' && r.url === `/api/v1/notifications/${MESSAGE_ID}/customers/self`)
    .map((r) => r.body as { notificationCustomerId: unknown; isRead: unknown; isOpened: unknown });
  return { opened: bodies.filter((b) => b.isOpened === true), read: bodies.filter((b) => b.isRead === true) };
}

const stack = () => AppNavigator.routes().map((r) => [r.name, r.params]);

type Stacked = [RouteName, unknown];
/** Where a message leads: the stack it leaves, bottom first, the page on top and its pop-up. */
interface Outcome {
  stack: Stacked[];
  /** The test id of the page on top once it has drawn; none when the page closed itself. */
  page?: string;
  /** The error or sign-in pop-up shown: its title and text. */
  popup?: [string, string];
}
interface Row extends Outcome {
  /** The navigation method the message leads to. */
  target: string;
  label: string;
  fields: object;
  /** The read mark goes at once (the home-host tabs never mark on open). */
  markedAtOnce?: boolean;
  /** Set up before the start (a stored credit look-up). */
  before?: () => Promise<void>;
  /** What a guest gets instead, where the page has rules of its own for guests. */
  guest?: Partial<Outcome>;
}

/** The server's refusal of a guest, as the pages show it. */
const SIGN_IN_FIRST = 'Bu işlem için giriş yapmanız gerekmektedir.';
const UNEXPECTED = 'Beklenmeyen bir hata oluştu. Lütfen daha sonra tekrar deneyin.';

const HUB: Stacked = ['HomeScreen', undefined];
const type = (name: string, action?: string, extra: object = {}) => ({
  notificationType: { name },
  ...(action ? { notificationActionType: { type: action } } : {}),
  ...extra,
});
const campaignWith = (id: string) => expect.objectContaining({ campaign: expect.objectContaining({ id }) });
const newsWith = (id: string) => expect.objectContaining({ news: expect.objectContaining({ id }) });

/** The stored result of a credit look-up with one credit, as the credit sign-in leaves it. */
const storeCredits = async () => {
  await StorageUtil.saveCreditResp(CreditResp.fromJson({ status: 'Success', data: { credits: [{ id: 'PLV-1', creditNo: '12345' }] } }));
};

const ROWS: Row[] = [
  { target: 'campaignListScreen', label: 'all campaigns', fields: type('campaign'), stack: [HUB, ['CampaignListScreen', { loadAll: true }]], page: 'campaign-list-screen' },
  {
    target: 'campaignListScreen',
    label: 'a campaign by the list, which opens its detail',
    fields: type('campaign_detail', 'LINK_IN', { campaign: { id: CAMPAIGN } }),
    stack: [HUB, ['CampaignListScreen', { loadAll: true, campaignId: CAMPAIGN }], ['CampaignDetailScreen', campaignWith(CAMPAIGN)]],
    page: 'campaign-detail-screen',
  },
  {
    target: 'campaignDetailScreen',
    label: 'a campaign by its id',
    fields: type('campaign_detail', 'APP_REDIRECT', { campaign: { id: CAMPAIGN } }),
    // a fresh start has stored no campaigns yet: the detail hands over to the list, which opens it
    stack: [
      HUB,
      ['CampaignDetailScreen', { campaignId: CAMPAIGN }],
      ['CampaignListScreen', { loadAll: true, campaignId: CAMPAIGN }],
      ['CampaignDetailScreen', campaignWith(CAMPAIGN)],
    ],
    page: 'campaign-detail-screen',
  },
  { target: 'newsListScreen', label: 'all news', fields: type('news'), stack: [HUB, ['NewsListScreen', { loadAll: true }]], page: 'news-list-screen' },
  {
    target: 'newsListScreen',
    label: 'a news item by the list, which opens it',
    fields: type('news_detail', 'LINK_IN', { news: { id: NEWS } }),
    stack: [HUB, ['NewsListScreen', { loadAll: true, newsId: NEWS }], ['NewsDetailScreen', newsWith(NEWS)]],
    page: 'news-detail-screen',
  },
  { target: 'vehicleScreen', label: 'the vehicle tab, alone', fields: type('my_vehicles'), stack: [['HomeScreen', { initialIndex: 1 }]], page: 'home-screen', markedAtOnce: true },
  { target: 'contactScreen', label: 'the contact tab, alone', fields: type('contact_screen'), stack: [['HomeScreen', { initialIndex: 4 }]], page: 'home-screen', markedAtOnce: true },
  {
    target: 'serviceAppointmentScreen',
    label: 'the appointment request',
    fields: type('service_appointment'),
    stack: [HUB, ['ServiceAppointmentScreen', undefined]],
    page: 'service-appointment-screen',
    // a guest's vehicle list is refused: the request closes with the error, shown over the hub
    guest: { stack: [HUB], page: undefined, popup: ['Hata', UNEXPECTED] },
  },
  { target: 'testDriveScreen', label: 'the test-drive form', fields: type('test_drive'), stack: [HUB, ['VehicleTestDriveScreen', undefined]], page: 'vehicle-test-drive-screen' },
  { target: 'creditApplication', label: 'the credit application', fields: type('palvo_credit_application'), stack: [HUB, ['CreditApplicationScreen', undefined]], page: 'credit-application-screen' },
  { target: 'creditLogin', label: 'the credit look-up without stored credits', fields: type('palvo_credit'), stack: [HUB, ['CreditLoginScreen', undefined]], page: 'credit-login-screen' },
  {
    target: 'creditLogin',
    label: 'the stored credits',
    fields: type('palvo_credit'),
    stack: [HUB, ['ShowCreditListScreen', undefined]],
    page: 'credit-list-screen',
    before: storeCredits,
    // a stored look-up is never a guest's
    guest: { stack: [HUB, ['CreditLoginScreen', undefined]], page: 'credit-login-screen' },
  },
  {
    target: 'messageListScreen',
    label: 'the inbox',
    fields: type('my_messages'),
    stack: [HUB, ['MessageListScreen', undefined]],
    page: 'message-list-screen',
    guest: { popup: ['Uyarı', SIGN_IN_FIRST] },
  },
  { target: 'profileScreen', label: 'the profile', fields: type('my_profile'), stack: [HUB, ['UserProfileScreen', undefined]], page: 'user-profile-screen' },
  {
    target: 'complaintScreen',
    label: 'the complaints, for a comment',
    fields: type('ticket_comment'),
    stack: [HUB, ['ComplaintTrackingScreen', undefined]],
    page: 'complaint-tracking-screen',
    guest: { popup: ['Hata', SIGN_IN_FIRST] },
  },
  {
    target: 'complaintScreen',
    label: 'the complaints, for a status',
    fields: type('ticket_status_update'),
    stack: [HUB, ['ComplaintTrackingScreen', undefined]],
    page: 'complaint-tracking-screen',
    guest: { popup: ['Hata', SIGN_IN_FIRST] },
  },
  { target: 'radioCode', label: 'the radio code, loading its vehicles', fields: type('radio_code'), stack: [HUB, ['VehicleRadioCodeScreen', undefined]], page: 'vehicle-radio-code-screen' },
  {
    target: 'webviewScreen',
    label: 'an announcement page',
    fields: type('announcement', 'LINK_IN', { url: 'https://duyuru.example/yaz' }),
    stack: [HUB, ['WebViewScreen', { url: 'https://duyuru.example/yaz' }]],
    page: 'web-view-screen',
  },
  {
    target: 'webviewScreen',
    label: 'the link of a message without a type',
    fields: { notificationActionType: { type: 'LINK_IN' }, campaign: { actionUrl: 'https://kampanya.example/k' } },
    stack: [HUB, ['WebViewScreen', { url: 'https://kampanya.example/k' }]],
    page: 'web-view-screen',
  },
  {
    target: 'webviewScreen',
    label: 'a link without an address',
    fields: { notificationActionType: { type: 'LINK_IN' } },
    stack: [HUB, ['WebViewScreen', { url: '' }]],
    page: 'web-view-screen',
  },
];

beforeAll(async () => {
  // every area's code once, so that no row waits for the first load of a chunk
  await Promise.all(areas.map((a) => a.preload()));
}, 120_000);

beforeEach(async () => {
  await setLocale('tr-TR');
  dialogStore.reset();
});

let view: Awaited<ReturnType<typeof renderAsync>> | undefined;
afterEach(async () => {
  await view?.unmountAsync();
  view = undefined;
  // late replies of the pages land before the next test
  await act(settle);
});

/** The error and sign-in pop-ups shown (the brand hub's own permission question aside). */
const popups = () =>
  dialogStore
    .all()
    .filter((d) => d.name === 'ErrorPopupWidget' || d.name === 'ShowLoginPopupWidget')
    .map((d) => {
      const props = d.element.props as { title: string; message?: string; text?: string };
      return [props.title, props.message ?? props.text];
    });

describe.each([
  ['a signed-in customer', AYSE],
  ['a guest', null],
])('a push notification that started the app, for %s', (_who, customerId) => {
  it.each(ROWS.map((r) => [`${r.target}: ${r.label}`, r] as const))('%s', async (_label, row) => {
    const expected: Outcome = { ...row, ...(customerId === null ? row.guest : {}) };
    signIn(customerId);
    await row.before?.();
    view = await launchFrom(message(customerId, row.fields));
    await act(() => eventually(() => expect(stack()).toEqual(expected.stack), 10_000));
    if (expected.page) await screen.findByTestId(expected.page, {}, { timeout: 10_000 });
    await act(() => eventually(() => expect(marks().read).toHaveLength(1), 10_000));
    await act(settle);

    expect(stack()).toEqual(expected.stack);
    expect(popups()).toEqual(expected.popup ? [expected.popup] : []);
    const { opened, read } = marks();
    expect(opened).toEqual([{ notificationCustomerId: null, isRead: null, isOpened: true }]);
    expect(read).toEqual([{ notificationCustomerId: `bm-${customerId ?? 'misafir'}-3`, isRead: true, isOpened: null }]);
    // marked at once, the message stays held for the next page that marks on open
    expect(NotificationManagement.instance.setNotificationSummaries?.id ?? null).toBe(row.markedAtOnce ? MESSAGE_ID : null);
    if (row.markedAtOnce || !expected.page) return;

    // the same page opened again marks nothing more
    const page = expected.page;
    const top = AppNavigator.currentRoute()!;
    const shown = screen.getAllByTestId(page, { includeHiddenElements: true }).length;
    await act(async () => {
      void AppNavigator.pushRoute(top.name, top.params);
    });
    await act(() => eventually(() => expect(screen.getAllByTestId(page, { includeHiddenElements: true }).length).toBeGreaterThan(shown)));
    await act(settle);
    expect(marks().read).toHaveLength(1);
  });
});

describe('the appointment request of a customer without a vehicle', () => {
  it('closes; the add-vehicle pop-up over the hub starts the add-a-vehicle flow above it', async () => {
    signIn(MEHMET);
    view = await launchFrom(message(MEHMET, type('service_appointment')));
    await act(() => eventually(() => expect(popups()).toHaveLength(1), 10_000));
    expect(stack()).toEqual([HUB]);
    expect(popups()).toEqual([[t('warning'), t('add_new_vehicle_description')]]);
    // the appointment page marked the message before it closed
    expect(marks().read).toHaveLength(1);

    await act(async () => {
      fireEvent.press(screen.getByTestId('login-popup-primary'));
    });
    await screen.findByTestId('welcome-vehicle-screen', {}, { timeout: 10_000 });
    expect(stack()).toEqual([HUB, ['WelcomeVehicleScreen', { afterSignUp: false }]]);
    // the pop-up waits under the flow, for the way back
    expect(popups()).toHaveLength(1);
    expect(marks().read).toHaveLength(1);
  });
});

describe('a message of the inbox, followed from its detail', () => {
  it('opens its target, which sends no read mark; the message stays held', async () => {
    signIn(AYSE);
    view = await renderAsync(<App />);
    await screen.findByTestId('home-screen', {}, { timeout: 10_000 });
    const inboxMessage = NotificationSummaries.fromJson(message(AYSE, type('my_messages', 'APP_REDIRECT')));
    await act(async () => {
      void AppNavigator.push('MessageDetailScreen', { message: inboxMessage, isRead: true });
    });
    await act(async () => {
      fireEvent.press(await screen.findByTestId('message-detail-action'));
    });
    await screen.findByTestId('message-list-screen', {}, { timeout: 10_000 });
    await act(settle);

    expect(stack()).toEqual([HUB, ['MessageDetailScreen', expect.anything()], ['MessageListScreen', undefined]]);
    expect(marks().read).toEqual([]);
    expect(NotificationManagement.instance.setNotificationSummaries).toBe(inboxMessage);
  });
});
