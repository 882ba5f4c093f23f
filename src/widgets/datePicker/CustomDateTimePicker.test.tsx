/*
 * Drives CustomDateTimePicker through the rendered popups and checks both the date it returns and
 * the one it remembers. A test opens a picker without waiting for its result, presses or turns
 * controls found by test ID, closes the popup and then awaits the result. The clock is frozen at
 * `NOW`, because the pickers derive today and their year limits from it. The groups cover the
 * calendar, the iOS wheels and document dates, which have different limits and different results
 * when closed untouched.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DialogHost } from '../dialogs/DialogHost';
import { renderWidget } from '../../testing/renderWidget';
import { CustomDateTimePicker } from './CustomDateTimePicker';

const NOW = new Date(2024, 5, 15, 10, 30); // 15 June 2024

/** Opens the picker over a host; gives the pending result without waiting for it. */
async function openPicker(picker: CustomDateTimePicker, isIOS: boolean, birthDate?: string) {
  // The `!` is needed because the compiler can't see that the callback assigns the variable before
  // it is read.
  let result!: Promise<Date | undefined>;
  await act(async () => {
    result = picker.dateTime(isIOS, birthDate);
  });
  // The promise is wrapped in an object because an async function that returns a bare promise
  // waits for it. The test would then hang here, since the result arrives only once the popup is
  // closed.
  return { result };
}

/**
 * Gives year, month counted from 1, and day, so expectations read like dates and ignore the time.
 * An undefined date stays undefined.
 */
const day = (d: Date | undefined) => d && [d.getFullYear(), d.getMonth() + 1, d.getDate()];
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

beforeEach(async () => {
  // Fixes `new Date()` at `NOW`. The three excluded functions stay real, so asynchronous work that
  // relies on them still proceeds under fake timers.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The host has to be mounted before a picker opens, as the popups are looked up on this screen.
  await renderWidget(<DialogHost />);
});
afterEach(() => jest.useRealTimers());

describe('the calendar (not iOS)', () => {
  it('starts at the birth date and gives the picked day, which it keeps', async () => {
    const picker = new CustomDateTimePicker(NOW);
    // The picker already holds `NOW`, so a selected 5 March shows that the birth date takes
    // precedence.
    const { result } = await openPicker(picker, false, '1990-03-05');
    expect(screen.getByTestId('calendar-day-5').props.accessibilityState).toMatchObject({ selected: true });
    await press('calendar-day-10');
    await press('calendar-ok');
    expect(day(await result)).toEqual([1990, 3, 10]);
    expect(day(picker.selectedDate)).toEqual([1990, 3, 10]);
  });

  it('offers nothing after today', async () => {
    const { result } = await openPicker(new CustomDateTimePicker(NOW), false);
    // The last date is today, so June 2024 is the last month that can be shown.
    expect(screen.getByTestId('calendar-next').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('calendar-day-16').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('calendar-day-15').props.accessibilityState).toMatchObject({ disabled: false });
    // Pressing a disabled day must change nothing, so confirming still gives the 15th.
    await press('calendar-day-16');
    await press('calendar-ok');
    expect(day(await result)).toEqual([2024, 6, 15]);
  });

  it('offers nothing before January 1 a hundred years back', async () => {
    // 2024 - 100 = 1924, so the start lies in the very first month offered. The result is left
    // pending because only the limits matter here.
    await openPicker(new CustomDateTimePicker(NOW), false, '1924-01-10');
    expect(screen.getByTestId('calendar-previous').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('calendar-day-1').props.accessibilityState).toMatchObject({ disabled: false });
    await press('calendar-year-toggle');
    // 1924 is entry 100 of the descending years, in row 33 of three columns. The list opens two
    // rows above it, so the entry is rendered without scrolling.
    expect(screen.getByTestId('calendar-year-1924')).toBeTruthy();
    expect(screen.queryByTestId('calendar-year-1923')).toBeNull();
  });

  it('brings a birth date outside the limits to the nearest day offered', async () => {
    const { result } = await openPicker(new CustomDateTimePicker(NOW), false, '2030-01-01');
    await press('calendar-ok');
    expect(day(await result)).toEqual([2024, 6, 15]);
  });

  it('cancelled gives no date, keeps the last one and starts there next time', async () => {
    // With no birth date the calendar starts from the remembered day, here the constructor's.
    const picker = new CustomDateTimePicker(new Date(2001, 8, 20));
    const first = await openPicker(picker, false);
    await press('calendar-cancel');
    expect(await first.result).toBeUndefined();
    expect(day(picker.selectedDate)).toEqual([2001, 9, 20]);

    const second = await openPicker(picker, false);
    expect(screen.getByTestId('calendar-day-20').props.accessibilityState).toMatchObject({ selected: true });
    await act(async () => {
      // Pressing outside the card counts as cancelling, just like the button.
      fireEvent.press(screen.getByTestId('dialog-barrier'));
    });
    expect(await second.result).toBeUndefined();
  });

  it('starts at today for a birth date of ""', async () => {
    const { result } = await openPicker(new CustomDateTimePicker(new Date(2001, 8, 20)), false, '');
    await press('calendar-ok');
    expect(day(await result)).toEqual([2024, 6, 15]);
  });
});

describe('the wheels (iOS)', () => {
  // Every step gets its own `act`, because the wheel works out the next index from its last
  // render. Steps fired together would all start from the same index.
  const turn = async (wheel: string, actionName: 'increment' | 'decrement', times = 1) => {
    for (let i = 0; i < times; i++) {
      await act(async () => {
        fireEvent(screen.getByTestId(wheel), 'accessibilityAction', { nativeEvent: { actionName } });
      });
    }
  };
  // The wheels have no confirming button, so closing the popup is what completes the result.
  const closeOutside = () =>
    act(async () => {
      fireEvent.press(screen.getByTestId('dialog-barrier'));
    });

  it('closed without a turn gives the start day and keeps it', async () => {
    const picker = new CustomDateTimePicker(NOW);
    const { result } = await openPicker(picker, true, '1985-11-02');
    await closeOutside();
    const picked = await result;
    expect(day(picked)).toEqual([1985, 11, 2]);
    // The wheels' dates carry a fixed 12:12, not the 10:30 of the clock.
    expect(picked?.getHours()).toBe(12);
    expect(picker.selectedDate).toBe(picked);
  });

  it('gives the date the wheels show when closed, a future one too', async () => {
    const picker = new CustomDateTimePicker(NOW);
    const { result } = await openPicker(picker, true);
    // June 2024 plus two years and minus one month is May 2026, a date the calendar would refuse.
    await turn('wheel-year', 'increment', 2);
    await turn('wheel-month', 'decrement');
    await closeOutside();
    expect(day(await result)).toEqual([2026, 5, 15]);
  });

  it('moves the day back when the month is shorter', async () => {
    const { result } = await openPicker(new CustomDateTimePicker(NOW), true, '2023-01-31');
    // February 2023 has 28 days, so min(31, 28) gives the 28th instead of spilling into March.
    await turn('wheel-month', 'increment');
    await closeOutside();
    expect(day(await result)).toEqual([2023, 2, 28]);
  });
});

describe("a document's date", () => {
  const openDocumentPicker = async (picker: CustomDateTimePicker, isIOS: boolean, start: Date) => {
    let result!: Promise<Date | undefined>;
    await act(async () => {
      result = picker.documentDate(isIOS, start);
    });
    return { result };
  };
  const turn = (wheel: string) =>
    act(async () => {
      fireEvent(screen.getByTestId(wheel), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    });
  const closeOutside = () =>
    act(async () => {
      fireEvent.press(screen.getByTestId('dialog-barrier'));
    });

  it('the calendar starts at the given day and reaches 1 January fifty years ahead, not beyond', async () => {
    // 2024 + 50 = 2074, so the start is itself the last allowed day: the 1st is enabled, the 2nd
    // and the next month are not.
    const { result } = await openDocumentPicker(new CustomDateTimePicker(NOW), false, new Date(2074, 0, 1));
    expect(screen.getByTestId('calendar-day-1').props.accessibilityState).toMatchObject({ selected: true, disabled: false });
    expect(screen.getByTestId('calendar-day-2').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('calendar-next').props.accessibilityState).toMatchObject({ disabled: true });
    await press('calendar-ok');
    expect(day(await result)).toEqual([2074, 1, 1]);
  });

  it('the calendar goes back to 1 January fifty years back', async () => {
    // 2024 - 50 = 1974, which makes January 1974 the first month.
    await openDocumentPicker(new CustomDateTimePicker(NOW), false, new Date(1974, 0, 20));
    expect(screen.getByTestId('calendar-previous').props.accessibilityState).toMatchObject({ disabled: true });
    await press('calendar-year-toggle');
    expect(screen.getByTestId('calendar-year-1974')).toBeTruthy();
    expect(screen.queryByTestId('calendar-year-1973')).toBeNull();
  });

  it('wheels closed untouched pick nothing; turned, they give the day shown, from today', async () => {
    const picker = new CustomDateTimePicker(NOW);
    // The given start in 2030 is ignored on iOS. The wheels stand at 15 June 2024, so one turn of
    // the year below gives 2025, not 2031.
    const { result: untouched } = await openDocumentPicker(picker, true, new Date(2030, 2, 3));
    await closeOutside();
    expect(await untouched).toBeUndefined();

    const { result: turned } = await openDocumentPicker(picker, true, new Date(2030, 2, 3));
    await turn('wheel-year');
    await closeOutside();
    expect(day(await turned)).toEqual([2025, 6, 15]);
    expect(day(picker.selectedDate)).toEqual([2025, 6, 15]);
  });
});
