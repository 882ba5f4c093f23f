// A lazily loaded page opened for the first time through the route table, against the sandbox:
// its start request goes once and a failed reply opens one pop-up, also under strict mode,
// where React renders and sets up effects twice on purpose.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Fragment, StrictMode, type ComponentType } from 'react';
import { Text } from 'react-native';
import { setUpSandbox } from '../../sandbox/testing';
import { setLocale } from '../i18n';
import { Vehicle } from '../models/response/vehicle';
import { loopbackFetch, loopbackFetchForFile } from '../testing/loopbackFetch';
import { eventuallyRendered } from '../testing/renderWidget';
import { settle } from '../testing/signInTesting';
import { DialogHost } from '../widgets/dialogs/DialogHost';
import { dialogStore } from '../widgets/dialogs/dialogStore';
import { AppNavigator } from './AppNavigator';
import { navigationRef } from './navigationRef';
import { rowComponent } from './screenTable';
import { allRows } from './screens';
import type { RootStackParamList } from './types';

loopbackFetchForFile();
/** Ayşe Yılmaz, who owns veh-1001; veh-1002 is another customer's. */
const { sandbox } = setUpSandbox({ openStores: true, signedIn: 'c3b1f0e2-7a41-4d6c-9e25-0b8d4f1a6c01' });

const Stack = createNativeStackNavigator<RootStackParamList>();

function Start() {
  return <Text>start</Text>;
}

/** The service history's row, made into a fresh lazy page: its code has never been shown. */
function freshServiceHistory(): ComponentType<any> {
  const found = allRows().find((r) => r.name === 'VehicleServiceHistoryScreen');
  if (!found) throw new Error('no service history row');
  return rowComponent(found.row, Start);
}

function App({ strict, history }: { strict: boolean; history: ComponentType<any> }) {
  const Mode = strict ? StrictMode : Fragment;
  return (
    <Mode>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="SplashScreen" component={Start} />
          <Stack.Screen name="VehicleServiceHistoryScreen" component={history} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </Mode>
  );
}

/** The vehicle whose history the server fails to give (a 500). */
const BROKEN = 'veh-broken';
/** The history requests the app sent, whatever became of them. */
const sent: string[] = [];
const popups = () => dialogStore.all().filter((d) => d.name === 'ErrorPopupWidget');

beforeEach(async () => {
  await setLocale('tr-TR');
  dialogStore.reset();
  sent.length = 0;
  const loopback = globalThis.fetch as unknown as typeof loopbackFetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation(((url: string, init?: Parameters<typeof loopbackFetch>[1]) => {
    if (/\/vehicles\/[^/]*\/services$/.test(url)) sent.push(url);
    const target = url.endsWith(`/vehicles/${BROKEN}/services`) ? `${sandbox.apiBaseUrl}debug/reply?status=500` : url;
    return loopback(target, init);
  }) as unknown as typeof fetch);
});

afterEach(() => jest.restoreAllMocks());

describe.each([
  ['without strict mode', false],
  ['under strict mode', true],
])('the service history opened for the first time %s', (_mode, strict) => {
  it.each([
    ['answered', 'veh-1001', undefined],
    ['refused', 'veh-1002', 'Uyarı'],
    ['failed', BROKEN, 'Hata'],
  ])('%s: one request and at most one pop-up', async (_case, vehicleId, popupTitle) => {
    const view = render(<App strict={strict} history={freshServiceHistory()} />);
    await screen.findByText('start');
    await act(async () => {
      void AppNavigator.push('VehicleServiceHistoryScreen', { vehicle: Vehicle.fromJson({ id: vehicleId }) });
    });
    await screen.findByTestId('service-history-screen', {}, { timeout: 15_000 });
    if (popupTitle) {
      await eventuallyRendered(() => expect(popups()).toHaveLength(1));
      expect((popups()[0]!.element.props as { title: string }).title).toBe(popupTitle);
    } else {
      await eventuallyRendered(() => expect(screen.queryByTestId('service-history-loading')).toBeNull());
    }
    // later replies and renders open nothing more
    await act(settle);
    expect(sent).toHaveLength(1);
    expect(popups()).toHaveLength(popupTitle ? 1 : 0);
    view.unmount();
  });
});
