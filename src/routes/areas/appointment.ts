// Service appointments: booking, the list and an appointment's page.
import type { Dealer } from '../../models/response/dealer';
import { defineArea } from '../screenTable';

export const appointmentArea = defineArea('appointment', () => import('../../screens/appointment/chunk'), (make) => ({
  /** The request step; `dealer` when it starts from a dealer's card. */
  ServiceAppointmentScreen: make.placeholder<{ dealer?: Dealer } | undefined>('coming_soon_route_service_appointment'),
}));
