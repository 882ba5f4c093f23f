// Service appointments: booking, the list and an appointment's page.
import type { APPOINTMENT_STATUS_FIELD } from '../../Constants';
import type { NoteParentCategories } from '../../models/response/appointment';
import type { Dealer } from '../../models/response/dealer';
import type { Vehicle } from '../../models/response/vehicle';
import { defineArea } from '../screenTable';

export const appointmentArea = defineArea('appointment', () => import('../../screens/appointment/appointmentChunk'), (make) => ({
  /**
   * The request step. `vehicles` and `vehicle` from the vehicle page (without them it loads the
   * vehicles and may close with ["notFoundVehicle", ""] or ["unexpectedError", text]); `dealer`
   * when it starts from a dealer's card.
   */
  ServiceAppointmentScreen: make.screen<{ vehicles?: Vehicle[]; vehicle?: Vehicle; dealer?: Dealer } | undefined>(),
  /** The dealer step: the request step's requests, vehicle and kilometres (digits, "" for none). */
  ServiceAppointmentMapScreen: make.screen<{ requests: NoteParentCategories[]; vehicle: Vehicle; dealer?: Dealer; km: string }>(),
  /** The day and time step: the chosen requests (the km prediction last), the vehicle, the dealer, the typed km ("" for none). */
  AppointmentTimeSlotScreen: make.screen<{ requests: NoteParentCategories[]; vehicle: Vehicle; dealer: Dealer; km: string }>(),
  /**
   * One appointment: the booking's result (`isSuccess`, `errorMessage`) or, with
   * `comingFromVehicleScreen`, the detail of an active appointment (its id, status and consultant).
   */
  ServiceAppointmentConfirmScreen: make.screen<{
    requests: NoteParentCategories[];
    vehicle?: Vehicle;
    dealer?: Dealer;
    appointmentDate?: string;
    timeSlot?: string;
    km?: string;
    isSuccess?: boolean;
    errorMessage?: string;
    comingFromVehicleScreen?: boolean;
    sorvaneAssignee?: string;
    appointmentStatus?: APPOINTMENT_STATUS_FIELD;
    appointmentId?: string;
  }>(),
}));
