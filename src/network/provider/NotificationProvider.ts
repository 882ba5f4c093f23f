import { ChangeNotifier } from './ChangeNotifier';

/** The unread-message state, shared by the whole app. */
export class NotificationProvider extends ChangeNotifier {}
