// The one place a screen's request replies are taken: a screen says what a success, a refusal
// and a failure do; the loading flag, the pop-up of a refusal or a failure (one at a time, as
// every failure pop-up) and the redraw are done here.
import { t, type TranslationKey } from '../../i18n';
import type { BaseResponse } from '../../models/response/base';
import { Status, type ApiResponse } from '../../network/ApiResponse';
import type { Stream, Subscription } from '../../utils/BroadcastController';
import type { BasePageState } from './BasePageState';
import { showErrorPopupDialog } from './dialogs';
import { LoadingDialog } from '../../widgets/dialogs/LoadingDialog';

/** What of a page the handler uses. */
export type ReplyPage = Pick<BasePageState<unknown>, 'setState' | 'pageKey'>;

export interface ReplyHandling<R> {
  /** Sets the page's loading flag: on while the request waits, off at any other step. */
  loading?: (on: boolean) => void;
  /** A successful reply, in the same redraw as the flag going off. */
  success?: (reply: R) => void;
  /** A refused reply (or none), after its pop-up was asked for. */
  refused?: (reply: R | null | undefined) => void;
  /** A failed request (a status in `failures`), after its pop-up was asked for. */
  failed?: (r: ApiResponse<R | null>) => void;
  /** Any other step that is not loading (no connection, a wrong token unless in `failures`). */
  other?: (r: ApiResponse<R | null>) => void;
  /** The refusal pop-up: "warning" with the server's text, else `fallback`, else "unexpected_error"; `false` shows none. */
  refusal?: false | { title?: TranslationKey; fallback?: string };
  /** The failure pop-up: "unexpected_error" under "error" unless told; `false` shows none. */
  failure?: false | { title?: TranslationKey };
  /** The statuses taken as a failed request (`[Status.ERROR]` unless told). */
  failures?: readonly Status[];
  /** Whether a reply is a success (`isSuccess` unless told). */
  accepts?: (reply: R) => boolean;
  /** Awaited at every step that is not loading, before that step is taken (a loading dialog closing). */
  settle?: () => Promise<unknown>;
}

const ERROR_ONLY: readonly Status[] = [Status.ERROR];

/** Every status a request can fail with. */
export const EVERY_FAILURE: readonly Status[] = [Status.ERROR, Status.NO_CONNECTION, Status.WRONG_TOKEN];

const isSuccess = (reply: object): boolean => (reply as Partial<BaseResponse>).isSuccess === true;

/** What a refusal says: the server's text, else `fallback`, else "unexpected_error"; never nothing. */
export function refusalText(message: string | null | undefined, fallback = ''): string {
  return message || fallback || t('unexpected_error');
}

/** The refusal pop-up: `refusalText` of the reply under "warning". */
export function showRefusal(page: ReplyPage, reply: BaseResponse | null | undefined, fallback = '', title: TranslationKey = 'warning'): void {
  void showErrorPopupDialog(page, t(title), refusalText(reply?.error?.message, fallback));
}

/** The failure pop-up: "unexpected_error" under "error". */
export function showFailure(page: ReplyPage, title: TranslationKey = 'error'): void {
  void showErrorPopupDialog(page, t(title), t('unexpected_error'));
}

/** A `loading` step that shows the loading dialog of `key` while the request waits and closes it at the next step. */
export function loadingDialog(key: object, options: { title?: string } = {}): (on: boolean) => void {
  return (on) => {
    if (on) void LoadingDialog.showLoadingDialog(key, options);
    else LoadingDialog.closeLoadingDialog(key).catch(() => undefined);
  };
}

/** Takes one step of a request's reply stream. */
export function takeReply<R extends BaseResponse>(page: ReplyPage, r: ApiResponse<R | null>, handling: ReplyHandling<R>): void;
/** A reply of another shape says itself what a success is, and shows its own refusal. */
export function takeReply<R extends object>(
  page: ReplyPage,
  r: ApiResponse<R | null>,
  handling: ReplyHandling<R> & { accepts: (reply: R) => boolean; refusal: false },
): void;
export function takeReply<R extends object>(page: ReplyPage, r: ApiResponse<R | null>, handling: ReplyHandling<R>): void {
  take(page, r, handling);
}

function take<R extends object>(page: ReplyPage, r: ApiResponse<R | null>, handling: ReplyHandling<R>): void {
  const { loading, success, refused, failed, other, refusal = {}, failure = {}, failures = ERROR_ONLY, accepts = isSuccess, settle } = handling;
  if (r.status === Status.LOADING) {
    if (loading) page.setState(() => loading(true));
    return;
  }
  if (settle) {
    void settle().then(() => take(page, r, { ...handling, settle: undefined }));
    return;
  }
  const reply = r.status === Status.COMPLETED ? r.data : undefined;
  if (r.status === Status.COMPLETED && reply && accepts(reply)) {
    page.setState(() => {
      loading?.(false);
      success?.(reply);
    });
    return;
  }
  if (loading) page.setState(() => loading(false));
  if (r.status === Status.COMPLETED) {
    if (refusal) showRefusal(page, reply as BaseResponse | null | undefined, refusal.fallback, refusal.title);
    refused?.(reply);
  } else if (failures.includes(r.status)) {
    if (failure) showFailure(page, failure.title);
    failed?.(r);
  } else {
    other?.(r);
  }
}

/** Takes every step of a reply stream until the page ends. */
export function listenReply<R extends BaseResponse>(
  page: ReplyPage & Pick<BasePageState<unknown>, 'listen'>,
  stream: Stream<ApiResponse<R | null>>,
  handling: ReplyHandling<R>,
): Subscription;
export function listenReply<R extends object>(
  page: ReplyPage & Pick<BasePageState<unknown>, 'listen'>,
  stream: Stream<ApiResponse<R | null>>,
  handling: ReplyHandling<R> & { accepts: (reply: R) => boolean; refusal: false },
): Subscription;
export function listenReply<R extends object>(
  page: ReplyPage & Pick<BasePageState<unknown>, 'listen'>,
  stream: Stream<ApiResponse<R | null>>,
  handling: ReplyHandling<R>,
): Subscription {
  return page.listen(stream, (r) => take(page, r, handling));
}

/** A page that is gone: its handlers still run, nothing is drawn or shown. */
const GONE_PAGE: ReplyPage = { setState: (change?: () => void) => change?.(), pageKey: undefined };

/**
 * Takes the first step of a stream that is not loading, and only that, also once the page has
 * ended (a reply the page leaves for): nothing is drawn and no pop-up opens.
 */
export function takeFirstReply<R extends BaseResponse>(
  stream: Stream<ApiResponse<R | null>>,
  handling: Pick<ReplyHandling<R>, 'success' | 'accepts'>,
): Subscription {
  const subscription = stream.listen((r) => {
    if (r.status === Status.LOADING) return;
    subscription.cancel();
    take(GONE_PAGE, r, { ...handling, refusal: false, failure: false });
  });
  return subscription;
}
