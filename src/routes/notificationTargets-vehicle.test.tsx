// Push notifications that lead to the vehicle tab and the vehicle's services: the appointment
// request, the test drive and the radio code (the shared rows' set-up: src/testing/pushTargets.tsx).
import { act, fireEvent, screen } from '@testing-library/react-native';
import { t } from '../i18n';
import { eventuallyRendered } from '../testing/renderWidget';
import { describeRows, HUB, MEHMET, message, popups, pushTargetsForFile, routesOf, stack, type, UNEXPECTED, type Row } from '../testing/pushTargets';

const ROWS: Row[] = [
  { target: 'vehicleScreen', label: 'the vehicle tab, alone', fields: type('my_vehicles'), stack: [['HomeScreen', { initialIndex: 1 }]], page: 'home-screen', markedAtOnce: true },
  {
    target: 'serviceAppointmentScreen',
    label: 'the appointment request',
    fields: type('service_appointment'),
    stack: [HUB, ['ServiceAppointmentScreen', undefined]],
    page: 'service-appointment-screen',
    // a guest's vehicle list is refused: the request closes with the error, shown over the hub
    guest: { stack: [HUB], page: undefined, popup: ['Hata', UNEXPECTED] },
  },
  { target: 'testDriveScreen', label: 'the test-drive form', fields: type('test_drive'), stack: [HUB, ['VehicleTestDriveScreen', undefined]], page: 'vehicle-test-drive-screen' },
  { target: 'radioCode', label: 'the radio code, loading its vehicles', fields: type('radio_code'), stack: [HUB, ['VehicleRadioCodeScreen', undefined]], page: 'vehicle-radio-code-screen' },
];

const targets = pushTargetsForFile([...routesOf(ROWS), 'WelcomeVehicleScreen']);
describeRows(targets, ROWS);

describe('the appointment request of a customer without a vehicle', () => {
  it('closes; the add-vehicle pop-up over the hub starts the add-a-vehicle flow above it', async () => {
    targets.signIn(MEHMET);
    await targets.launchFrom(message(MEHMET, type('service_appointment')));
    await eventuallyRendered(() => expect(popups()).toHaveLength(1), 10_000);
    expect(stack()).toEqual([HUB]);
    expect(popups()).toEqual([[t('warning'), t('add_new_vehicle_description')]]);
    // the appointment page marked the message before it closed
    expect(targets.marks().read).toHaveLength(1);

    await act(async () => {
      fireEvent.press(screen.getByTestId('login-popup-primary'));
    });
    await screen.findByTestId('welcome-vehicle-screen', {}, { timeout: 10_000 });
    expect(stack()).toEqual([HUB, ['WelcomeVehicleScreen', { afterSignUp: false }]]);
    // the pop-up waits under the flow, for the way back
    expect(popups()).toHaveLength(1);
    expect(targets.marks().read).toHaveLength(1);
  });
});
