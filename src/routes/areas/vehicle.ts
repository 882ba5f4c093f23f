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
  /** Opened with no vehicle and no plate-change result. */
  VehicleDetailScreen: make.placeholder<{ vehicle?: Vehicle } | undefined>('coming_soon_route_vehicle_detail').named('/vehicle-detail'),
  /** The self-service pages for the customer's vehicles, or for one of them. */
  VehicleSelfServiceScreen: make.placeholder<{ vehicles?: Vehicle[]; vehicle?: Vehicle } | undefined>('coming_soon_route_vehicle_self_service'),
  VehicleCallMeScreen: make.placeholder('coming_soon_route_vehicle_call_me'),
}));
