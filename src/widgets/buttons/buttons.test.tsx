/*
 * Renders the buttons and the switch, fires presses or value changes at them, and checks the
 * callbacks, the accessibility state and what is drawn. The ButtonApp cases also cover the lock of
 * `useTapGuard`, which outlasts the tap: they wait for `afterDeliveries` inside `act` before they
 * expect another tap to count. Each case makes its own mock and renders its own widget, so the
 * cases do not depend on their order. The home tile is checked through its size function alone,
 * without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { afterDeliveries } from '../../utils/BroadcastController';
import { logger } from '../../utils/logger';
import { renderWidget, rerenderWidget } from '../../testing/renderWidget';
import { ButtonApp } from './ButtonApp';
import { ButtonTransparent } from './ButtonTransparent';
import { CardButtonWidget } from './CardButtonWidget';
import { homeButtonSize } from './HomeButton';
import { LeftIconButton } from './LeftIconButton';
import { SwitchWithText } from './SwitchWithText';

describe('ButtonApp', () => {
  // The table holds all four combinations, and only enabled without loading lets the tap through.
  // Enabled with loading must report both disabled and busy, since the button shows its spinner
  // and refuses taps together.
  it.each([
    { enabled: true, loading: false, calls: 1 },
    { enabled: true, loading: true, calls: 0 },
    { enabled: false, loading: false, calls: 0 },
    { enabled: false, loading: true, calls: 0 },
  ])('enabled $enabled, loading $loading: a tap calls onPressed $calls time(s)', async ({ enabled, loading, calls }) => {
    const onPressed = jest.fn();
    await renderWidget(<ButtonApp text="Devam" onPressed={onPressed} enabled={enabled} loading={loading} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(calls);
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject({ disabled: !enabled || loading, busy: loading });
  });

  // a page whose loading flag follows its stream's LOADING item draws it only on a later turn
  it('takes a second tap in the same frame as none, also from a handler that returns nothing', async () => {
    const onPressed = jest.fn();
    await renderWidget(<ButtonApp text="Gönder" onPressed={onPressed} enabled />);
    // The handler returns undefined, so `busy` never turns true and the Pressable stays enabled.
    // Only the guard's `inFlight` ref can refuse the second press.
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The guard frees its lock only after its own wait for the deliveries. Without this step the
    // third press would be refused and the count would stay at 1.
    await act(() => afterDeliveries());
    fireEvent.press(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('is busy while the promise its handler returned is on its way, and takes taps again after it', async () => {
    // The promise's executor runs when the handler is called, so `settle` is the real resolver
    // only after the first press; until then it is a harmless placeholder.
    let settle: () => void = () => undefined;
    const onPressed = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    await renderWidget(<ButtonApp text="Gönder" onPressed={onPressed} enabled />);
    // The press sets `busy`, and `act` lets that render finish before the state is read.
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject({ busy: true });
    fireEvent.press(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Settling alone is not enough: the guard still awaits the deliveries before it clears
    // `inFlight` and `busy`, so both steps belong in the same `act`.
    await act(async () => {
      settle();
      await afterDeliveries();
    });
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject({ busy: false });
    fireEvent.press(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('shows only the spinner while loading', async () => {
    await renderWidget(<ButtonApp text="Devam" enabled loading />);
    expect(screen.queryByText('Devam')).toBeNull();
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
  });

  it('takes a tap without a callback', async () => {
    await renderWidget(<ButtonApp text="Devam" enabled />);
    expect(() => fireEvent.press(screen.getByRole('button'))).not.toThrow();
  });

  // `iconImage` wins while both are given. The second render keeps both props to show that
  // `hasNoIcon` overrides them, and the arrow is looked up as well because it must not step in as
  // the default.
  it('shows the image over the icon, and neither with hasNoIcon', async () => {
    const r = await renderWidget(<ButtonApp text="A" enabled icon={<Text>icon</Text>} iconImage={<Text>image</Text>} />);
    expect(screen.getByText('image')).toBeTruthy();
    expect(screen.queryByText('icon')).toBeNull();
    await rerenderWidget(r, <ButtonApp text="A" enabled hasNoIcon icon={<Text>icon</Text>} iconImage={<Text>image</Text>} />);
    expect(screen.queryByText('image')).toBeNull();
    expect(screen.queryByTestId('button-app-arrow')).toBeNull();
  });
});

describe('the other buttons', () => {
  // Each row holds a function instead of a finished element, so that the mock made inside the test
  // can be passed in. The loading row records a difference from ButtonApp: LeftIconButton still
  // reports taps while its spinner shows.
  it.each([
    ['ButtonTransparent', (fn: () => void) => <ButtonTransparent text="Vazgeç" onPressed={fn} />],
    ['CardButtonWidget', (fn: () => void) => <CardButtonWidget text="Vazgeç" onPressed={fn} />],
    ['LeftIconButton', (fn: () => void) => <LeftIconButton title="Vazgeç" onClick={fn} />],
    ['LeftIconButton while loading', (fn: () => void) => <LeftIconButton title="Vazgeç" loading onClick={fn} />],
  ])('%s calls its callback on a tap', async (_name, make) => {
    const fn = jest.fn();
    await renderWidget(make(fn));
    fireEvent.press(screen.getByRole('button'));
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ButtonTransparent', <ButtonTransparent key="t" text="Vazgeç" />],
    ['CardButtonWidget', <CardButtonWidget key="c" text="Vazgeç" />],
    ['LeftIconButton', <LeftIconButton key="l" title="Vazgeç" />],
  ])('%s without a callback takes a tap and does nothing', async (_name, element) => {
    await renderWidget(element);
    expect(() => fireEvent.press(screen.getByRole('button'))).not.toThrow();
  });

  // 360 × 0.496 is 178.56 and 640 × 0.146 is 93.44; the comparison to one decimal place leaves
  // room for floating-point rounding.
  it('sizes the home tile by the screen', async () => {
    const size = homeButtonSize(360, 640);
    expect(size.width).toBeCloseTo(178.56, 1);
    expect(size.height).toBeCloseTo(93.44, 1);
  });
});

describe('LeftIconButton', () => {
  it('prefers the given component over the asset icon and says so in the log', async () => {
    const lines: string[] = [];
    // Collects log lines for this render. The sink is removed before the expectations, so a
    // failing one does not leave it attached for later tests.
    const remove = logger.addSink((_level, line) => lines.push(line));
    await renderWidget(<LeftIconButton title="Servis" widgetIcon={<Text>given</Text>} assetPathOfIcon="assets/icons/close.png" />);
    remove();
    expect(screen.getByText('given')).toBeTruthy();
    expect(screen.queryByTestId('left-icon-asset')).toBeNull();
    expect(lines).toContain('widget not null');
  });

  // An empty discount counts as none, just like undefined.
  it.each([
    ['', false],
    [undefined, false],
    ['%10', true],
  ])('with the discount %p shows a badge: %p', async (discount, shown) => {
    await renderWidget(<LeftIconButton title="Sadakat" advantageDiscount={discount} />);
    expect(!!screen.queryByTestId('discount-badge')).toBe(shown);
  });

  // Title and second line are both given, yet neither is drawn: the spinner replaces the whole
  // row.
  it('shows only the spinner while loading', async () => {
    await renderWidget(<LeftIconButton title="Servis" desc="12.000 KM" loading />);
    expect(screen.queryByText('Servis')).toBeNull();
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
  });
});

describe('SwitchWithText', () => {
  // `expected` is the mock's full list of calls: `[[true]]` means exactly one call with the single
  // argument true, and `[]` means no call.
  it.each([
    { disabled: false, reported: 'the new value', expected: [[true]] },
    { disabled: true, reported: 'nothing', expected: [] },
  ])('disabled $disabled: turning it reports $reported', async ({ disabled, expected }) => {
    const onChanged = jest.fn();
    await renderWidget(<SwitchWithText text="SMS" value={false} disabled={disabled} onChanged={onChanged} />);
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    expect(onChanged.mock.calls).toEqual(expected);
    // the value shown is the screen's until it renders a new one
    expect(screen.getByRole('switch').props.value).toBe(false);
  });
});
