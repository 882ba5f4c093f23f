/*
 * Renders the welcome page over an in-memory navigator and checks what it shows and where its
 * presses lead, with a fake launcher recording the dialled addresses.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { t } from '../../i18n';
import { launcher } from '../../platform/launcher/fake';
import { installMemoryNavigator } from '../../testing/memoryNavigator';
import { renderWidget } from '../../testing/renderWidget';
import { WelcomeScreen } from './WelcomeScreen';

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
    // The row shows 444 11 11, but the address dialled carries the number without spaces.
    expect(launcher.opened.map((o) => o.url)).toEqual(['tel:4441111']);
    fireEvent.press(screen.getByTestId('welcome-guest'));
    // The guest entry replaces the welcome page instead of opening above it, so one name is left.
    expect(nav.names()).toEqual(['HomeScreen']);
  });
});
