// The reply handling the favourites and history pages share: one loading flag for their
// requests, the pop-ups of a refusal or a failure, and the reply's data on success.
import type { BaseResponse } from '../../models/response/base';
import type { ApiResponse } from '../../network/ApiResponse';
import type { BasePageState } from '../base/BasePageState';
import { takeReply } from '../base/reply';

export interface LoadingPage {
  isLoading: boolean;
}

export type ListPage = Pick<BasePageState, 'setState' | 'pageKey'> & LoadingPage;

export function handleListReply<R extends BaseResponse>(page: ListPage, r: ApiResponse<R>, onSuccess: (reply: R) => void): void {
  takeReply(page, r, { loading: (on) => (page.isLoading = on), success: onSuccess });
}
