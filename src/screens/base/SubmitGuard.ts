// One tap, one request: a submit runs only while nothing it sent still waits for its reply.
// The guard is taken at the tap itself, so two taps in one frame (before the page has drawn
// its spinner) send once.
import { afterDeliveries } from '../../utils/BroadcastController';

export class SubmitGuard {
  private _inFlight = false;

  /** `onChange` redraws the page when the guard is taken and released. */
  constructor(private readonly onChange: () => void = () => undefined) {}

  get inFlight(): boolean {
    return this._inFlight;
  }

  /**
   * Runs `send` unless an earlier one is in flight. The guard is released once `send` has
   * settled and the reply's stream items have reached the page, so a tap in between cannot
   * send again before the page has acted on the reply.
   */
  async run(send: () => Promise<unknown>): Promise<void> {
    if (this._inFlight) return;
    this._inFlight = true;
    this.onChange();
    try {
      await send();
    } finally {
      await afterDeliveries();
      this._inFlight = false;
      this.onChange();
    }
  }
}
