// A result page's banner: redraws the page on each change, runs the three-second bar after a
// success, and stops with the page.
import type { ResultBanner } from '../../widgets/result/ResultBanner';
import type { BasePageState } from './BasePageState';

/** Call from the page's initState, after super.initState(). */
export function startResultBanner<P>(page: BasePageState<P>, banner: ResultBanner): ResultBanner {
  banner.buildAnimateController(() => page.setState());
  page.track({ cancel: () => banner.dispose() });
  if (banner.isSuccess) banner.startProgress();
  return banner;
}
