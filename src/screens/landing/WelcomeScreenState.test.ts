/*
 * Drives the welcome state without rendering it: each case starts the state, calls a handler where
 * needed, and reads the outcome from the fake analytics, launcher or navigator. The last block
 * checks the number format separately.
 */
import { analytics } from '../../platform/analytics/fake';
import { buildConfig } from '../../platform/buildConfig/fake';
import { launcher } from '../../platform/launcher/fake';
import { installMemoryNavigator } from '../../testing/memoryNavigator';
import { spacedShortNumber } from '../base/roadAssistance';
import { WelcomeScreenState } from './WelcomeScreenState';

describe('WelcomeScreenState', () => {
  it('reports the start-up screen’s page name', () => {
    new WelcomeScreenState().start(undefined);
    expect(analytics.screens).toEqual(['SplashScreen']);
  });

  it('"login" opens the number entry above the welcome screen, which its back key returns to', () => {
    const nav = installMemoryNavigator('WelcomeScreen');
    new WelcomeScreenState().start(undefined).goToLoginScreen();
    expect(nav.names()).toEqual(['WelcomeScreen', 'GetPhoneVerificationScreen']);
    nav.back();
    expect(nav.names()).toEqual(['WelcomeScreen']);
  });

  it('the guest entry leaves the home host alone on the stack, without a start tab', () => {
    // Two pages start on the stack, so the result proves that both are removed and not just the
    // top one.
    const nav = installMemoryNavigator('SplashScreen', 'WelcomeScreen');
    new WelcomeScreenState().start(undefined).goToDashBoardScreen();
    expect(nav.names()).toEqual(['HomeScreen']);
    expect(nav.topParams()).toBeUndefined();
    // With a single page left, back has nowhere to go and home stays.
    nav.back();
    expect(nav.names()).toEqual(['HomeScreen']);
  });

  it('road assistance dials the compact number of the build', () => {
    // The configured number holds spaces here, and the dialled address must drop them.
    buildConfig.set({ roadAssistanceNumber: '444 22 33' });
    new WelcomeScreenState().start(undefined).callRoadAssistance();
    expect(launcher.opened.map((o) => o.url)).toEqual(['tel:4442233']);
  });
});

describe('spacedShortNumber', () => {
  // Seven digits are grouped 3-2-2, while the eleven-digit number comes back unchanged.
  it.each([
    ['4441111', '444 11 11'],
    ['08502220000', '08502220000'],
    ['', ''],
  ])('%p is shown as %p', (number, shown) => {
    expect(spacedShortNumber(number)).toBe(shown);
  });
});
