// What the document pages do alike with a finished reply and on their way out.
import type { BaseResponse } from '../../models/response/base';
import type { Vehicle } from '../../models/response/vehicle';
import type { ApiResponse } from '../../network/ApiResponse';
import { AppNavigator } from '../../routes/AppNavigator';
import { logger } from '../../utils/logger';
import type { BasePageState } from '../base/BasePageState';
import { takeReply } from '../base/reply';

/**
 * A reply that is no longer loading: true for a success; a failed request shows "error", a
 * refusal "warning" with the server's text, and anything else is passed over.
 */
export function isDocumentReplySuccess<T extends BaseResponse>(
  page: BasePageState<unknown>,
  r: ApiResponse<T>,
): r is ApiResponse<T> & { data: T } {
  let success = false;
  takeReply(page, r, { success: () => (success = true) });
  return success;
}

/** A new overview of the vehicle's documents directly above the first page. */
export function goToNewDocumentsOverview(vehicle: Vehicle): void {
  void AppNavigator.pushAndRemoveUntil('VehicleDocumentsScreen', { vehicle }, (route) => {
    logger.debug(`documents: keeping ${route.name}? ${route.isFirst}`);
    return route.isFirst;
  });
}
