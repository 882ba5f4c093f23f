/*
 * Mounts the header widgets and `HomeWidget` through `renderWidget` and checks what they draw and
 * which callbacks a press reaches. The scroll cases send a made-up scroll event to the page, which
 * travels through the shrink state back into the header. Elements are mostly found by their
 * `testID`, so renaming one in a widget breaks cases here. The keyboard cases replace shared
 * platform objects and have to put them back before the next case runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, Text, TextInput } from 'react-native';
import { APPBAR_TYPES } from '../../Constants';
import { renderWidget } from '../../testing/renderWidget';
import { appBarExtents, FloatingSliverAppBar } from './FloatingSliverAppBar';
import { LargeHeaderErrorWidget } from './LargeHeaderErrorWidget';
import { NestedHeaderScrollView } from './NestedHeaderScrollView';
import { isDarkHeaderColor, SmallHeaderAppBarWidget } from './SmallHeaderAppBarWidget';
import { SubHeaderLinkWidget } from './SubHeaderLinkWidget';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { HomeWidget } from '../layout/HomeWidget';

/**
 * The event carries just the content offset, which is what `onScroll` reads. `act` applies the
 * resulting state update, so callers must await this before they look at the header.
 */
const scrollTo = (y: number) =>
  act(() => {
    fireEvent.scroll(screen.getByTestId('nested-header-scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
  });

describe('FloatingSliverAppBar', () => {
  it.each([
    [APPBAR_TYPES.Floating, 140, 56],
    [APPBAR_TYPES.Success, 120, 120],
    [APPBAR_TYPES.Error, 120, 120],
    [APPBAR_TYPES.Empty, 120, 120],
  ])('%s collapses from %i to %i points', (type, max, min) => {
    expect(appBarExtents(type)).toEqual({ maxExtent: max, minExtent: min });
  });

  it.each([
    [APPBAR_TYPES.Success, 'appbar-success'],
    [APPBAR_TYPES.Error, 'appbar-error'],
    [APPBAR_TYPES.Empty, 'appbar-empty'],
    [APPBAR_TYPES.Floating, 'appbar-floating-expanded'],
  ])('draws the %s kind', async (type, testID) => {
    await renderWidget(<FloatingSliverAppBar title="Araçlarım" appbarType={type} successDesc="Tamam" errorHeader="Hata" errorDesc="Olmadı" />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  // The rows sit around the switch at 60: that offset is still expanded, with opacity 1 - 60 / 140
  // (about 0.57), and 60.5 is compact. 84 is the full shrink range, and 400 goes past it to
  // exercise the clamp.
  it.each([
    [0, 'appbar-floating-expanded', 1],
    [60, 'appbar-floating-expanded', 1 - 60 / 140],
    [60.5, 'appbar-floating-compact', undefined],
    [84, 'appbar-floating-compact', undefined],
    [400, 'appbar-floating-compact', undefined],
  ])('scrolled by %p shows %s', async (y, testID, opacity) => {
    await renderWidget(
      <NestedHeaderScrollView header={{ title: 'Araçlarım' }}>
        <Text>içerik</Text>
      </NestedHeaderScrollView>,
    );
    await scrollTo(y);
    expect(screen.getByTestId(testID)).toBeTruthy();
    // The compact rows give no opacity because the title row is not mounted there, and
    // `getByTestId` would throw.
    if (opacity !== undefined) expect(screen.getByTestId('appbar-floating-title-row')).toHaveStyle({ opacity });
  });

  // 300 is beyond the range of each kind: Floating stops at 140 - 84 = 56, while the others have a
  // range of 0 and stay at 120.
  it.each([
    [APPBAR_TYPES.Success, 120],
    [APPBAR_TYPES.Error, 120],
    [APPBAR_TYPES.Empty, 120],
    [APPBAR_TYPES.Floating, 56],
  ])('the %s kind is %i points high after a long scroll', async (type, height) => {
    await renderWidget(
      <NestedHeaderScrollView header={{ title: 'Araçlarım', appbarType: type }}>
        <Text>içerik</Text>
      </NestedHeaderScrollView>,
    );
    await scrollTo(300);
    // Checks the frame that holds the header, whose height is computed apart from the header's
    // own.
    expect(screen.getByTestId('nested-header')).toHaveStyle({ height });
  });

  it('draws the new kind when the page switches it after a request', async () => {
    // Both calls build the same tree with another kind, so the rerender updates the mounted page,
    // scroll state included, instead of starting a new one.
    const page = (type: APPBAR_TYPES) => (
      <NestedHeaderScrollView header={{ title: 'Araçlarım', appbarType: type, successDesc: 'Kaydedildi' }}>
        <Text>içerik</Text>
      </NestedHeaderScrollView>
    );
    const r = await renderWidget(page(APPBAR_TYPES.Floating));
    r.rerender(page(APPBAR_TYPES.Success));
    expect(screen.getByText('Kaydedildi')).toBeTruthy();
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw before
    // the assertion.
    expect(screen.queryByTestId('appbar-floating-expanded')).toBeNull();
  });

  // The action is visible in both forms, so finding its text proves nothing; only whether the
  // title row contains it tells the two placements apart.
  it('lays the action over the header unless it rides in the title row', async () => {
    const r = await renderWidget(<FloatingSliverAppBar title="Başlık" buttonWidget={<Text>eylem</Text>} />);
    expect(screen.getByTestId('appbar-floating-title-row')).not.toContainElement(screen.getByText('eylem'));
    r.rerender(<FloatingSliverAppBar title="Başlık" buttonWidget={<Text>eylem</Text>} isFloatingEnable />);
    expect(screen.getByTestId('appbar-floating-title-row')).toContainElement(screen.getByText('eylem'));
  });

  it('hides the back button when told', async () => {
    await renderWidget(<FloatingSliverAppBar title="Başlık" backButtonEnable={false} />);
    expect(screen.queryByTestId('back-button')).toBeNull();
  });

  it('takes the back tap', async () => {
    const onBack = jest.fn();
    // A given `onBack` takes the place of `closeCurrentRoute`, so this case needs no page on the
    // navigator.
    await renderWidget(<FloatingSliverAppBar title="Başlık" onBack={onBack} />);
    fireEvent.press(screen.getByTestId('back-button'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('the error headers', () => {
  // The rows hold functions rather than elements, so that each case can pass in its own fresh
  // mock.
  it.each([
    ['the Error kind', (onClose?: () => void) => <FloatingSliverAppBar title="T" appbarType={APPBAR_TYPES.Error} errorHeader="Hata" errorDesc="Bağlantı yok" onCloseClick={onClose} />],
    ['LargeHeaderErrorWidget', (onClose?: () => void) => <LargeHeaderErrorWidget title="Hata" text="Bağlantı yok" onCloseClick={onClose} />],
  ])('%s shows its texts and calls onCloseClick on "close"', async (_name, make) => {
    const onClose = jest.fn();
    await renderWidget(make(onClose));
    expect(screen.getByText('Hata')).toBeTruthy();
    expect(screen.getByText('Bağlantı yok')).toBeTruthy();
    // The name is the translated `close` label, so this lookup depends on the tests running with
    // the English texts.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps an enabled close button without a callback', async () => {
    await renderWidget(<LargeHeaderErrorWidget title="Hata" />);
    const close = screen.getByTestId('error-banner-close');
    // Accepts a missing state as well as an explicit false, since an enabled button need not
    // report one.
    expect(close.props.accessibilityState?.disabled).toBeFalsy();
    expect(() => fireEvent.press(close)).not.toThrow();
  });
});

describe('SmallHeaderAppBarWidget', () => {
  // The cancel row has to switch the arrow off, because the arrow is on by default and wins over
  // the cancel text when both are set.
  it.each([
    [{ hasLeftIcon: true }, 'back-button'],
    [{ hasLeftIcon: false, hasCancelText: true }, 'small-header-cancel'],
  ])('with %p the left item closes the page', async (options, testID) => {
    const onBack = jest.fn();
    await renderWidget(<SmallHeaderAppBarWidget title="Profil" {...options} onBack={onBack} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('shows nothing at the left without an arrow or a cancel text', async () => {
    await renderWidget(<SmallHeaderAppBarWidget title="Profil" hasLeftIcon={false} />);
    expect(screen.queryByTestId('back-button')).toBeNull();
    expect(screen.queryByTestId('small-header-cancel')).toBeNull();
  });

  // The lower-case row shows that letter case is ignored. The row ending in 31 is one step away
  // and already counts as light, so the match is exact and not a measure of brightness.
  it.each([
    ['#2E2E30', true],
    ['#2e2e30', true],
    ['#2E2E31', false],
    ['#FFFFFF', false],
  ])('the colour %s is the dark variant: %p', (colour, dark) => {
    expect(isDarkHeaderColor(colour)).toBe(dark);
  });
});

describe('SubHeaderLinkWidget', () => {
  // A callback is passed on purpose: it must not bring the link back when the text is empty.
  it('shows no link for an empty link text, whatever the callback', async () => {
    await renderWidget(<SubHeaderLinkWidget title="Kampanyalar" linkText="" onLinkTap={jest.fn()} />);
    expect(screen.queryByTestId('sub-header-link')).toBeNull();
  });

  it('calls onLinkTap from the link', async () => {
    const onLinkTap = jest.fn();
    await renderWidget(<SubHeaderLinkWidget title="Kampanyalar" linkText="Tümü" onLinkTap={onLinkTap} />);
    fireEvent.press(screen.getByTestId('sub-header-link'));
    expect(onLinkTap).toHaveBeenCalledTimes(1);
  });
});

describe('HomeWidget', () => {
  it('closes the keyboard on a tap of the body', async () => {
    // A spy without an implementation still passes the call on, and it has to be restored so that
    // later cases count from zero.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderWidget(<HomeWidget body={<Text>içerik</Text>} />);
    fireEvent.press(screen.getByTestId('home-widget-body'));
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });

  // The field state as each platform keeps it: react-native-web's reads itself through `this`.
  const field = { id: 'focused field' };
  // Written as a method, not an arrow function, so that it depends on its receiver: code that
  // pulls `currentlyFocusedField` off the state and calls it bare gets no `this` and throws.
  const browserState = (focused: unknown) => ({
    _currentlyFocusedNode: focused,
    currentlyFocusedField(this: { _currentlyFocusedNode: unknown }) {
      return this._currentlyFocusedNode;
    },
  });
  // These are closures and work detached too. This state also offers `currentlyFocusedInput`,
  // which the browser one lacks.
  const phoneState = (focused: unknown) => ({ currentlyFocusedInput: () => focused, currentlyFocusedField: () => focused });
  // The expected rule is that a tap closes the keyboard unless its target is the focused field
  // itself. An empty event has no such target, so it closes even while a field has the focus.
  it.each([
    { name: 'browser, nothing focused', state: browserState(null), event: {}, closes: true },
    { name: 'browser, a tap elsewhere while a field is focused', state: browserState(field), event: {}, closes: true },
    { name: 'browser, the tap that focused the field', state: browserState(field), event: { target: field }, closes: false },
    { name: 'phone, nothing focused', state: phoneState(null), event: {}, closes: true },
    { name: 'phone, the focused field', state: phoneState(field), event: { target: field }, closes: false },
  ])('a tap of the body ($name) closes the keyboard: $closes', async ({ state, event, closes }) => {
    // The empty implementation keeps the real dismiss from running against the replaced field
    // state.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const restore = jest.replaceProperty(TextInput as unknown as { State: unknown }, 'State', state);
    // Restoring in `finally` also covers a failed assertion; otherwise the fake state would leak
    // into the following cases.
    try {
      await renderWidget(<HomeWidget body={<Text>içerik</Text>} />);
      fireEvent.press(screen.getByTestId('home-widget-body'), event);
      expect(dismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    } finally {
      restore.restore();
      dismiss.mockRestore();
    }
  });

  // Handing the metrics to the provider makes the insets known at the first render, without a
  // native measurement. The top inset of 47 is the padding expected below.
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };
  // Leaving the option undefined must act like true, so only an explicit false lets the page reach
  // the top edge.
  it.each([
    ['not given', undefined, 47],
    ['true', true, 47],
    ['false', false, 0],
  ])('with safeAreaTop %s keeps the page %i points below the top', async (_name, safeAreaTop, top) => {
    await renderWidget(
      <SafeAreaProvider initialMetrics={metrics}>
        <HomeWidget body={<Text>içerik</Text>} safeAreaTop={safeAreaTop} />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('home-widget-frame')).toHaveStyle({ paddingTop: top });
  });
});
