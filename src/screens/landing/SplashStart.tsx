// The start-up's page before the first route: it starts the start-up state.
import { useScreenState } from '../base/useScreenState';
import { SplashScreenState } from './SplashScreenState';

/** Runs the start under the splash picture; draws nothing itself. */
export function SplashStart() {
  const state = useScreenState(() => new SplashScreenState(), undefined);
  state.loadLanguageCode();
  return null;
}
