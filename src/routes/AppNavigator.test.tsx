/*
 * Runs AppNavigator against a real native stack with the dialog host mounted beside it, so page
 * changes, results and dialogs are tested together. Each test first awaits renderApp, then changes
 * the stack inside act, and reads the pages back bottom first through `names`. Results are caught
 * in variables, because the promise of a push settles only when its page leaves. Going back
 * through navigationRef plays a move that AppNavigator did not start, and the history guard's fake
 * plays a web page with browser entries of its own.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { DialogHost, showDialog } from '../widgets/dialogs/DialogHost';
import { dialogStore } from '../widgets/dialogs/dialogStore';
import { historyGuard } from '../platform/historyGuard/fake';
import { AppNavigator } from './AppNavigator';
import { navigationRef } from './navigationRef';
import { Routes } from './Routes';
import type { RootStackParamList, RouteName } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Each call makes a new component type, and React remounts a screen whose type changes. renderApp
 * therefore calls it once per screen, when it builds its elements.
 */
const page = (name: string) =>
  function Page() {
    return <Text>{`page ${name}`}</Text>;
  };
/**
 * The screens the test stack knows; a test can go only to a page listed here.
 */
const NAMES: RouteName[] = ['SplashScreen', 'WelcomeScreen', 'HomeScreen', 'CreditLoginScreen', 'VehicleCallMeScreen', 'WebViewScreen'];

async function renderApp() {
  render(
    <View style={{ flex: 1 }}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false, animation: 'none' }}>
          {NAMES.map((n) => (
            <Stack.Screen key={n} name={n} component={page(n)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </View>,
  );
  // Waiting for the first page makes sure the stack is ready; before that, AppNavigator ignores a
  // push with a warning and resolves it with undefined.
  await screen.findByText('page SplashScreen');
}

const names = () => AppNavigator.routes().map((r) => r.name);
/**
 * An empty async act, which lets promise callbacks and the updates they cause run.
 */
const flush = () => act(async () => {});

function Note({ text, onClose }: { text: string; onClose?: () => void }) {
  return (
    <Text testID="note" onPress={onClose}>
      {text}
    </Text>
  );
}

describe('AppNavigator on the root stack', () => {
  it('push resolves with the result the page is popped with', async () => {
    await renderApp();
    let result: unknown = 'pending';
    await act(async () => {
      // Not awaited: the promise stays open until the page leaves, so awaiting it here would block
      // the test.
      void AppNavigator.push('WelcomeScreen').then((r) => (result = r));
    });
    expect(names()).toEqual(['SplashScreen', 'WelcomeScreen']);
    await act(async () => AppNavigator.pop({ chosen: 2 }));
    expect(names()).toEqual(['SplashScreen']);
    expect(result).toEqual({ chosen: 2 });
  });

  it('a page left by the navigator itself (back key, swipe) resolves with nothing', async () => {
    await renderApp();
    // Starting from "pending" matters: with an unset variable, the check for undefined below would
    // pass even if the promise never settled.
    let result: unknown = 'pending';
    await act(async () => {
      void AppNavigator.push('WelcomeScreen').then((r) => (result = r));
    });
    await act(async () => navigationRef.goBack());
    expect(result).toBeUndefined();
  });

  it("a pop over a web page's own browser entries is the browser's move: the navigator follows it, and the result waits for it", async () => {
    await renderApp();
    let result: unknown = 'pending';
    await act(async () => {
      void AppNavigator.push('WebViewScreen', { url: 'https://example.com/' } as never).then((r) => (result = r));
    });
    // With entries present, pop stores the result and hands the move to the browser without
    // touching the stack, so both pages are still there afterwards. The result goes out only once
    // the page's key is gone.
    historyGuard.addPageEntries();
    await act(async () => AppNavigator.pop({ read: true }));
    expect(names()).toEqual(['SplashScreen', 'WebViewScreen']);
    expect(result).toBe('pending');
    // the browser's back arrives: the navigator goes back as it does for it
    await act(async () => navigationRef.goBack());
    expect(names()).toEqual(['SplashScreen']);
    expect(result).toEqual({ read: true });
  });

  it('pushReplacement hands the replaced page its result', async () => {
    await renderApp();
    let first: unknown;
    await act(async () => {
      void AppNavigator.push('WelcomeScreen').then((r) => (first = r));
    });
    await act(async () => {
      // The result is stored for the top page before the new stack is set; when WelcomeScreen's
      // key disappears, its promise resolves with "replaced".
      void AppNavigator.pushReplacement('HomeScreen', undefined, 'replaced');
    });
    expect(names()).toEqual(['SplashScreen', 'HomeScreen']);
    expect(first).toBe('replaced');
    expect(screen.getByText('page HomeScreen')).toBeTruthy();
  });

  // The stack before each case is SplashScreen, WelcomeScreen, CreditLoginScreen. The predicates
  // keep index -1, 0 and 1, so 0, 1 and 2 pages stay under the new HomeScreen.
  it.each([
    ['() => false leaves the new page alone', () => false, ['HomeScreen']],
    ['isFirst keeps the bottom page', AppNavigator.isFirst, ['SplashScreen', 'HomeScreen']],
    ['withName keeps the named page and those under it', AppNavigator.withName('WelcomeScreen'), ['SplashScreen', 'WelcomeScreen', 'HomeScreen']],
  ])('pushAndRemoveUntil: %s', async (_label, predicate, expected) => {
    await renderApp();
    await act(async () => {
      void AppNavigator.push('WelcomeScreen');
      // Each push adds to the routes the driver reports at that moment, so the first page must
      // already be among them although both run in one act.
      void AppNavigator.push('CreditLoginScreen');
    });
    await act(async () => {
      void AppNavigator.pushAndRemoveUntil('HomeScreen', undefined, predicate);
    });
    expect(names()).toEqual(expected);
  });

  it('popUntil stops at the kept page and never removes the bottom page', async () => {
    await renderApp();
    await act(async () => {
      void AppNavigator.push('WelcomeScreen');
      void AppNavigator.push('HomeScreen');
      void AppNavigator.push('CreditLoginScreen');
    });
    // Of four pages, WelcomeScreen is found at index 1 from the top down, so the first two stay.
    await act(async () => AppNavigator.popUntil(AppNavigator.withName('WelcomeScreen')));
    expect(names()).toEqual(['SplashScreen', 'WelcomeScreen']);
    // No page matches, which gives index -1; popUntil raises it to 0, so the bottom page stays.
    await act(async () => AppNavigator.popUntil(() => false));
    expect(names()).toEqual(['SplashScreen']);
  });

  it('popAndPushNamed removes the current page before the named one is shown', async () => {
    await renderApp();
    await act(async () => {
      void AppNavigator.push('WelcomeScreen');
    });
    await act(async () => {
      void AppNavigator.popAndPushNamed('/credit-login');
    });
    // The expected screen is looked up in Routes, so the test holds whichever screen the path
    // leads to.
    expect(names()).toEqual(['SplashScreen', Routes.resolve('/credit-login').screen]);
  });

  it('pop on the last page keeps it', async () => {
    await renderApp();
    await act(async () => AppNavigator.pop());
    expect(names()).toEqual(['SplashScreen']);
  });
});

describe('dialogs and the stack', () => {
  it('pop closes the dialog on top first, with the result', async () => {
    await renderApp();
    await act(async () => {
      void AppNavigator.push('WelcomeScreen');
    });
    let result: unknown;
    await act(async () => {
      void showDialog<string>((d) => <Note text="question" onClose={() => d.close('no')} />).then((r) => (result = r));
    });
    expect(screen.getByText('question')).toBeTruthy();
    // The dialog is closed with pop's own result; "no" would come only from a tap on the note.
    await act(async () => AppNavigator.pop('yes'));
    expect(result).toBe('yes');
    expect(screen.queryByText('question')).toBeNull();
    expect(names()).toEqual(['SplashScreen', 'WelcomeScreen']);
  });

  it('a page pushed from a dialog covers it; back shows the dialog again', async () => {
    await renderApp();
    await act(async () => {
      void showDialog(() => <Note text="login gate" />);
    });
    await act(async () => {
      void AppNavigator.push('WelcomeScreen');
    });
    // The dialog belongs to SplashScreen, so while WelcomeScreen covers it, it is not the top. The
    // pop below therefore removes the page and not the dialog.
    expect(dialogStore.top()).toBeUndefined();
    expect(screen.queryByText('login gate')).toBeNull();
    // The note is still mounted but hidden, and the plain query before this one passes over hidden
    // elements.
    expect(screen.getByText('login gate', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => AppNavigator.pop());
    expect(names()).toEqual(['SplashScreen']);
    // The dialog goes by the name of the component it renders, so renaming Note breaks this check.
    expect(dialogStore.top()?.name).toBe('Note');
    expect(screen.getByText('login gate')).toBeTruthy();
  });

  it('a dialog closes when its page leaves the stack', async () => {
    await renderApp();
    await act(async () => {
      void AppNavigator.push('WelcomeScreen');
    });
    let closed = false;
    await act(async () => {
      void showDialog(() => <Note text="gone with the page" />).then(() => (closed = true));
    });
    await act(async () => {
      // No page is kept, so pushAndRemoveUntil closes no dialog directly; this one closes when the
      // overlay is told the new page keys and WelcomeScreen's is not among them.
      void AppNavigator.pushAndRemoveUntil('HomeScreen', undefined, () => false);
    });
    await flush();
    expect(closed).toBe(true);
    expect(screen.queryByText('gone with the page')).toBeNull();
  });

  it('a tap outside closes only a dismissible dialog', async () => {
    await renderApp();
    await act(async () => {
      void showDialog(() => <Note text="sticky" />, { barrierDismissible: false });
    });
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('sticky')).toBeTruthy();
    // The sticky dialog is closed through its handle, so that only one barrier is present when the
    // next one is looked up by its test id.
    await act(async () => dialogStore.top()?.handle.close());
    await act(async () => {
      // Without options a dialog is dismissible, so the same tap closes this one.
      void showDialog(() => <Note text="light" />);
    });
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByText('light')).toBeNull();
  });
});
