// Where the vehicle pages lead. Targets that are not built yet open the page that names them;
// each becomes a real screen by changing its line here. The road-assistance ticket and the
// app-scoring pop-up are reached only through the two functions at the end.
import { t, tKey, type TranslationKey } from '../../../i18n';
import type { Vehicle } from '../../../models/response/vehicle';
import type { CustomerBlock } from '../../../network/block/CustomerBlock';
import { buildConfig } from '../../../platform/buildConfig';
import { launcher } from '../../../platform/launcher';
import { AppNavigator } from '../../../routes/AppNavigator';
import { logger } from '../../../utils/logger';
import { roadAssistanceNumber } from '../../landing/roadAssistance';

const comingSoon = (title: TranslationKey) => AppNavigator.push('ComingSoonScreen', { title: t(title) });

/** The pages the vehicle page and the no-vehicle page open, on top of the home host. */
export const vehicleTargets = {
  vehicleDetail: () => comingSoon(tKey('coming_soon_route_vehicle_detail')),
  vehicleDocuments: () => comingSoon(tKey('coming_soon_route_vehicle_documents')),
  serviceAppointment: () => comingSoon(tKey('coming_soon_route_service_appointment')),
  appointmentDetail: () => comingSoon(tKey('coming_soon_route_appointment_detail')),
  serviceHistory: () => comingSoon(tKey('coming_soon_route_service_history')),
  selfService: () => comingSoon(tKey('coming_soon_route_self_service')),
  /** The radio code of the shown vehicle, with the list to choose another from. */
  radioCode: (vehicles: Vehicle[], vehicle: Vehicle) => AppNavigator.push('VehicleRadioCodeScreen', { vehicles, vehicle }),
  loyaltyDetail: () => comingSoon(tKey('coming_soon_route_loyalty_detail')),
  /** The first add-a-vehicle page, with its back arrow. */
  addVehicle: () => AppNavigator.push('WelcomeVehicleScreen', { afterSignUp: false }),
};

/** The brand's passenger-car models page, a setting of the build. */
export const modelsPageUrl = (): string => buildConfig.settings().modelsPageUrl;

/**
 * Road assistance from the vehicle pages: a guest dials the line (a ticket would carry no name
 * or phone); a signed-in customer gets the help-ticket flow for the vehicle, or without one.
 */
export function startRoadAssistance(isSignedIn: boolean, vehicleId?: string): void {
  if (!isSignedIn) {
    void launcher.openURL(`tel:${roadAssistanceNumber()}`);
    return;
  }
  logger.debug(`road assistance ticket for ${vehicleId ?? 'no vehicle'}`);
  void comingSoon(tKey('coming_soon_route_road_assistance'));
}

/**
 * Asks the customer API whether to ask the customer about the finished task; the question
 * pop-up opens when the reply says so and carries no error.
 */
export async function checkAppScoring(block: CustomerBlock, action: string): Promise<boolean> {
  const reply = await block.checkAppScoring(action);
  const shouldAsk = !!reply && !reply.error && reply.data?.shouldask === true;
  if (shouldAsk) logger.info(`app scoring: the question for "${action}" is due`);
  return shouldAsk;
}
