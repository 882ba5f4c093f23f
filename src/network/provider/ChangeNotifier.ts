// Application-wide state that screens read and that re-renders its readers when it notifies.
import { Store } from '../../utils/Store';

export class ChangeNotifier {
  private readonly changes = new Store();

  addListener(fn: () => void): void {
    this.changes.subscribe(fn);
  }

  removeListener(fn: () => void): void {
    this.changes.unsubscribe(fn);
  }

  notifyListeners(): void {
    this.changes.notify();
  }

  /** The subscription useSyncExternalStore takes. */
  readonly subscribe = this.changes.subscribe;

  /** Grows with every notification; lets React hooks see a change. */
  get changeVersion(): number {
    return this.changes.getVersion();
  }
}
