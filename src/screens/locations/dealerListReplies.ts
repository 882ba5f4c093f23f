// The reply handling the favourites and history pages share: one loading flag for their
// requests, the pop-ups of a refusal or a failure, and the reply's data on success.
import { t } from '../../i18n';
import type { BaseResponse } from '../../models/response/base';
import { Status, type ApiResponse } from '../../network/ApiResponse';
import type { BasePageState } from '../base/BasePageState';

export interface LoadingPage {
  isLoading: boolean;
}

export type ListPage = Pick<BasePageState, 'setState' | 'showErrorPopupDialog'> & LoadingPage;

export function handleListReply<R extends BaseResponse>(page: ListPage, r: ApiResponse<R>, onSuccess: (reply: R) => void): void {
  if (r.status === Status.LOADING) {
    page.setState(() => (page.isLoading = true));
    return;
  }
  page.setState(() => {
    page.isLoading = false;
    if (r.status === Status.COMPLETED && r.data?.isSuccess) onSuccess(r.data);
  });
  if (r.status === Status.COMPLETED && !r.data?.isSuccess) void page.showErrorPopupDialog(t('warning'), r.data?.error?.message ?? '');
  else if (r.status === Status.ERROR) void page.showErrorPopupDialog(t('error'), t('unexpected_error'));
}
