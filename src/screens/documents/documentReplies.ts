// What the document pages do alike on their way out.
import type { Vehicle } from '../../models/response/vehicle';
import { AppNavigator } from '../../routes/AppNavigator';
import { logger } from '../../utils/logger';

/** A new overview of the vehicle's documents directly above the first page. */
export function goToNewDocumentsOverview(vehicle: Vehicle): void {
  void AppNavigator.pushAndRemoveUntil('VehicleDocumentsScreen', { vehicle }, (route) => {
    logger.debug(`documents: keeping ${route.name}? ${route.isFirst}`);
    return route.isFirst;
  });
}
