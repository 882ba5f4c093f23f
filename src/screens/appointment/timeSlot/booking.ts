// The booking body from the flow's choices.
import { AppointmentReq, Note } from '../../../models/request/appointment';
import type { NoteParentCategories } from '../../../models/response/appointment';
import type { Dealer } from '../../../models/response/dealer';
import type { Vehicle } from '../../../models/response/vehicle';

/** The longest kilometre reading the flow takes, in digits. */
export const KM_MAX_DIGITS = 7;

/** The typed kilometres as a number: 0 for none; null when it is not up to seven digits. */
export function kmOf(text: string): number | null {
  if (text === '') return 0;
  return new RegExp(`^\\d{1,${KM_MAX_DIGITS}}$`).test(text) ? Number(text) : null;
}

export interface BookingChoice {
  requests: NoteParentCategories[];
  vehicle: Vehicle;
  dealer: Dealer;
  km: string;
  date: string;
  slot: string;
}

/** The new appointment; null when the kilometres cannot be sent. */
export function bookingRequest({ requests, vehicle, dealer, km, date, slot }: BookingChoice): AppointmentReq | null {
  const kilometres = kmOf(km);
  if (kilometres === null) return null;
  return new AppointmentReq({
    vehicleId: vehicle.id,
    dealerId: dealer.id,
    km: kilometres,
    appointmentDate: date,
    timeSlot: slot,
    appointmentTypeIds: [],
    notes: requests.map((r) => Note.ofRequest(r)),
  });
}
