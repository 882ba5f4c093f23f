import type { RegisterRoutes } from '../context';
import * as admin from './admin';
import * as appointments from './appointments';
import * as campaigns from './campaigns';
import * as credits from './credits';
import * as customNotifications from './customNotifications';
import * as customers from './customers';
import * as dealers from './dealers';
import * as debug from './debug';
import * as documents from './documents';
import * as helvanti from './helvanti';
import * as images from './images';
import * as liveChat from './liveChat';
import * as loyalty from './loyalty';
import * as news from './news';
import * as notifications from './notifications';
import * as settings from './settings';
import * as store from './store';
import * as tickets from './tickets';
import * as vehicles from './vehicles';

// One file per domain; each registers its own paths.
export const allRoutes: RegisterRoutes[] = [
  admin.register,
  debug.register,
  settings.register,
  customers.register,
  vehicles.register,
  documents.register,
  dealers.register,
  appointments.register,
  tickets.register,
  notifications.register,
  helvanti.register,
  credits.register,
  campaigns.register,
  news.register,
  store.register,
  customNotifications.register,
  loyalty.register,
  images.register,
  liveChat.register,
];
