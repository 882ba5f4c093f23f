/*
 * Draws the announcement page against fakes for the navigator, analytics, launcher, browser and
 * server, and checks what a reader sees and can set off. Each case builds an announcement from
 * JSON with a few fields changed, then either renders it and presses something or hands it
 * straight to the page's state. The outcome is read from the navigator's stack, the stored
 * dashboard vehicle and the records kept by the fakes. A press is followed by a flush, so that
 * work it started has had its turn before the checks.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { CustomNotificationSummaries } from '../../models/response/customNotification';
import { NotificationSummaries } from '../../models/response/notification';
import { analytics } from '../../platform/analytics/fake';
import { browser } from '../../platform/browser/fake';
import { launcher } from '../../platform/launcher/fake';
import { installMemoryNavigator } from '../../testing/memoryNavigator';
import { renderWidget } from '../../testing/renderWidget';
import { StorageUtil } from '../../utils/managers/StorageUtil';
import { FakeApi, flush, ok } from '../brandhub/testing/fakeApi';
import { CustomerCustomNotificationDetailScreen, EMPTY_FIELD_TEXT } from './CustomerCustomNotificationDetailScreen';
import { CustomerCustomNotificationDetailScreenState } from './CustomerCustomNotificationDetailScreenState';
import { session } from '../../utils/session/session';

const navigation = { canGoBack: () => true, goBack: jest.fn(), addListener: () => () => {} };

/**
 * The given fields are spread last and so replace the defaults, and an explicit null counts as a
 * replacement too: { title: null } removes the title. The defaults carry no vehicle, so a case
 * that checks the stored vehicle has to pass one.
 */
const announcement = (fields: object = {}) =>
  CustomNotificationSummaries.fromJson({
    id: 5101,
    title: 'Periyodik bakım zamanınız yaklaşıyor',
    content: '<p>Bakımda <b>fren kontrolü</b> yapılır.</p><p>Ayrıntılar için <a href="https://www.velmora.example.com.tr/rehber">bakım rehberimize</a> göz atın.</p>',
    buttonTitle: 'Randevu Al',
    customNotificationActionType: { name: 'APP_REDIRECT' },
    notificationType: { name: 'service_appointment' },
    ...fields,
  });

/**
 * The component takes just the route from its props; the stub navigation is there to satisfy the
 * props' type, hence the cast.
 */
async function renderPage(notification: CustomNotificationSummaries) {
  await renderWidget(
    <CustomerCustomNotificationDetailScreen
      navigation={navigation as never}
      route={{ key: 'a', name: 'CustomerCustomNotificationDetailScreen', params: { notification } }}
    />,
  );
}

let api: FakeApi;

beforeEach(async () => {
  // The read mark of notification m1 has an answer ready, so a page that sent one would leave a
  // line in the fake's record.
  api = new FakeApi().on('PATCH notifications/m1/customers/self', ok(null));
  api.install();
  // Awaited before the tests run because they read the stored vehicle synchronously through
  // StorageUtil.
  await StorageUtil.getInstance();
});

describe('the announcement detail', () => {
  it('draws the HTML as text, and a tap on its link opens nothing and goes nowhere', async () => {
    const nav = installMemoryNavigator('HomeScreen', 'CustomerCustomNotificationDetailScreen');
    const openURL = jest.spyOn(Linking, 'openURL');
    await renderPage(announcement());
    expect(screen.queryByText(/<p>|<b>/)).toBeNull();
    fireEvent.press(screen.getByText('bakım rehberimize'));
    await flush();
    // An opening could go through Linking, the launcher, a browser tab or the app's own navigator,
    // so each of the four is checked.
    expect(openURL).not.toHaveBeenCalled();
    expect(launcher.opened).toEqual([]);
    expect(browser.tabs).toEqual([]);
    expect(nav.names()).toEqual(['HomeScreen', 'CustomerCustomNotificationDetailScreen']);
  });

  it.each([
    ['blank', { title: '   ', content: ' ' }],
    ['missing', { title: null, content: null }],
  ])('a %s title or content shows the fixed text in their place', async (_label, fields) => {
    installMemoryNavigator('HomeScreen');
    await renderPage(announcement(fields));
    // Two matches mean one for the title and one for the content; a single one would mean that a
    // field was left blank.
    expect(screen.getAllByText(EMPTY_FIELD_TEXT)).toHaveLength(2);
  });

  it("the button runs the announcement's action; the page reports itself and never marks anything read", async () => {
    const nav = installMemoryNavigator('HomeScreen', 'CustomerCustomNotificationDetailScreen');
    // A held notification gives the page something it could mark as read. Without it, the empty
    // request record checked at the end would prove little.
    session.holdNotification(NotificationSummaries.fromJson({ id: 'm1' }));
    await renderPage(announcement({ vehicle: { id: 'v3' } }));
    fireEvent.press(screen.getByText('Randevu Al'));
    await flush();
    expect(nav.names()).toEqual(['HomeScreen', 'CustomerCustomNotificationDetailScreen', 'ServiceAppointmentScreen']);
    expect(StorageUtil.loadDashboardVehicleId()).toBe('v3');
    expect(analytics.screens).toContain('CustomerCustomNotificationDetailPage');
    expect(api.lines()).toEqual([]);
  });

  it('an action of another kind only keeps the vehicle', async () => {
    const nav = installMemoryNavigator('HomeScreen');
    // Runs the state without drawing the page, so the test must also end it itself.
    const state = new CustomerCustomNotificationDetailScreenState().start({
      notification: announcement({ customNotificationActionType: { name: 'SOMETHING' }, vehicle: { id: 'v4' } }),
    });
    state.onClick();
    await flush();
    // The stack is unchanged and no tab was opened, yet v4 is stored: keeping the vehicle does not
    // depend on knowing the action.
    expect([nav.names(), StorageUtil.loadDashboardVehicleId(), browser.tabs.length]).toEqual([['HomeScreen'], 'v4', 0]);
    state.end();
  });
});
