// What the radio-code pages share: the code's symbols, the how-to video addresses and the
// help ticket's body.
import { TICKET_TYPES } from '../../../Constants';
import { CreateCustomer } from '../../../models/request/ticket';
import type { Vehicle } from '../../../models/response/vehicle';
import { buildConfig } from '../../../platform/buildConfig';

/** The symbols shown: the first four of the code; a shorter code is shown as it is. */
export function radioCodeSymbols(radioCode: string | undefined): string[] {
  return Array.from(radioCode ?? '').slice(0, 4);
}

/** True when the vehicle has a code to show. */
export const hasRadioCode = (vehicle: Vehicle): boolean => (vehicle.radioCode ?? '') !== '';

const videoUrl = (name: string) => `${buildConfig.settings().assetStoreUrl.replace(/\/+$/, '')}/images/vusk_video/${name}`;

/** The how-to videos for radios with a touch screen and radios with buttons. */
export const touchScreenVideoUrl = (): string => videoUrl('radyo_kodu_dokunmatik.mp4');
export const buttonVideoUrl = (): string => videoUrl('radyo_kodu_tuslu.mp4');

/** The radio-code help ticket: the message as typed and the vehicle's chassis number, or "". */
export function radioCodeTicketBody(message: string, vehicle: Vehicle | undefined): CreateCustomer {
  return new CreateCustomer({ subType: 'DEFAULT', type: TICKET_TYPES.RADIO_CODE.key, description: message, chassisId: vehicle?.chassisId ?? '' });
}
