import { TICKET_TYPES } from '../../Constants';
import type { Ticket } from '../../models/response/ticket';

/** "#" and the number, after the type's label when the ticket has one of the five types. */
export function getTicketTypeName(ticket: Ticket): string {
  const typeKey = ticket.ticketSubType?.ticketType?.type ?? '';
  const numberPart = `#${ticket.number ?? ''}`;
  const order = [TICKET_TYPES.FEED_BACK, TICKET_TYPES.FEED_BACK_RATING, TICKET_TYPES.RADIO_CODE, TICKET_TYPES.VEHICLE_CREATION, TICKET_TYPES.VEHICLE_DATA];
  const type = order.find((tt) => tt.key === typeKey);
  return type ? `${type.title} ${numberPart}` : numberPart;
}
