// Service appointments: booking, the list and an appointment's page.
import { defineArea } from '../screenTable';

export const appointmentArea = defineArea('appointment', () => import('../../screens/appointment/chunk'), () => ({}));
