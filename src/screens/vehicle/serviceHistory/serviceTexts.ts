// Display texts of a workshop visit: dates in the session's language, kilometres in Turkish
// grouping. A value the formatter cannot read is shown as the server sent it.
import type { Service } from '../../../models/response/serviceHistory';
import { FieldsFormatter } from '../../../utils/FieldsFormatter';

/** "18.03.2023" → "18 Mart 2023"; "" for none. */
export function serviceDate(text: string | undefined): string {
  return FieldsFormatter.instance.formatddmmyyyy(text) || (text ?? '');
}

/** "12345" → "12.345 KM"; undefined for none. */
export function serviceKilometer(text: string | undefined): string | undefined {
  if (text == null || text === '') return undefined;
  const shown = /^\d+$/.test(text) ? FieldsFormatter.instance.formatNumbers(Number(text)) : undefined;
  return `${shown ?? text} KM`;
}

/** The row's title: the repair date, then " - " and the dealer when there is one. */
export function serviceRowTitle(service: Service): string {
  const date = serviceDate(service.repairDate);
  return service.dealerName ? `${date} - ${service.dealerName}` : date;
}
