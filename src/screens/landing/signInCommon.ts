// What the sign-in screens (number, code, sign-up) share: the busy flag around a request, the
// handling of the request's reply stream, and the skip to the home host.
import { tKey, type TranslationKey } from '../../i18n';
import type { BaseResponse } from '../../models/response/base';
import type { ApiResponse } from '../../network/ApiResponse';
import { openHomeHost } from '../../routes/homeHost';
import type { Stream } from '../../utils/BroadcastController';
import type { BasePageState } from '../base/BasePageState';
import { listenReply } from '../base/reply';

/** A sign-in screen state: the base's lifecycle helpers and a busy flag. */
export type SignInState = Pick<BasePageState<unknown>, 'setState' | 'listen' | 'pageKey'> & { isLoading: boolean };

export interface SignInReplyHandlers<R extends BaseResponse> {
  /** The reply is a success. */
  onSuccess(reply: R): void;
  /** The reply is a refusal; shows its message under "warning" unless given. */
  onRefused?(reply: R | undefined): void;
  /** The title of the pop-up on an unexpected failure. */
  errorTitle?: TranslationKey;
}

/** Marks the screen busy and sends; completes when the reply (or the failure) is in. */
export async function sendSignInRequest(state: SignInState, send: () => Promise<unknown>): Promise<void> {
  state.setState(() => {
    state.isLoading = true;
  });
  // a closed block rejects; the screen is gone by then
  await send().catch(() => undefined);
}

/** Follows a request's reply stream: the busy flag, then the reply or the failure. */
export function listenSignInReply<R extends BaseResponse>(state: SignInState, stream: Stream<ApiResponse<R>>, handlers: SignInReplyHandlers<R>): void {
  const { onSuccess, onRefused, errorTitle = tKey('warning') } = handlers;
  listenReply(state, stream, {
    loading: (on) => (state.isLoading = on),
    success: (reply) => onSuccess(reply),
    refusal: onRefused ? false : {},
    refused: onRefused ? (reply) => onRefused(reply ?? undefined) : undefined,
    failure: { title: errorTitle },
  });
}

/** Leaves the sign-in for the home host, whatever the stack held. */
export function goToDashBoard(): void {
  openHomeHost();
}
