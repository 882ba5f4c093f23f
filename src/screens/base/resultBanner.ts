// A result page's banner: redraws the page on each change, runs the three-second bar after a
// success, and stops with the page; and the state of a page that shows the outcome it was given.
import { ResultBanner } from '../../widgets/result/ResultBanner';
import { BasePageState } from './BasePageState';

/** Call from the page's initState, after super.initState(). */
export function startResultBanner<P>(page: BasePageState<P>, banner: ResultBanner): ResultBanner {
  banner.buildAnimateController(() => page.setState());
  page.track({ cancel: () => banner.dispose() });
  if (banner.isSuccess) banner.startProgress();
  return banner;
}

/** The outcome a result page is opened with. */
export interface ResultOutcome {
  isSuccess: boolean;
  message?: string;
}

/** A result page whose banner shows the outcome it was opened with. */
export abstract class ResultPageState<P> extends BasePageState<P> {
  banner!: ResultBanner;

  /** The outcome among the page's props. */
  protected abstract outcome(): ResultOutcome;

  override prepare(): void {
    const { isSuccess, message } = this.outcome();
    this.banner = new ResultBanner({ isSuccess, isShowResult: true, message });
  }

  override initState(): void {
    super.initState();
    startResultBanner(this, this.banner);
  }
}
