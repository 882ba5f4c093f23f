// Web addresses of the service-history, self-service and warning-light pages. A vehicle or a
// light goes into the address as its id, so an address read back carries only that id.
import type { PathConfigMap } from '@react-navigation/native';
import type { Lights } from '../models/response/serviceHistory';
import type { Vehicle } from '../models/response/vehicle';
import type { RootStackParamList } from './types';

export const vehicleHelpPaths = {
  VehicleSelfServiceScreen: 'self-service',
  DisplayPanelLightsScreen: 'display-panel-lights',
  DisplayPanelLightDetailScreen: {
    path: 'display-panel-lights/:light',
    parse: { light: (id: string): Lights => ({ id: Number(id) }) as Lights },
    stringify: { light: (light: Lights) => String(light.id ?? '') },
  },
  VehicleServiceHistoryScreen: {
    path: 'vehicles/:vehicle/service-history',
    parse: { vehicle: (id: string): Vehicle => ({ id }) as Vehicle },
    stringify: { vehicle: (vehicle: Vehicle) => vehicle.id ?? '' },
  },
} satisfies PathConfigMap<RootStackParamList>;
