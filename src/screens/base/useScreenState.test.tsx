/*
 * Checks how the page hook ties a state object's life to React's: started on commit, told of
 * focus, app and language changes, ended once. The state used here logs its lifecycle calls into
 * one shared array, so a test can compare their exact order. Replies travel from a broadcast
 * controller into the state and come out in the drawn text, which shows both that the subscription
 * works and that a redraw followed. Commits are counted by a profiler around the counter. The log
 * and the counts are emptied before each test, while the controller is shared by them all.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, StrictMode, Suspense } from 'react';
import { AppState, Text, View } from 'react-native';
import { setLocale } from '../../i18n';
import { AppNavigator } from '../../routes/AppNavigator';
import { navigationRef } from '../../routes/navigationRef';
import type { RootStackParamList } from '../../routes/types';
import { BroadcastController } from '../../utils/BroadcastController';
import { BasePageState } from './BasePageState';
import { useScreenState } from './useScreenState';

/**
 * Each entry is the page's label, a space and the call, such as "solo init"; the tests filter on
 * that prefix.
 */
const events: string[] = [];
const replies = new BroadcastController<string>();

class CounterState extends BasePageState<{ label: string }> {
  count = 0;
  heard: string[] = [];

  override initState() {
    super.initState();
    // Subscribed through the page's own `listen`, not on the stream directly, so that the
    // subscription belongs to the page.
    this.listen(replies.stream, (r) => this.rpReply(r));
    events.push(`${this.props.label} init`);
  }
  override onVisible() {
    events.push(`${this.props.label} visible`);
  }
  override onHidden() {
    events.push(`${this.props.label} hidden`);
  }
  override onAppPaused() {
    events.push(`${this.props.label} paused`);
  }
  override onAppResumed() {
    events.push(`${this.props.label} resumed`);
  }
  override didChangeDependencies() {
    events.push(`${this.props.label} dependencies`);
  }
  override dispose() {
    events.push(`${this.props.label} dispose`);
    super.dispose();
  }
  rpReply(r: string) {
    // The push happens inside `setState`, so the new reply is in the list when the redraw reads
    // it.
    this.setState(() => this.heard.push(r));
  }
  /**
   * An arrow field keeps `this` when the method is handed over bare as `onPress`.
   */
  increment = () => this.setState(() => this.count++);
}

const renders: Record<string, number> = {};
/**
 * A label not seen yet counts from 0, so its first commit stores 1. React calls the inner function
 * once for a commit that updated something under the profiler.
 */
const counted = (id: string) => () => void (renders[id] = (renders[id] ?? 0) + 1);

function Measured({ label }: { label: string }) {
  return (
    <Profiler id={label} onRender={counted(label)}>
      <Counter label={label} />
    </Profiler>
  );
}

function Counter({ label }: { label: string }) {
  const state = useScreenState(() => new CounterState(), { label });
  return (
    <View>
      <Text testID={`${label}-count`} onPress={state.increment}>
        {`${label} ${state.count} ${state.started ? 'started' : 'not started'} ${state.heard.join(',')}`}
      </Text>
    </View>
  );
}

/**
 * `setImmediate` fires after the pending microtasks, so the hook's delayed end has run by then;
 * `act` flushes the redraws that follow.
 */
const settle = () => act(async () => void (await new Promise((r) => setImmediate(r))));

beforeEach(() => {
  events.length = 0;
  // Keys are deleted in place because the profiler callbacks write to this same object.
  for (const k of Object.keys(renders)) delete renders[k];
});

describe('useScreenState', () => {
  it('shows the started state from the first painted frame and re-renders exactly the page whose state changed', async () => {
    render(
      <>
        <Measured label="a" />
        <Measured label="b" />
      </>,
    );
    // Queried right after `render`, with no waiting: the start and its redraw must be done by
    // then. The text ends in a space because the list of replies is still empty.
    expect(screen.getByText('a 0 started ')).toBeTruthy();
    // A copy, since `renders` itself goes on changing. The start already adds a commit of its own,
    // so the test compares differences, not fixed totals.
    const before = { ...renders };
    await act(async () => fireEvent.press(screen.getByTestId('a-count')));
    expect(screen.getByText('a 1 started ')).toBeTruthy();
    expect(renders.a).toBe((before.a ?? 0) + 1);
    expect(renders.b).toBe(before.b);
  });

  it('outside a navigator the page is visible from its first frame; unmounting disposes it and stops its replies', async () => {
    const view = render(<Counter label="solo" />);
    // The layout effect starts the state first; the passive effect then reports it visible, as
    // there is no navigator to wait for.
    expect(events).toEqual(['solo init', 'solo dependencies', 'solo visible']);
    replies.add('first');
    await settle();
    expect(screen.getByText('solo 0 started first')).toBeTruthy();
    view.unmount();
    // Unmounting only schedules the end in a microtask, so dispose is not in the log until this
    // wait is over.
    await settle();
    expect(events.filter((e) => e === 'solo dispose')).toHaveLength(1);
    replies.add('late');
    await settle();
    expect(events.filter((e) => e.includes('late'))).toEqual([]);
  });

  it('starts nothing for a render React throws away: a sibling that suspends on the first mount', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    let open = false;
    void gate.then(() => (open = true));
    function SuspendsOnce() {
      // Throwing a pending promise makes React suspend up to the nearest boundary, here after
      // `Counter` has already rendered and made its state.
      if (!open) throw gate;
      return null;
    }
    render(
      <View>
        <Suspense fallback={<Text>waiting</Text>}>
          <Counter label="thrown" />
          <SuspendsOnce />
        </Suspense>
      </View>,
    );
    // The fallback was committed instead of the counter, so no layout effect ran and nothing
    // started.
    expect(events).toEqual([]);
    await act(async () => {
      release();
      await gate;
    });
    await screen.findByText('thrown 0 started ');
    replies.add('one');
    await settle();
    // One init and a single "one" in the text mean that only one state ever subscribed.
    expect(events).toEqual(['thrown init', 'thrown dependencies', 'thrown visible']);
    expect(screen.getByText('thrown 0 started one')).toBeTruthy();
  });

  it('under strict mode the page starts, becomes visible and ends once', async () => {
    const view = render(
      <StrictMode>
        <Counter label="strict" />
      </StrictMode>,
    );
    await settle();
    // Strict mode runs the effects, tears them down and runs them again; the second setup cancels
    // the scheduled end, so no dispose shows up among these three.
    expect(events).toEqual(['strict init', 'strict dependencies', 'strict visible']);
    replies.add('once');
    await settle();
    expect(screen.getByText('strict 0 started once')).toBeTruthy();
    view.unmount();
    await settle();
    // Skips the three start entries checked above, leaving only what unmounting added.
    expect(events.slice(3)).toEqual(['strict dispose']);
  });

  it('passes the app going to the background and coming back', async () => {
    render(<Counter label="app" />);
    const calls = (AppState.addEventListener as jest.Mock).mock.calls as [string, (s: string) => void][];
    // The newest registration is this page's handler; calling it by hand stands for the system's
    // event.
    const onChange = calls[calls.length - 1]![1];
    act(() => onChange('background'));
    act(() => onChange('active'));
    expect(events.slice(-2)).toEqual(['app paused', 'app resumed']);
  });

  it('a language change reaches the state and redraws the page', async () => {
    render(<Measured label="lang" />);
    const count = renders.lang ?? 0;
    await act(() => setLocale('tr-TR'));
    expect(events.filter((e) => e.startsWith('lang')).slice(-1)).toEqual(['lang dependencies']);
    expect(renders.lang).toBeGreaterThan(count);
    // The locale outlives the test, so it is set back for those that follow.
    await act(() => setLocale('en-US'));
  });

  it('in the stack: focus is onVisible, a page pushed over it is onHidden, back is onVisible again, a popped page is disposed', async () => {
    const Stack = createNativeStackNavigator<RootStackParamList>();
    const First = () => <Counter label="first" />;
    const Second = () => <Counter label="second" />;
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="SplashScreen" component={First} />
          <Stack.Screen name="WelcomeScreen" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('first 0 started ');
    await act(async () => {
      void AppNavigator.push('WelcomeScreen');
    });
    await act(async () => AppNavigator.pop());
    await settle();
    // The pushed page reports itself visible before the covered one hears of its blur. The popped
    // page gets a dispose but no hidden call, so cleanup placed only in `onHidden` would not run
    // on a pop.
    expect(events.filter((e) => /^(first|second) /.test(e) && !e.endsWith('dependencies'))).toEqual([
      'first init',
      'first visible',
      'second init',
      'second visible',
      'first hidden',
      'first visible',
      'second dispose',
    ]);
  });
});
