import { fireEvent, screen } from '@testing-library/react-native';
import { t } from '../../i18n';
import { analytics } from '../../platform/analytics/fake';
import { buildConfig } from '../../platform/buildConfig/fake';
import { launcher } from '../../platform/launcher/fake';
import { installMemoryNavigator } from '../../testing/memoryNavigator';
import { renderWidget } from '../../testing/renderWidget';
import { spacedShortNumber } from '../base/roadAssistance';
import { WelcomeScreen } from './WelcomeScreen';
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
    const nav = installMemoryNavigator('SplashScreen', 'WelcomeScreen');
    new WelcomeScreenState().start(undefined).goToDashBoardScreen();
    expect(nav.names()).toEqual(['HomeScreen']);
    expect(nav.topParams()).toBeUndefined();
    nav.back();
    expect(nav.names()).toEqual(['HomeScreen']);
  });

  it('road assistance dials the compact number of the build', () => {
    buildConfig.set({ roadAssistanceNumber: '444 22 33' });
    new WelcomeScreenState().start(undefined).callRoadAssistance();
    expect(launcher.opened.map((o) => o.url)).toEqual(['tel:4442233']);
  });
});

describe('spacedShortNumber', () => {
  it.each([
    ['4441111', '444 11 11'],
    ['08502220000', '08502220000'],
    ['', ''],
  ])('%p is shown as %p', (number, shown) => {
    expect(spacedShortNumber(number)).toBe(shown);
  });
});

describe('WelcomeScreen', () => {
  it('shows the description, both ways on and the road-assistance line with its spaced number', async () => {
    installMemoryNavigator('WelcomeScreen');
    await renderWidget(<WelcomeScreen />);
    expect(screen.getByText(t('login_desc'))).toBeTruthy();
    expect(screen.getByText(t('login'))).toBeTruthy();
    expect(screen.getByText(t('route_without_login'))).toBeTruthy();
    expect(screen.getByText(t('call_road_assistance'))).toBeTruthy();
    expect(screen.getByText('444 11 11')).toBeTruthy();
  });

  it('the buttons do what they say', async () => {
    const nav = installMemoryNavigator('WelcomeScreen');
    await renderWidget(<WelcomeScreen />);
    fireEvent.press(screen.getByTestId('welcome-road-assistance'));
    expect(launcher.opened.map((o) => o.url)).toEqual(['tel:4441111']);
    fireEvent.press(screen.getByTestId('welcome-guest'));
    expect(nav.names()).toEqual(['HomeScreen']);
  });
});
