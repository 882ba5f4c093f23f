import { logger } from '../../utils/logger';
import type { BroadcastController } from '../../utils/BroadcastController';
import { ApiResponse, Status } from '../ApiResponse';
import { NoConnectionError } from '../AppException';

export const LOADING_MESSAGE = 'Lütfen bekleyiniz';

/** What an operation writes to the log: the reply and the failure, only the failure, or nothing. */
export type BlockLogPolicy = 'all' | 'failures' | 'none';

export interface BlockOperationOptions {
  /** 'all' unless given. */
  log?: BlockLogPolicy;
}

/**
 * What an operation gives its caller: the reply, or null after a failure; and `outcome`, the
 * final item it added (what its stream's listeners get next), from which a page tells a
 * refusal from a failure and the failure's kind (`awaitReply` in `screens/base/reply.ts`).
 */
export type BlockCall<R> = Promise<R | null> & { readonly outcome: Promise<ApiResponse<R>> };

/**
 * Runs one repository call for a block: LOADING first, then exactly one of COMPLETED,
 * NO_CONNECTION or ERROR on the same controller. LOADING is added and the call is made before
 * this returns. Failures become items and the result is null; only adding to a closed
 * controller rejects the returned promise (and then nothing is sent or logged). `log` says
 * which of the reply and the failure reach the log.
 */
export function runBlockOperation<R>(
  controller: BroadcastController<ApiResponse<R>>,
  call: () => Promise<R>,
  options: BlockOperationOptions = {},
): BlockCall<R> {
  const outcome = run(controller, call, options);
  const reply = outcome.then((r) => (r.status === Status.COMPLETED ? (r.data as R) : null));
  return Object.assign(reply, { outcome });
}

async function run<R>(
  controller: BroadcastController<ApiResponse<R>>,
  call: () => Promise<R>,
  { log = 'all' }: BlockOperationOptions,
): Promise<ApiResponse<R>> {
  controller.add(ApiResponse.loading<R>(LOADING_MESSAGE));
  let reply: R;
  try {
    reply = await call();
  } catch (e) {
    return fail(controller, e, log);
  }
  const completed = ApiResponse.completed(reply);
  try {
    controller.add(completed);
    if (log === 'all') logger.debug(String(reply));
  } catch (e) {
    return fail(controller, e, log);
  }
  return completed;
}

function fail<R>(controller: BroadcastController<ApiResponse<R>>, e: unknown, log: BlockLogPolicy): ApiResponse<R> {
  const text = textOf(e);
  const failed = e instanceof NoConnectionError ? ApiResponse.noConnection<R>(text, e) : ApiResponse.error<R>(text, e);
  controller.add(failed);
  if (log !== 'none') logger.debug(`block error: ${text}`);
  return failed;
}

function textOf(e: unknown): string {
  try {
    return String(e);
  } catch {
    return 'Error';
  }
}
