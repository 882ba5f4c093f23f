// A page or a pop-up whose view throws while drawing: it shows the failure text and the way
// back, the fault is reported once, and the pages beneath and the dialogs go on.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { setLocale } from '../i18n';
import { setViewErrorHandler, type ViewErrorReport } from '../utils/ViewErrorBoundary';
import { DialogHost, showDialog } from '../widgets/dialogs/DialogHost';
import { dialogStore } from '../widgets/dialogs/dialogStore';
import { AppNavigator } from './AppNavigator';
import { withPageKey } from './lazyScreen';
import { navigationRef } from './navigationRef';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Throws on each call, so drawing it again cannot succeed and the failure view lasts as long as
 * its page or pop-up does. The `never` return type still lets it stand where a component is
 * expected.
 */
function Broken(): never {
  throw new Error('drawing failed');
}

/** The page beneath: a counter that keeps working while the page above has failed. */
function Counter() {
  // The count lives in the component and lasts only while the page stays mounted; a remount would
  // begin again at 0. The tests read it to tell a page that was kept from one that was rebuilt.
  const [n, setN] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setN(n + 1)} testID="counter">
      <Text>{`count ${n}`}</Text>
    </Pressable>
  );
}

/**
 * Wrapped once at module level, so the component types stay the same between draws of `App`.
 * Wrapping inside `App` would give the navigator a new type on each draw and remount the page,
 * losing the count.
 */
const Beneath = withPageKey(Counter);
const Failing = withPageKey(Broken);

/**
 * `first` fills the initial route, since the navigator starts on the first screen it lists.
 * Passing `Failing` there gives a broken page with nothing beneath it.
 */
function App({ first = Beneath }: { first?: typeof Beneath }) {
  return (
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="SplashScreen" component={first} />
          <Stack.Screen name="VehicleDetailScreen" component={Failing} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>
  );
}

const names = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const reports: ViewErrorReport[] = [];

beforeEach(async () => {
  await setLocale('tr-TR');
  dialogStore.reset();
  // Emptied in place: the handler pushes to this same constant array and `drawingFaults` reads it.
  reports.length = 0;
  setViewErrorHandler((r) => reports.push(r));
  // React prints what a boundary caught; the report above is what the app keeps
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const drawingFaults = () => reports.map((r) => (r.error instanceof Error ? r.error.message : String(r.error)));

describe('a page that fails while drawing', () => {
  it('shows the failure text, "back" pops it, and the page beneath goes on', async () => {
    render(<App />);
    fireEvent.press(await screen.findByTestId('counter'));
    await act(async () => void AppNavigator.push('VehicleDetailScreen', {}));
    expect(await screen.findByText('Bu sayfa şu anda gösterilemiyor. Lütfen geri dönüp tekrar deneyin.')).toBeTruthy();
    // Comparing the whole list also catches a second report of the same fault.
    expect(drawingFaults()).toEqual(['drawing failed']);
    expect(names()).toEqual(['SplashScreen', 'VehicleDetailScreen']);

    await act(async () => fireEvent.press(screen.getByTestId('page-failure-back')));
    expect(names()).toEqual(['SplashScreen']);
    expect(screen.queryByTestId('page-failure')).toBeNull();
    fireEvent.press(screen.getByTestId('counter'));
    // One press before the push and one after the return make 2; a rebuilt page would show 1.
    expect(screen.getByText('count 2')).toBeTruthy();
  });

  it('offers no way back on the first page, which has nothing beneath it', async () => {
    render(<App first={Failing} />);
    expect(await screen.findByTestId('page-failure-text')).toBeTruthy();
    // Looked for only once the failure text is there, since a button missing before that would
    // prove nothing.
    expect(screen.queryByTestId('page-failure-back')).toBeNull();
  });
});

describe('a pop-up that fails while drawing', () => {
  it('shows the failure text with "close", which closes it; the page stays as it was', async () => {
    render(<App />);
    fireEvent.press(await screen.findByTestId('counter'));
    let closed = false;
    await act(async () => {
      // The promise settles when the dialog closes, so awaiting it here would block before the
      // press further down that closes it. `closed` records the moment instead.
      void showDialog(() => <Broken />, { name: 'BrokenDialog' }).then(() => (closed = true));
    });
    expect(await screen.findByTestId('page-failure-text')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('page-failure-close')));
    expect(closed).toBe(true);
    expect(dialogStore.all()).toEqual([]);
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(drawingFaults()).toEqual(['drawing failed']);
  });
});
