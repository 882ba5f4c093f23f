// Application-wide state that screens read and that re-renders its readers when it notifies.
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  addListener(fn: () => void): void {
    this.listeners.add(fn);
  }

  removeListener(fn: () => void): void {
    this.listeners.delete(fn);
  }

  notifyListeners(): void {
    this.version++;
    for (const fn of [...this.listeners]) fn();
  }

  /** Grows with every notification; lets React hooks see a change. */
  get changeVersion(): number {
    return this.version;
  }
}
