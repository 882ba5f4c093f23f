// How a page that loads one list takes the list's replies: the spinner while one is loading,
// the reply itself once it is a success, and one pop-up for a refused or failed request.
import type { BaseResponse } from '../../models/response/base';
import type { ApiResponse } from '../../network/ApiResponse';
import type { BasePageState } from './BasePageState';
import { takeReply } from './reply';

/** What the page takes in one redraw: whether it still loads, and the successful reply. */
export interface ListReplyChange<R> {
  loading: boolean;
  reply?: R;
}

export interface ListReplyPopups {
  /** The title over a refusal's text ("warning" unless told). */
  refusedTitle?: 'warning' | 'error';
  /** What a refusal without a text says ("unexpected_error" unless told). */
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
  takeReply(page, r, {
    loading: (on) => apply({ loading: on }),
    success: (reply) => apply({ loading: false, reply }),
    refusal: { title: refusedTitle, fallback: refusedFallback },
  });
}
