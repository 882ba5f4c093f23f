/*
 * Drives a real ResultBanner through a small page that wires it to the collapsing header and the
 * progress bar, and checks what is on screen as fake time passes. The banner changes in place,
 * outside React state, so the redraw callback handed to it is what makes a change visible. Later
 * cases call the banner directly without rendering, and a separate group checks how PlateBadge
 * spaces a plate.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useReducer, useState } from 'react';
import { Text, View } from 'react-native';
import { APPBAR_TYPES } from '../../Constants';
import { NestedHeaderScrollView } from '../appbar/NestedHeaderScrollView';
import { PlateBadge } from '../cards/PlateBadge';
import { renderWidget } from '../../testing/renderWidget';
import { RESULT_PROGRESS_MS, ResultBanner } from './ResultBanner';
import { resultHeaderProps } from './resultHeader';
import { ResultProgressBar } from './ResultProgressBar';

/** A result page as the screens build it: the banner starts its bar only after a success. */
function ResultPage({ outcome }: { outcome?: { isSuccess: boolean; message?: string } }) {
  // The lazy initializer keeps one banner for the page's whole life; a fresh one on each render
  // would lose the progress and the running timer.
  const [banner] = useState(() => new ResultBanner({ isSuccess: outcome?.isSuccess, isShowResult: !!outcome, message: outcome?.message }));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // The redraw is installed before the timer starts, because ticks call whatever callback is
    // set; the cleanup then clears the interval on unmount.
    banner.buildAnimateController(redraw);
    if (banner.isSuccess) banner.startProgress();
    return () => banner.dispose();
  }, [banner]);
  return (
    <NestedHeaderScrollView header={resultHeaderProps(banner, { title: 'Araç detayı', successAssetIconPath: 'assets/icons/vehicle/ic_car_success.png', successDesc: 'Plakanız güncellendi' })}>
      <View>
        <ResultProgressBar banner={banner} />
        <Text>içerik</Text>
      </View>
    </NestedHeaderScrollView>
  );
}

describe('the result banner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('after a success fills the green bar for three seconds, then drops it and the success header', async () => {
    await renderWidget(<ResultPage outcome={{ isSuccess: true }} />);
    expect(screen.getByTestId('appbar-success')).toBeTruthy();
    expect(screen.getByText('Plakanız güncellendi')).toBeTruthy();
    expect(screen.queryByText('Close')).toBeNull();

    await act(async () => {
      jest.advanceTimersByTime(RESULT_PROGRESS_MS / 2);
    });
    // Ticks come 16 ms apart, so the last one within 1500 ms is at 1488, and 1488 / 3000 rounds to
    // 50 percent.
    const half = screen.getByTestId('result-progress').props.accessibilityValue.now;
    expect(half).toBeGreaterThanOrEqual(45);
    expect(half).toBeLessThanOrEqual(55);

    await act(async () => {
      // Stops at 2900 ms, just short of the end. The next step goes to 3100 and so passes the tick
      // at 3008, which caps progress at 1 and hides the result.
      jest.advanceTimersByTime(RESULT_PROGRESS_MS / 2 - 100);
    });
    expect(screen.getByTestId('appbar-success')).toBeTruthy();

    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(screen.queryByTestId('result-progress')).toBeNull();
    expect(screen.queryByTestId('appbar-success')).toBeNull();
    expect(screen.getByTestId('appbar-floating-expanded')).toBeTruthy();
  });

  it('after a failure shows "error" and the message until the user closes it, with no bar', async () => {
    await renderWidget(<ResultPage outcome={{ isSuccess: false, message: 'Plaka geçersiz' }} />);
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Plaka geçersiz')).toBeTruthy();
    expect(screen.queryByTestId('result-progress')).toBeNull();

    // No timer was started for a failure, so even three times the bar's duration leaves the header
    // in place.
    await act(async () => {
      jest.advanceTimersByTime(RESULT_PROGRESS_MS * 3);
    });
    expect(screen.getByTestId('appbar-error')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('appbar-error')).toBeNull();
    expect(screen.getByTestId('appbar-floating-expanded')).toBeTruthy();
  });

  it('a page opened without a result shows its ordinary header and no bar', async () => {
    await renderWidget(<ResultPage />);
    expect(screen.getByTestId('appbar-floating-expanded')).toBeTruthy();
    expect(screen.queryByTestId('result-progress')).toBeNull();
  });

  it.each([
    [{ isShowResult: true, isSuccess: true }, APPBAR_TYPES.Success],
    [{ isShowResult: true, isSuccess: false }, APPBAR_TYPES.Error],
    [{ isShowResult: false, isSuccess: true }, null],
  ])('with %p the header kind is %p for a page without a header of its own', (state, kind) => {
    // The null fallback comes back only while no result shows; `isSuccess` is then ignored, as the
    // third row proves.
    expect(new ResultBanner(state).headerKind(null)).toBe(kind);
  });

  it('stops redrawing once disposed', () => {
    const redraw = jest.fn();
    const banner = new ResultBanner({ isSuccess: true, isShowResult: true });
    banner.buildAnimateController(redraw);
    banner.startProgress();
    jest.advanceTimersByTime(100);
    banner.dispose();
    // Six ticks fit in the first 100 ms. The count is taken after dispose, so a surviving interval
    // would raise it during the full run that follows.
    const calls = redraw.mock.calls.length;
    jest.advanceTimersByTime(RESULT_PROGRESS_MS);
    expect(redraw.mock.calls.length).toBe(calls);
  });
});

describe('PlateBadge', () => {
  it.each([
    ['34ABC123', '34 ABC 123'],
    ['06A1234', '06 A 1234'],
    [undefined, ''],
    [null, ''],
  ])('shows %p as %p', async (plate, shown) => {
    await renderWidget(<PlateBadge plate={plate} />);
    // An exact match compares the whole text, so a missing space or an extra character fails; an
    // absent plate must give an empty badge.
    expect(screen.getByTestId('plate-badge')).toHaveTextContent(shown, { exact: true });
  });
});
