// Adding a vehicle (chassis, engine number, plate), the vehicle pages and the help with them.
import type { Lights } from '../../models/response/serviceHistory';
import type { Vehicle } from '../../models/response/vehicle';
import { t } from '../../i18n/locale';
import { defineArea } from '../screenTable';

export const vehicleArea = defineArea('vehicle', () => import('../../screens/vehicle/vehicleChunk'), (make) => ({
  /** The add-a-vehicle start page; `afterSignUp` when it follows a new sign-up. */
  WelcomeVehicleScreen: make.screen<{ afterSignUp?: boolean } | undefined>(),
  /** The manual path opens it as for manual entry: fail counter 0, no licence reading. */
  VehicleChassisScreen: make
    .screen<{ scanButtonTitle?: string; failCount?: number; isOcrRedirect?: boolean; chassisFromOcr?: string } | undefined>()
    .named('/check-chassis', () => ({ scanButtonTitle: t('add_scanning_licence'), failCount: 0, isOcrRedirect: false })),
  VehicleEngineNumberScreen: make
    .screen<{ chassisId?: string; vehicleId?: string; failCount?: number } | undefined>()
    .named('/check-engine-number', () => ({ failCount: 0 })),
  VehicleLicencePlateScreen: make
    .screen<{ vehicleId?: string; chassisId?: string; engineDigits?: string; plate?: string } | undefined>()
    .named('/check-license-plate', () => ({})),
  /** `vehicle`: the vehicle just added. */
  VehicleAddedScreen: make.screen<{ vehicle?: Vehicle }>(),
  VehicleCallMeScreen: make.screen(),
  VehicleCallMeTransmittedScreen: make.screen<{ isSuccess: boolean; message: string }>(),
  /**
   * One vehicle's details; after a plate change with its outcome (`isShowResult` set). The named
   * route opens it with no vehicle and no plate-change result.
   */
  VehicleDetailScreen: make.screen<{ vehicle?: Vehicle; isSuccess?: boolean; isShowResult?: boolean; message?: string } | undefined>().named('/vehicle-detail'),
  /** The outcome of a correction request. */
  CorrectionRequestTransmittedScreen: make.screen<{ isSuccess: boolean; message: string }>(),
  /** One photo, full screen: `url` a network address or a local file path. */
  PhotoDetailViewWidget: make.screen<{ url: string; isNetwork: boolean }>(),
  /** Opened without vehicles (a notification) it loads them itself. */
  VehicleRadioCodeScreen: make.screen<{ vehicles?: Vehicle[]; vehicle?: Vehicle } | undefined>(),
  /** The radio-code ticket's result; always a success with no message. */
  RadioCodeCallMeScreen: make.screen<{ isSuccess: boolean; message: string }>(),
  /** The self-service pages for the customer's vehicles, or for one of them. */
  VehicleSelfServiceScreen: make.screen<{ vehicles?: Vehicle[]; vehicle?: Vehicle } | undefined>(),
  /** The vehicle's service visits by year. */
  VehicleServiceHistoryScreen: make.screen<{ vehicle: Vehicle }>(),
  DisplayPanelLightsScreen: make.screen(),
  DisplayPanelLightDetailScreen: make.screen<{ light: Lights }>(),
}));
