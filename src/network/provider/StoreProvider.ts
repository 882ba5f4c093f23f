import { ChangeNotifier } from './ChangeNotifier';

/** The online-store session and basket count, shared by the whole app. */
export class StoreProvider extends ChangeNotifier {}
