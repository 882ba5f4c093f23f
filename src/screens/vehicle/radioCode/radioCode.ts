// What the radio-code pages share: the code's symbols, the how-to video addresses and the
// help ticket's body.
import { TICKET_TYPES } from '../../../Constants';
import { CreateCustomer } from '../../../models/request/ticket';
import type { Vehicle } from '../../../models/response/vehicle';

/** The symbols shown: the first four of the code; a shorter code is shown as it is. */
export function radioCodeSymbols(radioCode: string | undefined): string[] {
  return Array.from(radioCode ?? '').slice(0, 4);
}

/** True when the vehicle has a code to show. */
export const hasRadioCode = (vehicle: Vehicle): boolean => (vehicle.radioCode ?? '') !== '';

export { buttonVideoUrl, touchScreenVideoUrl } from '../../../utils/video/howToVideos';

/** The radio-code help ticket: the message as typed and the vehicle's chassis number, or "". */
export function radioCodeTicketBody(message: string, vehicle: Vehicle | undefined): CreateCustomer {
  return new CreateCustomer({ subType: 'DEFAULT', type: TICKET_TYPES.RADIO_CODE.key, description: message, chassisId: vehicle?.chassisId ?? '' });
}
