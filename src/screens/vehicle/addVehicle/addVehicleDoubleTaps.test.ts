// Double taps on each submit of adding a vehicle, against the sandbox: every tap pair sends one
// request, opens one next page and raises nothing.
import { installMemoryNavigator } from '../../../testing/memoryNavigator';
import { session } from '../../../utils/session/session';
import { StorageUtil } from '../../../utils/managers/StorageUtil';
import { endScreensAfterEach, eventually, requestLines, sandboxForFile, settle } from '../../../testing/signInTesting';
import { VehicleChassisScreenState } from './VehicleChassisScreenState';
import { VehicleEngineNumberScreenState } from './VehicleEngineNumberScreenState';
import { VehicleLicencePlateScreenState } from './VehicleLicencePlateScreenState';

const sandbox = sandboxForFile();
const keep = endScreensAfterEach();

/** The seeded customer Kemal Aydın, and a vehicle nobody has. */
const KEMAL = '8d4c61f0-3b2e-4a7d-b915-2e6f0c8a9d03';
const FREE = { id: 'veh-2002', chassis: 'VLM1TRS25K0020021', engine: '0021', plate: '34EKR215' };

// The pages read the session from storage and globals, not from parameters, so a sandbox session
// is opened and its token saved before any page starts.
beforeEach(() => {
  StorageUtil.saveToken(sandbox().state.openSession(KEMAL).token);
  session.setCustomerType('0');
});

/** Two taps in the same frame, then a third once the first is in flight; all must settle. */
async function tapThrice(tap: () => Promise<unknown>): Promise<void> {
  // Both calls run before any promise callback can, so the second tap meets a submit that has only
  // just begun.
  const taps = [tap(), tap()];
  // Gives up one microtask turn, so the third tap falls at a later moment of the same request.
  await Promise.resolve();
  taps.push(tap());
  // Waits for all three, so a tap that rejects fails the test even when the first one succeeded.
  await Promise.all(taps);
  await settle();
}

it('a double tap on each step sends one request and opens one next page', async () => {
  const nav = installMemoryNavigator('HomeScreen', 'WelcomeVehicleScreen', 'VehicleChassisScreen');
  // The navigator only records names and parameters; each page's state is built and started by
  // hand with what the step before would have passed.
  const chassis = keep(new VehicleChassisScreenState().start({ scanButtonTitle: 'scan', failCount: 0, isOcrRedirect: false }));
  chassis.chassisController.text = FREE.chassis;
  await tapThrice(chassis.srPostChassis);
  // The comparison is with the whole line, so the engine check, whose path also holds the vehicle
  // id, is not counted here.
  expect(requestLines(sandbox()).filter((l) => l === 'POST /api/v1/vehicles/check')).toHaveLength(1);
  await eventually(() => expect(nav.names()).toEqual(['HomeScreen', 'WelcomeVehicleScreen', 'VehicleChassisScreen', 'VehicleEngineNumberScreen']));

  const engine = keep(new VehicleEngineNumberScreenState().start({ chassisId: FREE.chassis, vehicleId: FREE.id, failCount: 0 }));
  engine.engineController.text = FREE.engine;
  await tapThrice(engine.srPostEngineNumber);
  expect(requestLines(sandbox()).filter((l) => l === `POST /api/v1/vehicles/${FREE.id}/check`)).toHaveLength(1);
  await eventually(() => expect(nav.names().at(-1)).toBe('VehicleLicencePlateScreen'));
  // Looking at the top page alone would miss a second plate page lying under the first.
  expect(nav.names().filter((n) => n === 'VehicleLicencePlateScreen')).toHaveLength(1);

  const plate = keep(new VehicleLicencePlateScreenState().start({ vehicleId: FREE.id, chassisId: FREE.chassis, engineDigits: FREE.engine, plate: FREE.plate }));
  // Nothing is typed first: the plate parameter has already filled the field.
  await tapThrice(plate.srPostLicensePlate);
  expect(requestLines(sandbox()).filter((l) => l === `POST /api/v1/vehicles/${FREE.id}`)).toHaveLength(1);
  // The plate step removes all pages above the bottom one, so a doubled push would show up as an
  // extra name here.
  await eventually(() => expect(nav.names()).toEqual(['HomeScreen', 'VehicleAddedScreen']));
});
