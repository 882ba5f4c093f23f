// What the document pages do alike with a finished reply and on their way out.
import { t } from '../../i18n';
import type { BaseResponse } from '../../models/response/base';
import type { Vehicle } from '../../models/response/vehicle';
import { Status, type ApiResponse } from '../../network/ApiResponse';
import { AppNavigator } from '../../routes/AppNavigator';
import { logger } from '../../utils/logger';
import type { BasePageState } from '../base/BasePageState';

/**
 * A reply that is no longer loading: true for a success; a failed request shows "error", a
 * refusal "warning" with the server's text, and anything else is passed over.
 */
export function isDocumentReplySuccess<T extends BaseResponse>(
  page: BasePageState<unknown>,
  r: ApiResponse<T>,
): r is ApiResponse<T> & { data: T } {
  if (r.status === Status.ERROR) {
    void page.showErrorPopupDialog(t('error'), t('unexpected_error'));
    return false;
  }
  if (r.status !== Status.COMPLETED) return false;
  if (!r.data?.isSuccess) {
    void page.showErrorPopupDialog(t('warning'), r.data?.error?.message ?? '');
    return false;
  }
  return true;
}

/** A new overview of the vehicle's documents directly above the first page. */
export function goToNewDocumentsOverview(vehicle: Vehicle): void {
  void AppNavigator.pushAndRemoveUntil('VehicleDocumentsScreen', { vehicle }, (route) => {
    logger.debug(`documents: keeping ${route.name}? ${route.isFirst}`);
    return route.isFirst;
  });
}
