// Every page that chooses or changes the dashboard vehicle, with each stored id it can find:
// nothing stored, the id of a vehicle the customer no longer has, and the id of one of theirs.
// Each row says which vehicle the page starts on and what the stored id is afterwards.
import { Campaign } from '../../models/response/campaign';
import { CustomNotificationSummaries } from '../../models/response/customNotification';
import { AppNavigator } from '../../routes/AppNavigator';
import { installMemoryNavigator } from '../../testing/memoryNavigator';
import { endScreensAfterEach, eventually, sandboxForFile } from '../../testing/signInTesting';
import { StorageUtil } from '../../utils/managers/StorageUtil';
import { session } from '../../utils/session/session';
import { ServiceAppointmentScreenState } from '../appointment/request/ServiceAppointmentState';
import { LoyaltyDetailScreenState } from '../brandhub/LoyaltyDetailScreenState';
import { VehicleScreenState } from '../dashboard/vehicle/VehicleScreenState';
import { VehicleRadioCodeScreenState } from '../vehicle/radioCode/VehicleRadioCodeScreenState';
import { BasePageState } from './BasePageState';
import { NotificationMixin } from './NotificationMixin';

const sandbox = sandboxForFile();
const keep = endScreensAfterEach();

/** The seeded customer Kemal Aydın: Ova (veh-1002), Teros, Solena, in this order. */
const KEMAL = '8d4c61f0-3b2e-4a7d-b915-2e6f0c8a9d03';
const OVA = 'veh-1002';
const TEROS = 'veh-teros-0412';
const SOLENA = 'veh-solena-7765';
const GONE = 'veh-sold-long-ago';

class CardHolder extends BasePageState {
  readonly notifications = new NotificationMixin(this);
}

/** Starts the vehicle tab and gives the vehicle it shows once its list is in. */
async function vehicleTab(): Promise<string | undefined> {
  const state = keep(new VehicleScreenState().start(undefined));
  await eventually(() => expect(state.vehicles?.length).toBe(3));
  return state.dashboardVehicle?.id;
}

/** Each page as it is opened without a vehicle; resolves with the vehicle it starts on. */
const pages: Record<string, () => Promise<string | undefined>> = {
  'the vehicle tab': vehicleTab,
  'the radio-code page': async () => {
    const state = keep(new VehicleRadioCodeScreenState().start(undefined));
    await eventually(() => expect(state.vehicles).toHaveLength(3));
    return state.vehicle?.id;
  },
  'the appointment request': async () => {
    void AppNavigator.push('ServiceAppointmentScreen');
    const state = keep(new ServiceAppointmentScreenState().start(undefined));
    await eventually(() => expect(state.vehicles).toHaveLength(3));
    return state.vehicle?.id;
  },
  'the loyalty detail': async () => {
    const campaign = Campaign.fromJson({ id: 'loy-1', vehicles: [{ id: OVA }, { id: TEROS }, { id: SOLENA }] });
    return keep(new LoyaltyDetailScreenState().start({ campaign })).vehicle?.id;
  },
  // a card with a vehicle sends the vehicle pages to it: the tab then starts on it
  'an announcement card with a vehicle': async () => {
    const card = CustomNotificationSummaries.fromJson({
      vehicle: { id: TEROS },
      customNotificationActionType: { name: 'APP_REDIRECT' },
      notificationType: { name: 'my_vehicles' },
    });
    keep(new CardHolder().start(undefined)).notifications.customNavigationRules(card);
    return vehicleTab();
  },
};

type Row = [page: string, stored: string | undefined, startsOn: string, storedAfter: string];

const ROWS: Row[] = [
  ['the vehicle tab', undefined, OVA, OVA],
  ['the vehicle tab', GONE, OVA, OVA],
  ['the vehicle tab', SOLENA, SOLENA, SOLENA],
  ['the radio-code page', undefined, OVA, OVA],
  ['the radio-code page', GONE, OVA, OVA],
  ['the radio-code page', SOLENA, SOLENA, SOLENA],
  // the request stores the first vehicle only when nothing was stored
  ['the appointment request', undefined, OVA, OVA],
  ['the appointment request', GONE, OVA, GONE],
  ['the appointment request', SOLENA, SOLENA, SOLENA],
  ['the loyalty detail', undefined, OVA, OVA],
  ['the loyalty detail', GONE, OVA, OVA],
  ['the loyalty detail', SOLENA, SOLENA, SOLENA],
  ['an announcement card with a vehicle', undefined, TEROS, TEROS],
  ['an announcement card with a vehicle', GONE, TEROS, TEROS],
  ['an announcement card with a vehicle', SOLENA, TEROS, TEROS],
];

beforeEach(async () => {
  installMemoryNavigator('HomeScreen');
  await StorageUtil.getInstance();
  StorageUtil.saveToken(sandbox().state.openSession(KEMAL).token);
  session.setCustomerType('0');
});

describe('the dashboard vehicle', () => {
  it.each(ROWS)('%s with the stored id %p starts on %s and leaves %s stored', async (page, stored, startsOn, storedAfter) => {
    if (stored !== undefined) await StorageUtil.saveDashboardVehicleId(stored);
    expect(await pages[page]!()).toBe(startsOn);
    expect(StorageUtil.loadDashboardVehicleId()).toBe(storedAfter);
  });
});
