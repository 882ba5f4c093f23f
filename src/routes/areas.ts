// The screen areas of the app, each declared in its own table under ./areas. This list is the
// only place that names them; the named routes keep this order.
import { appointmentArea } from './areas/appointment';
import { brandhubArea } from './areas/brandhub';
import { contactArea } from './areas/contact';
import { creditArea } from './areas/credit';
import { dashboardArea } from './areas/dashboard';
import { devArea } from './areas/dev';
import { documentsArea } from './areas/documents';
import { landingArea } from './areas/landing';
import { locationsArea } from './areas/locations';
import { messagesArea } from './areas/messages';
import { profileArea } from './areas/profile';
import { storeArea } from './areas/store';
import { vehicleArea } from './areas/vehicle';

export const areas = [
  dashboardArea,
  landingArea,
  profileArea,
  vehicleArea,
  locationsArea,
  appointmentArea,
  documentsArea,
  brandhubArea,
  storeArea,
  creditArea,
  contactArea,
  messagesArea,
  devArea,
] as const;
