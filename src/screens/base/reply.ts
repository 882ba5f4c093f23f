// The one place a screen's request replies are taken: a screen says what a success, a refusal
// and a failure do; the loading flag, the pop-up of a refusal or a failure (one at a time, as
// every failure pop-up) and the redraw are done here.
import { t, type TranslationKey } from '../../i18n';
import type { BaseResponse } from '../../models/response/base';
import { ApiResponse, Status } from '../../network/ApiResponse';
import type { BlockCall } from '../../network/block/blockOperation';
import type { Stream, Subscription } from '../../utils/BroadcastController';
import type { BasePageState } from './BasePageState';
import { showErrorPopupDialog } from './dialogs';
import type { DialogKey } from '../../widgets/dialogs/dialogStore';
import { loadingPopup } from '../../widgets/dialogs/registry';

/** What of a page the handler uses. */
export type ReplyPage = Pick<BasePageState<unknown>, 'setState' | 'pageKey'>;

/** What of a page the awaited form uses: it also ends with the page. */
export type AwaitPage = ReplyPage & Pick<BasePageState<unknown>, 'mounted'>;

/** How a request failed: a server or reading fault, no connection (401/403 too), a wrong token. */
export type FailureKind = 'error' | 'noConnection' | 'wrongToken';

/** The end of a block operation as the page judges it. */
export type ReplyResult<R> =
  /** A reply the page counts as a success (`accepts`). */
  | { readonly kind: 'success'; readonly reply: R }
  /** A reply that is no success (or an empty one), with the server's text if it sent one. */
  | { readonly kind: 'refused'; readonly reply: R | null | undefined; readonly message: string | undefined }
  /** No reply: the request failed, and how. */
  | { readonly kind: 'failed'; readonly failure: FailureKind; readonly error: unknown };

export type ReplyFailure = Extract<ReplyResult<never>, { kind: 'failed' }>;

export interface ReplyHandling<R> {
  /** Sets the page's loading flag: on while the request waits, off at any other step. */
  loading?: (on: boolean) => void;
  /** A successful reply, in the same redraw as the flag going off. */
  success?: (reply: R) => void;
  /** A refused reply (or none), after its pop-up was asked for. */
  refused?: (reply: R | null | undefined) => void;
  /** A failed request (a kind in `failures`), after its pop-up was asked for. */
  failed?: (failure: ReplyFailure) => void;
  /** A failed request of a kind not in `failures` (no connection, a wrong token unless named). */
  other?: (failure: ReplyFailure) => void;
  /** The refusal pop-up: "warning" with the server's text, else `fallback`, else "unexpected_error"; `false` shows none. */
  refusal?: false | { title?: TranslationKey; fallback?: string };
  /** The failure pop-up: "unexpected_error" under "error" unless told; `false` shows none. */
  failure?: false | { title?: TranslationKey };
  /** The kinds of failure taken as a failed request (`['error']` unless told; `EVERY_FAILURE`). */
  failures?: readonly FailureKind[];
  /** Whether a reply is a success (`isSuccess` unless told). */
  accepts?: (reply: R) => boolean;
  /** Awaited at every step that is not loading, before that step is taken (a loading dialog closing). */
  settle?: () => Promise<unknown>;
  /** Whether the reply still counts (the latest search): one that does not is dropped, nothing drawn or shown. */
  current?: () => boolean;
  /** The awaited form goes on also once the page has ended (a sign-out the page leaves for). */
  outlivesPage?: boolean;
}

const ERROR_ONLY: readonly FailureKind[] = ['error'];

/** Every kind a request can fail with. */
export const EVERY_FAILURE: readonly FailureKind[] = ['error', 'noConnection', 'wrongToken'];

const FAILURE_OF: Partial<Record<Status, FailureKind>> = {
  [Status.ERROR]: 'error',
  [Status.NO_CONNECTION]: 'noConnection',
  [Status.WRONG_TOKEN]: 'wrongToken',
};

const isSuccess = (reply: object): boolean => (reply as Partial<BaseResponse>).isSuccess === true;

/** What a refusal says: the server's text, else `fallback`, else "unexpected_error"; never nothing. */
export function refusalText(message: string | null | undefined, fallback = ''): string {
  return message || fallback || t('unexpected_error');
}

/** The reply a result carries, a refused one too; null after a failure. */
export function replyOf<R>(result: ReplyResult<R>): R | null {
  return result.kind === 'failed' ? null : (result.reply ?? null);
}

/** Whether a stream's step is the one that says the request waits. */
export function isWaiting(r: ApiResponse<unknown>): boolean {
  return r.status === Status.LOADING;
}

/** Judges a final step (anything but LOADING) by `accepts`. */
export function resultOf<R extends object>(r: ApiResponse<R | null>, accepts: (reply: R) => boolean = isSuccess): ReplyResult<R> {
  if (r.status === Status.COMPLETED) {
    const reply = r.data;
    if (reply && accepts(reply)) return { kind: 'success', reply };
    return { kind: 'refused', reply, message: (reply as Partial<BaseResponse> | null | undefined)?.error?.message ?? undefined };
  }
  return { kind: 'failed', failure: FAILURE_OF[r.status] ?? 'error', error: r.error };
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
export function loadingDialog(key: DialogKey, options: { title?: string } = {}): (on: boolean) => void {
  return (on) => {
    if (on) void loadingPopup.show(key, options);
    else loadingPopup.close(key);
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
  if (handling.current?.() === false) return;
  if (r.status === Status.LOADING) {
    const { loading } = handling;
    if (loading) page.setState(() => loading(true));
    return;
  }
  const { settle } = handling;
  if (settle) void settle().then(() => takeEnd(page, r, handling));
  else takeEnd(page, r, handling);
}

/** Takes the final step of a request: the flag off, then what its result does. */
function takeEnd<R extends object>(page: ReplyPage, r: ApiResponse<R | null>, handling: ReplyHandling<R>): ReplyResult<R> {
  const { loading, success, refused, failed, other, refusal = {}, failure = {}, failures = ERROR_ONLY, accepts = isSuccess, current } = handling;
  const result = resultOf(r, accepts);
  if (current?.() === false) return result;
  if (result.kind === 'success') {
    page.setState(() => {
      loading?.(false);
      success?.(result.reply);
    });
    return result;
  }
  if (loading) page.setState(() => loading(false));
  if (result.kind === 'refused') {
    if (refusal) showRefusal(page, result.reply as BaseResponse | null | undefined, refusal.fallback, refusal.title);
    refused?.(result.reply);
  } else if (failures.includes(result.failure)) {
    if (failure) showFailure(page, failure.title);
    failed?.(result);
  } else {
    other?.(result);
  }
  return result;
}

/**
 * Takes the reply of a request the page awaits: the loading flag on at once, then the steps of
 * `handling` as the stream form takes them, and the result for what the caller does next. The
 * flag goes off whatever the end; a closed block's rejection is a failed request. Once the page
 * has ended the promise never settles (unless `outlivesPage`) and nothing is drawn or shown,
 * but the flag's `loading(false)` still runs (a loading dialog closes).
 */
export function awaitReply<R extends BaseResponse>(page: AwaitPage, call: BlockCall<R>, handling?: ReplyHandling<R>): Promise<ReplyResult<R>>;
export function awaitReply<R extends object>(
  page: AwaitPage,
  call: BlockCall<R>,
  handling: ReplyHandling<R> & { accepts: (reply: R) => boolean; refusal: false },
): Promise<ReplyResult<R>>;
export async function awaitReply<R extends object>(page: AwaitPage, call: BlockCall<R>, handling: ReplyHandling<R> = {}): Promise<ReplyResult<R>> {
  const { loading, settle, outlivesPage = false } = handling;
  if (loading) page.setState(() => loading(true));
  let end: ApiResponse<R | null>;
  try {
    end = await call.then(() => call.outcome);
  } catch (e) {
    // a block closed under the call: a failed request like any other
    end = ApiResponse.error<R | null>(String(e), e);
  }
  if (settle) await settle();
  if (!outlivesPage && !page.mounted) {
    // the page is gone: only what the flag stands for ends (a loading dialog closes)
    loading?.(false);
    return new Promise<never>(() => undefined);
  }
  return takeEnd(page, end, handling);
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
