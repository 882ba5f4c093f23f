// The in-app web page: what it loads, its first-load spinner, and the read mark of the
// notification that led to it.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NotificationSummaries } from '../../models/response/notification';
import { webViews } from '../../platform/webView/fake';
import { AppNavigator } from '../../routes/AppNavigator';
import { navigationRef } from '../../routes/navigationRef';
import type { RootStackParamList } from '../../routes/types';
import { settle } from '../../testing/signInTesting';
import { FakeApi, ok } from './testing/fakeApi';
import { WebViewScreen } from './WebViewScreen';
import { session } from '../../utils/session/session';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Start() {
  return <Text>start</Text>;
}

/**
 * Both are replaced before each test. The view is optional because the clean-up below also runs
 * when the first render has thrown.
 */
let api: FakeApi;
let view: Awaited<ReturnType<typeof renderAsync>> | undefined;

beforeEach(async () => {
  // Only this read mark is given an answer, so the notification that a test holds has to carry the
  // id "m4".
  api = new FakeApi().on('PATCH notifications/m4/customers/self', ok(null));
  api.install();
  view = await renderAsync(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="SplashScreen" component={Start} />
        <Stack.Screen name="WebViewScreen" component={WebViewScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // A push needs the mounted navigator behind `navigationRef`, so each test begins only once the
  // start page is on screen.
  await screen.findByText('start');
});

afterEach(async () => {
  // The tree goes first; what it left pending then settles inside `act`, before the next test
  // installs its own api.
  await view?.unmountAsync();
  await act(settle);
});

async function open(params?: { url: string }) {
  // The push is not awaited. The page counts as open when its test id is found, which also covers
  // the time the navigator takes to render it.
  await act(async () => {
    void AppNavigator.pushRoute('WebViewScreen', params);
  });
  await screen.findByTestId('web-view-screen');
}

/**
 * A query rather than a get, since the tests also assert that the spinner is gone: `null` means no
 * spinner.
 */
const spinner = () => screen.queryByTestId('web-view-screen-loading');

describe('WebViewScreen', () => {
  it('without an address loads the empty one and keeps the spinner until the page has finished', async () => {
    await open();
    expect(webViews.shown.map((p) => p.initialUrl)).toEqual(['']);
    // Letting pending work settle must not end the spinner; only the web view's own finish report
    // does.
    await act(settle);
    expect(spinner()).not.toBeNull();

    act(() => webViews.finish(''));
    expect(spinner()).toBeNull();
  });

  it('shows no spinner for a second page followed inside it', async () => {
    await open({ url: 'https://duyuru.example/yaz' });
    expect(webViews.shown.map((p) => p.initialUrl)).toEqual(['https://duyuru.example/yaz']);
    act(() => webViews.finish('https://duyuru.example/yaz'));
    act(() => webViews.navigate('https://duyuru.example/yaz/2'));
    expect(screen.getByTestId('web-view-content')).toHaveTextContent('https://duyuru.example/yaz/2');
    expect(spinner()).toBeNull();
    // The second finish meets `loading` already false, so `onPageFinished` changes nothing. No
    // code in the state sets the flag back to true.
    act(() => webViews.finish('https://duyuru.example/yaz/2'));
    expect(spinner()).toBeNull();
  });

  it('marks the notification that led to it read once, also when opened again', async () => {
    // Both calls come before the page opens, because the state asks for the read mark in its
    // `initState`.
    session.holdNotification(NotificationSummaries.fromJson({ id: 'm4', notificationCustomerId: 'nc4' }));
    session.allowReadMark(true);
    await open({ url: 'https://duyuru.example/yaz' });
    act(() => AppNavigator.pop());
    // This push builds a new state whose `initState` asks for the mark again. The single PATCH
    // below shows that the first opening used up the held notification.
    await open({ url: 'https://duyuru.example/yaz' });
    await act(settle);

    expect(api.log.filter((r) => r.method === 'PATCH')).toEqual([
      { method: 'PATCH', path: 'notifications/m4/customers/self', body: { notificationCustomerId: 'nc4', isRead: true, isOpened: null } },
    ]);
    expect(session.setNotificationSummaries).toBeNull();
  });
});
