// Every page a tapped push notification leads to, opened for real: the launch message goes
// through the push manager, the brand hub of a freshly started home host navigates by it, and
// the pages of the route table render against the sandbox. Each row checks the page and its
// arguments, the stack left behind and the two marks the server gets: "opened" once from the
// push manager, "read" once from the page that opened (or at once for the home-host tabs).
// A guest is navigated the same way: no target page asks a guest to sign in, and those that
// need a customer show the server's refusal, once. The rows are split over files by area
// (src/routes/notificationTargets-<area>.test.tsx); this is their shared set-up.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderAsync, screen } from '@testing-library/react-native';
import { storeCredentials } from '../../sandbox/routes/store';
import { setUpSandbox } from '../../sandbox/testing';
import { setLocale } from '../i18n';
import { CreditResp } from '../models/response/credit';
import { Customer } from '../models/response/customer';
import { AppProviders, type ProvidersLoader } from '../network/provider/AppProviders';
import { PushNotificationsManager } from '../network/provider/PushNotificationsManager';
import { push } from '../platform/push/fake';
import { AppNavigator } from '../routes/AppNavigator';
import { areas } from '../routes/areas';
import { loadApp } from '../routes/loadApp';
import { navigationRef } from '../routes/navigationRef';
import { screens } from '../routes/screens';
import type { RootStackParamList, RouteName } from '../routes/types';
import { session } from '../utils/session/session';
import { StorageUtil } from '../utils/managers/StorageUtil';
import { DialogHost } from '../widgets/dialogs/DialogHost';
import { dialogStore } from '../widgets/dialogs/dialogStore';
import { loopbackFetchForFile } from './loopbackFetch';
import { eventuallyRendered } from './renderWidget';
import { settle } from './signInTesting';

/** Ayşe Yılmaz owns two vehicles; Mehmet Demir none. */
export const AYSE = 'c3b1f0e2-7a41-4d6c-9e25-0b8d4f1a6c01';
export const MEHMET = '5e9a27c4-1d3b-4b8f-8a60-7f2c9d0e3b02';
/** A seeded campaign and news item of the sandbox. */
export const CAMPAIGN = 'cmp-kis-bakim-2025';
export const NEWS = 'news-yeni-solena';
/** The third message of every customer's inbox. */
const MESSAGE_ID = 'bld-3';
const Stack = createNativeStackNavigator<RootStackParamList>();

const loadProviders: ProvidersLoader = async () => {
  const app = await loadApp();
  return { store: new app.StoreProvider(), notification: new app.NotificationProvider() };
};

/** The app's stack with every page of the route table, started on the home host. */
export function App() {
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

/** The inbox message `MESSAGE_ID` of this customer with these navigation fields. */
export const message = (customerId: string | null, fields: object) => ({
  id: MESSAGE_ID,
  notificationCustomerId: `bm-${customerId ?? 'misafir'}-3`,
  title: 'Velmora',
  ...fields,
});

export const stack = () => AppNavigator.routes().map((r) => [r.name, r.params]);

export type Stacked = [RouteName, unknown];
/** Where a message leads: the stack it leaves, bottom first, the page on top and its pop-up. */
interface Outcome {
  stack: Stacked[];
  /** The test id of the page on top once it has drawn; none when the page closed itself. */
  page?: string;
  /** The error or sign-in pop-up shown: its title and text. */
  popup?: [string, string];
}
export interface Row extends Outcome {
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
export const SIGN_IN_FIRST = 'Bu işlem için giriş yapmanız gerekmektedir.';
export const UNEXPECTED = 'Beklenmeyen bir hata oluştu. Lütfen daha sonra tekrar deneyin.';

export const HUB: Stacked = ['HomeScreen', undefined];
export const type = (name: string, action?: string, extra: object = {}) => ({
  notificationType: { name },
  ...(action ? { notificationActionType: { type: action } } : {}),
  ...extra,
});
export const campaignWith = (id: string) => expect.objectContaining({ campaign: expect.objectContaining({ id }) });
export const newsWith = (id: string) => expect.objectContaining({ news: expect.objectContaining({ id }) });

/** The stored result of a credit look-up with one credit, as the credit sign-in leaves it. */
export const storeCredits = async () => {
  await StorageUtil.saveCreditResp(CreditResp.fromJson({ status: 'Success', data: { credits: [{ id: 'PLV-1', creditNo: '12345' }] } }));
};

/** The error and sign-in pop-ups shown (the brand hub's own permission question aside). */
export const popups = () =>
  dialogStore
    .all()
    .filter((d) => d.name === 'ErrorPopupWidget' || d.name === 'ShowLoginPopupWidget')
    .map((d) => {
      const props = d.element.props as { title: string; message?: string; text?: string };
      return [props.title, props.message ?? props.text];
    });

/** The areas whose code shows these pages, with the home host's. */
function areasShowing(routes: readonly RouteName[]) {
  const names = new Set<string>(['HomeScreen', ...routes]);
  return areas.filter((a) => Object.keys(a.screens).some((s) => names.has(s)));
}

/**
 * The set-up of one file of rows: the sandbox (with the store's session), the code of the areas
 * its pages come from loaded once, and each test's app unmounted after it. `routes`: every page
 * the file's tests show.
 */
export function pushTargetsForFile(routes: readonly RouteName[]) {
  loopbackFetchForFile();
  const { sandbox } = setUpSandbox({
    openStores: true,
    // the store tab opens its session too
    build: (s) => {
      const store = storeCredentials();
      return { apiBaseUrl: s.apiBaseUrl, storeBaseUrl: s.storeBaseUrl, storeUser: store.user, storePassword: store.password, storeAccessToken: store.accessToken };
    },
  });

  beforeAll(async () => {
    // each area's code once, so that no row waits for the first load of a chunk
    await Promise.all(areasShowing(routes).map((a) => a.preload()));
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

  /** A customer's session (null: a guest's), as the sign-in leaves it. */
  function signIn(customerId: string | null): void {
    StorageUtil.saveToken(sandbox.state.openSession(customerId).token);
    session.setCustomerType(customerId ? '0' : '1');
    session.setCustomer(customerId ? Customer.fromJson({ id: customerId }) : undefined);
  }

  /** Renders the app, unmounted after the test. */
  async function render() {
    view = await renderAsync(<App />);
    return view;
  }

  /** Starts the app from a tapped push notification carrying this message. */
  async function launchFrom(notification: object) {
    push.setLaunchMessage({
      notification: { title: 'Velmora', body: 'Yeni bir bildiriminiz var' },
      data: { notification: JSON.stringify(notification) },
    });
    void PushNotificationsManager.instance.init();
    await eventuallyRendered(() => expect(session.notification).toBeDefined(), 10_000);
    return render();
  }

  /** The marks the server got for the message, by kind. */
  function marks() {
    const bodies = sandbox.requests
      .filter((r) => r.method === 'PATCH' && r.url === `/api/v1/notifications/${MESSAGE_ID}/customers/self`)
      .map((r) => r.body as { notificationCustomerId: unknown; isRead: unknown; isOpened: unknown });
    return { opened: bodies.filter((b) => b.isOpened === true), read: bodies.filter((b) => b.isRead === true) };
  }

  return { sandbox, signIn, render, launchFrom, marks };
}

/** Every page a row names, for `pushTargetsForFile`. */
export const routesOf = (rows: readonly Row[]): RouteName[] => rows.flatMap((r) => [...r.stack, ...(r.guest?.stack ?? [])].map(([name]) => name));

/** The rows, each for a signed-in customer and for a guest. */
export function describeRows({ signIn, launchFrom, marks }: ReturnType<typeof pushTargetsForFile>, rows: readonly Row[]) {
  describe.each([
    ['a signed-in customer', AYSE],
    ['a guest', null],
  ])('a push notification that started the app, for %s', (_who, customerId) => {
    it.each(rows.map((r) => [`${r.target}: ${r.label}`, r] as const))('%s', async (_label, row) => {
      const expected: Outcome = { ...row, ...(customerId === null ? row.guest : {}) };
      signIn(customerId);
      await row.before?.();
      await launchFrom(message(customerId, row.fields));
      await eventuallyRendered(() => expect(stack()).toEqual(expected.stack), 10_000);
      if (expected.page) await screen.findByTestId(expected.page, {}, { timeout: 10_000 });
      await eventuallyRendered(() => expect(marks().read).toHaveLength(1), 10_000);
      await act(settle);

      expect(stack()).toEqual(expected.stack);
      expect(popups()).toEqual(expected.popup ? [expected.popup] : []);
      const { opened, read } = marks();
      expect(opened).toEqual([{ notificationCustomerId: null, isRead: null, isOpened: true }]);
      expect(read).toEqual([{ notificationCustomerId: `bm-${customerId ?? 'misafir'}-3`, isRead: true, isOpened: null }]);
      // marked at once, the message stays held for the next page that marks on open
      expect(session.setNotificationSummaries?.id ?? null).toBe(row.markedAtOnce ? MESSAGE_ID : null);
      if (row.markedAtOnce || !expected.page) return;

      // the same page opened again marks nothing more
      const page = expected.page;
      const top = AppNavigator.currentRoute()!;
      const shown = screen.getAllByTestId(page, { includeHiddenElements: true }).length;
      await act(async () => {
        void AppNavigator.pushRoute(top.name, top.params);
      });
      await eventuallyRendered(() => expect(screen.getAllByTestId(page, { includeHiddenElements: true }).length).toBeGreaterThan(shown));
      await act(settle);
      expect(marks().read).toHaveLength(1);
    });
  });
}
