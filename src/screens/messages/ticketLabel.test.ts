/*
 * Checks the ticket label against the translated type name and the number, for example the
 * "radio_code_issue" text followed by "#1042". Both feedback types share one label. A type outside
 * the list, a missing type and a missing sub type all leave the number alone.
 */
import { t } from '../../i18n';
import { Ticket } from '../../models/response/ticket';
import { getTicketTypeName } from './ticketLabel';

const ticket = (number: number, type?: string) => Ticket.fromJson({ number, ticketSubType: type === undefined ? undefined : { ticketType: { type } } });

it.each([
  [ticket(1042, 'RADIO_CODE'), 'radio_code_issue', '#1042'],
  [ticket(7, 'FEED_BACK'), 'feedback', '#7'],
  [ticket(8, 'FEED_BACK_RATING'), 'feedback', '#8'],
  [ticket(9, 'VEHICLE_CREATION'), 'adding_vehicle_problem', '#9'],
  [ticket(10, 'VEHICLE_DATA'), 'vehicle_information_editing_request', '#10'],
  [ticket(11, 'OTHER'), undefined, '#11'],
  [ticket(12), undefined, '#12'],
  [Ticket.fromJson({ number: 13, ticketSubType: {} }), undefined, '#13'],
] as const)('ticket label %#: the label of %s and the number', (tk, labelKey, numberPart) => {
  expect(getTicketTypeName(tk)).toBe(labelKey ? `${t(labelKey)} ${numberPart}` : numberPart);
});
