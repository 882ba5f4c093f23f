// Asks the user for a date with the platform's kind of picker: wheels in a bottom popup on
// iOS (any date; closing the popup takes the date shown), the calendar dialog elsewhere
// (a hundred years back up to today; cancelling gives no date), and documents' dates, which may
// lie years ahead. Remembers the last date picked.
import { openDialog, openSheet } from '../dialogs/registry';
import { FieldsFormatter } from '../../utils/FieldsFormatter';
import { logger } from '../../utils/logger';
import { calendarFirstDate, documentDateRange, withParts } from './dates';

function startDateOf(birthDate: string | undefined, otherwise: Date): Date {
  if (birthDate === undefined) return otherwise;
  // "" gives the current date and time
  const start = FieldsFormatter.instance.convertyyyymmddToDate(birthDate);
  if (!start) logger.warn('date picker: unreadable start date');
  return start ?? otherwise;
}

export class CustomDateTimePicker {
  selectedDate: Date;

  constructor(selectedDate: Date = new Date()) {
    this.selectedDate = selectedDate;
  }

  /**
   * Opens the picker and completes with the chosen date, or with nothing when the calendar
   * was cancelled. `birthDate` ("yyyy-MM-dd") is where it starts.
   */
  async dateTime(isIOS: boolean, birthDate?: string): Promise<Date | undefined> {
    return isIOS ? this.wheel(birthDate) : this.calendar(birthDate);
  }

  /**
   * A document's date (an expiry may lie years ahead). On iOS the wheels start at today and a
   * date is picked only once they are turned: closing them untouched gives nothing. Elsewhere
   * the calendar starts at `start`, from 1 January fifty years back to 1 January fifty years
   * ahead; cancelling gives nothing.
   */
  async documentDate(isIOS: boolean, start: Date): Promise<Date | undefined> {
    if (isIOS) {
      const today = new Date();
      let turned: Date | undefined;
      await openSheet<'WheelDatePickerSheet', void>(
        'WheelDatePickerSheet',
        { initialDate: withParts(today.getFullYear(), today.getMonth(), today.getDate(), 12, 12), onDateChanged: (d) => (turned = d) },
        { isDismissible: true },
      );
      if (turned) this.selectedDate = turned;
      return turned;
    }
    const { first, last } = documentDateRange(new Date());
    const picked = await openDialog<'CalendarDatePickerDialog', Date>('CalendarDatePickerDialog', (handle) => ({
      initialDate: start,
      firstDate: first,
      lastDate: last,
      onClose: (d) => handle.close(d),
    }));
    if (picked) this.selectedDate = picked;
    return picked;
  }

  private async wheel(birthDate?: string): Promise<Date> {
    const start = startDateOf(birthDate, new Date());
    let last = withParts(start.getFullYear(), start.getMonth(), start.getDate(), 12, 12);
    await openSheet<'WheelDatePickerSheet', void>('WheelDatePickerSheet', { initialDate: last, onDateChanged: (d) => (last = d) }, { isDismissible: true });
    this.selectedDate = last;
    return last;
  }

  private async calendar(birthDate?: string): Promise<Date | undefined> {
    const now = new Date();
    const initial = birthDate !== undefined ? startDateOf(birthDate, this.selectedDate) : this.selectedDate;
    const picked = await openDialog<'CalendarDatePickerDialog', Date>('CalendarDatePickerDialog', (handle) => ({
      initialDate: initial,
      firstDate: calendarFirstDate(now),
      lastDate: now,
      onClose: (d) => handle.close(d),
    }));
    if (picked) this.selectedDate = picked;
    return picked;
  }
}
