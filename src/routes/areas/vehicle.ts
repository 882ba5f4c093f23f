// Adding a vehicle (chassis, engine number, plate), the vehicle pages and the help with them.
import type { Vehicle } from '../../models/response/vehicle';
import { defineArea } from '../screenTable';

export const vehicleArea = defineArea('vehicle', () => import('../../screens/vehicle/chunk'), (make) => ({
  /** The add-a-vehicle start page; `afterSignUp` when it follows a new sign-up. */
  WelcomeVehicleScreen: make.placeholder<{ afterSignUp?: boolean } | undefined>('coming_soon_route_welcome_vehicle'),
  /** Opened with the title the "add_scanning_licence" text, fail counter 0, no OCR redirect, no chassis number. */
  VehicleChassisScreen: make.placeholder('coming_soon_route_check_chassis').named('/check-chassis'),
  /** Opened with fail counter 0, no chassis number, no vehicle id. */
  VehicleEngineNumberScreen: make.placeholder('coming_soon_route_check_engine_number').named('/check-engine-number'),
  /** Opened with no vehicle id, chassis number, engine digits or plate. */
  VehicleLicencePlateScreen: make.placeholder('coming_soon_route_check_license_plate').named('/check-license-plate'),
  /**
   * One vehicle's details; after a plate change with its outcome (`isShowResult` set). The named
   * route opens it with no vehicle and no plate-change result.
   */
  VehicleDetailScreen: make.screen<{ vehicle?: Vehicle; isSuccess?: boolean; isShowResult?: boolean; message?: string } | undefined>().named('/vehicle-detail'),
  /** The outcome of a correction request. */
  CorrectionRequestTransmittedScreen: make.screen<{ isSuccess: boolean; message: string }>(),
  /** One photo, full screen: `url` a network address or a local file path. */
  PhotoDetailViewWidget: make.screen<{ url: string; isNetwork: boolean }>(),
  /** The document camera; closes with a picture's path, "gallery" or nothing. */
  CameraDocumentScanScreen: make.placeholder<{ title: string; description: string; isWarning: boolean }>('coming_soon_route_document_camera'),
  /** The self-service pages for the customer's vehicles, or for one of them. */
  VehicleSelfServiceScreen: make.placeholder<{ vehicles?: Vehicle[]; vehicle?: Vehicle } | undefined>('coming_soon_route_vehicle_self_service'),
  VehicleCallMeScreen: make.placeholder('coming_soon_route_vehicle_call_me'),
}));
