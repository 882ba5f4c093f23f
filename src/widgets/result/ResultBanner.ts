// The outcome of the request a page tells of. After a success the header turns green and a
// bar fills in three seconds, then both go; after a failure the error header stays until the
// user closes it. A page's state class owns one and re-renders on `onChange`.
import { APPBAR_TYPES } from '../../Constants';

export const RESULT_PROGRESS_MS = 3000;
const TICK_MS = 16;

export class ResultBanner {
  isSuccess: boolean;
  isShowResult: boolean;
  message: string;
  /** The bar's value, 0 to 1, linear over the three seconds. */
  progress = 0;

  private timer: ReturnType<typeof setInterval> | null = null;
  private startedAt = 0;
  private onChange: () => void = () => undefined;
  private disposed = false;

  constructor({ isSuccess = false, isShowResult = false, message = '' }: { isSuccess?: boolean; isShowResult?: boolean; message?: string } = {}) {
    this.isSuccess = isSuccess;
    this.isShowResult = isShowResult;
    this.message = message;
  }

  /** Installs the page's redraw; called once when the page starts. */
  buildAnimateController(onChange: () => void): void {
    this.onChange = onChange;
  }

  /** Runs the bar forward from 0; at its end the banner is hidden. */
  startProgress(): void {
    if (this.disposed) return;
    this.stop();
    this.progress = 0;
    this.startedAt = Date.now();
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  private tick(): void {
    this.progress = Math.min(1, (Date.now() - this.startedAt) / RESULT_PROGRESS_MS);
    if (this.progress >= 1) {
      this.stop();
      this.isShowResult = false;
    }
    this.onChange();
  }

  /** The error header's "close". */
  closeResult = (): void => {
    this.isShowResult = false;
    this.onChange();
  };

  get showsBar(): boolean {
    return this.isShowResult && this.isSuccess;
  }

  /** The header kind now; outside a result `otherwise` (Floating unless told; null for a page without a header then). */
  headerKind(otherwise: APPBAR_TYPES | null = APPBAR_TYPES.Floating): APPBAR_TYPES | null {
    if (!this.isShowResult) return otherwise;
    return this.isSuccess ? APPBAR_TYPES.Success : APPBAR_TYPES.Error;
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
  }

  private stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}
