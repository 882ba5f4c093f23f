// How a page that loads one list takes the list's replies: the spinner while one is loading,
// the reply itself once it is a success, and one pop-up for a refused or failed request.
import { t } from '../../i18n';
import type { BaseResponse } from '../../models/response/base';
import { Status, type ApiResponse } from '../../network/ApiResponse';
import type { BasePageState } from './BasePageState';

/** What the page takes in one redraw: whether it still loads, and the successful reply. */
export interface ListReplyChange<R> {
  loading: boolean;
  reply?: R;
}

export interface ListReplyPopups {
  /** The title over a refusal's text ("warning" unless told). */
  refusedTitle?: 'warning' | 'error';
  /** What a refusal without a text says ("" unless told). */
  refusedFallback?: string;
}

/**
 * Passes each step of the reply to `apply` inside one `setState`. A refusal shows the server's
 * text; a failed request "unexpected_error" under "error".
 */
export function takeListReply<R extends BaseResponse>(
  page: BasePageState<unknown>,
  r: ApiResponse<R>,
  apply: (change: ListReplyChange<R>) => void,
  { refusedTitle = 'warning', refusedFallback = '' }: ListReplyPopups = {},
): void {
  switch (r.status) {
    case Status.LOADING:
      page.setState(() => apply({ loading: true }));
      return;
    case Status.COMPLETED: {
      const reply = r.data;
      page.setState(() => apply({ loading: false, reply: reply?.isSuccess ? reply : undefined }));
      if (!reply?.isSuccess) void page.showErrorPopupDialog(t(refusedTitle), reply?.error?.message ?? refusedFallback);
      return;
    }
    case Status.ERROR:
      page.setState(() => apply({ loading: false }));
      void page.showErrorPopupDialog(t('error'), t('unexpected_error'));
      return;
    default:
      page.setState(() => apply({ loading: false }));
  }
}
