// A go-back the navigator is asked for (what the browser's back becomes on the web) with a
// dialog over the page: the dialog on top takes it like the phone's back key, and the page stays.
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';
import { DialogHost, showDialog, showModalBottomSheet } from '../widgets/dialogs/DialogHost';
import { dialogStore } from '../widgets/dialogs/dialogStore';
import { LoadingDialog } from '../widgets/dialogs/registry';
import { historyGuard } from '../platform/historyGuard/fake';
import { AppNavigator } from './AppNavigator';
import { withPageKey } from './lazyScreen';
import { navigationRef } from './navigationRef';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Beneath = withPageKey(() => <Text>beneath</Text>);
const Page = withPageKey(() => <TextInput testID="page-field" defaultValue="" />);

function App() {
  return (
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="SplashScreen" component={Beneath} />
          <Stack.Screen name="VehicleDetailScreen" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>
  );
}

/**
 * Screen names from the bottom of the stack to the top; undefined while the navigator has no state
 * yet.
 */
const names = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * Dispatched on the container, not called from a page, so it takes the path of a go-back that
 * comes from outside the screens. The async act lets the resulting updates finish before the next
 * line reads the stack or the dialogs.
 */
const goBack = () => act(async () => void navigationRef.dispatch(CommonActions.goBack()));

/**
 * Each row holds the test title, what opens the dialogs, and the names still open after one back,
 * bottom first. With Menu under Sheet, one back leaves ['Menu']. The last two rows keep their
 * dialog, yet the back must still be used up and not reach the page.
 */
const openers: [string, () => void, string[]][] = [
  ['a sheet closes', () => void showModalBottomSheet(() => <Text>sheet</Text>, { name: 'Sheet' }), []],
  ['a dialog closes', () => void showDialog(() => <Text>dialog</Text>, { name: 'Dialog' }), []],
  ['the top of two dialogs closes', () => (void showDialog(() => <Text>menu</Text>, { name: 'Menu' }), void showModalBottomSheet(() => <Text>sheet</Text>, { name: 'Sheet' })), ['Menu']],
  ['the loading dialog stays', () => void LoadingDialog.showLoadingDialog('loading'), ['LoadingDialog']],
  ['a dialog refusing the back key stays', () => void showDialog(() => <Text>update</Text>, { name: 'ForceUpdatePopup', backKeyCloses: false }), ['ForceUpdatePopup']],
];

// The store outlives a single test, and some rows end with a dialog still open; without the reset
// it would be counted in the next row's list.
beforeEach(() => dialogStore.reset());

describe('a go-back with a dialog over the page', () => {
  it.each(openers)('%s and the page stays', async (_case, open, left) => {
    render(<App />);
    await screen.findByText('beneath');
    await act(async () => {
      void AppNavigator.push('VehicleDetailScreen', {});
    });
    await act(async () => open());
    await goBack();
    expect(dialogStore.all().map((d) => d.name)).toEqual(left);
    expect(names()).toEqual(['SplashScreen', 'VehicleDetailScreen']);
    // The stack's names alone would not show that the page is still drawn, so its field is looked
    // up too.
    expect(screen.getByTestId('page-field')).toBeTruthy();
  });

  it('without a dialog it leaves the page', async () => {
    render(<App />);
    await screen.findByText('beneath');
    await act(async () => {
      void AppNavigator.push('VehicleDetailScreen', {});
    });
    // The first back is spent on the sheet and the second pops the page: two screens, still two,
    // then one. A closed dialog must not go on holding the back.
    await act(async () => void showModalBottomSheet(() => <Text>sheet</Text>, { name: 'Sheet' }));
    await goBack();
    await goBack();
    expect(names()).toEqual(['SplashScreen']);
  });
});

// The first page alone on the stack: the browser's back from the app's first history entry.
describe('a back from the first history entry with a dialog over the only page', () => {
  // The same rows with a single screen on the stack, where there is no page to pop; the back is
  // therefore sent through the history guard, whose answer tells whether the app took it.
  it.each(openers)('%s and the page stays', async (_case, open, left) => {
    render(<App />);
    await screen.findByText('beneath');
    await act(async () => open());
    // Carries the guard's answer out of the act callback; starting at false, it can pass only if
    // the guard itself answered true.
    let taken = false;
    await act(async () => void (taken = historyGuard.back()));
    expect(taken).toBe(true);
    expect(dialogStore.all().map((d) => d.name)).toEqual(left);
    expect(names()).toEqual(['SplashScreen']);
  });

  it('without a dialog the browser may leave', async () => {
    render(<App />);
    await screen.findByText('beneath');
    // False means that nothing in the app took the back.
    expect(historyGuard.back()).toBe(false);
  });
});
