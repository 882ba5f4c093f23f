// How a document's date field shows a date.
import { FieldsFormatter } from '../../utils/FieldsFormatter';

const pad = (n: number) => String(n).padStart(2, '0');

export function shownDate(date: Date): string {
  return FieldsFormatter.instance.formatddmmyyyy(`${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`);
}
