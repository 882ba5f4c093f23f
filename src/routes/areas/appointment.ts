// Service appointments: booking, the list and an appointment's page.
import type { NoteParentCategories } from '../../models/response/appointment';
import type { Dealer } from '../../models/response/dealer';
import type { Vehicle } from '../../models/response/vehicle';
import { defineArea } from '../screenTable';

export const appointmentArea = defineArea('appointment', () => import('../../screens/appointment/chunk'), (make) => ({
  /**
   * The request step. `vehicles` and `vehicle` from the vehicle page (without them it loads the
   * vehicles and may close with ["notFoundVehicle", ""] or ["unexpectedError", text]); `dealer`
   * when it starts from a dealer's card.
   */
  ServiceAppointmentScreen: make.screen<{ vehicles?: Vehicle[]; vehicle?: Vehicle; dealer?: Dealer } | undefined>(),
  /** The dealer step: the request step's requests, vehicle and kilometres (digits, "" for none). */
  ServiceAppointmentMapScreen: make.screen<{ requests: NoteParentCategories[]; vehicle: Vehicle; dealer?: Dealer; km: string }>(),
  /** The day and time-slot step, with the dealer chosen in the dealer step. */
  AppointmentTimeSlotScreen: make.placeholder<{ requests: NoteParentCategories[]; vehicle: Vehicle; dealer: Dealer; km: string }>(
    'coming_soon_route_appointment_time_slot',
  ),
}));
