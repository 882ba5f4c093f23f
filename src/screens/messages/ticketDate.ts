// Ticket dates arrive as timestamps that start with "yyyy-MM-dd"; they are shown as
// "dd MMMM yyyy" in the session's language, and a text that cannot be read shows nothing
// rather than breaking the page.
import { FieldsFormatter } from '../../utils/FieldsFormatter';

export function ticketDate(text: string | null | undefined): string {
  const day = /^\d{4}-\d{2}-\d{2}/.exec(text ?? '')?.[0];
  return day ? FieldsFormatter.instance.formatyyyymmdd(day) : '';
}
