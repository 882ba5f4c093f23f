// The device-calendar entry of an appointment: its day and time, half an hour long.
import { t } from '../../../i18n';
import type { Dealer } from '../../../models/response/dealer';
import type { Vehicle } from '../../../models/response/vehicle';
import type { CalendarEvent } from '../../../platform/calendar/types';
import { FieldsFormatter } from '../../../utils/FieldsFormatter';

export const CALENDAR_ENTRY_MINUTES = 30;

const NUMBER = /^\d{1,2}$/;

/**
 * The entry for a "yyyy-MM-dd" date ("" or none for today) and an "H:mm" slot; null when the
 * slot is not a time of day, the date cannot be read or the vehicle or the dealer is missing.
 */
export function calendarEntryOf(date: string | undefined, slot: string | undefined, vehicle: Vehicle | undefined, dealer: Dealer | undefined): CalendarEvent | null {
  const colon = slot?.indexOf(':') ?? -1;
  if (!slot || colon < 0 || !vehicle || !dealer) return null;
  const hourText = slot.slice(0, colon).trim();
  const minuteText = slot.slice(colon + 1).trim();
  if (!NUMBER.test(hourText) || !NUMBER.test(minuteText)) return null;
  const hour = Number(hourText);
  const minute = Number(minuteText);
  if (hour > 23 || minute > 59) return null;
  const day = FieldsFormatter.instance.convertyyyymmddToDate(date);
  if (!day) return null;
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
  return {
    title: t('service_appointment_calendar_title'),
    description: t('service_appointment_calendar_desc', { plate: FieldsFormatter.instance.splitPlate(vehicle.plate) }),
    location: dealer.address ?? '',
    start,
    end: new Date(start.getTime() + CALENDAR_ENTRY_MINUTES * 60_000),
  };
}
