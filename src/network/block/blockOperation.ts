import { logger } from '../../utils/logger';
import type { BroadcastController } from '../../utils/BroadcastController';
import { ApiResponse } from '../ApiResponse';
import { NoConnectionError } from '../AppException';

export const LOADING_MESSAGE = 'Lütfen bekleyiniz';

/** What an operation writes to the log: the reply and the failure, only the failure, or nothing. */
export type BlockLogPolicy = 'all' | 'failures' | 'none';

export interface BlockOperationOptions {
  /** 'all' unless given. */
  log?: BlockLogPolicy;
}

/**
 * Runs one repository call for a block: LOADING first, then exactly one of COMPLETED,
 * NO_CONNECTION or ERROR on the same controller. LOADING is added and the call is made before
 * this returns. Failures become items and the result is null; only adding to a closed
 * controller rejects the returned promise (and then nothing is sent or logged). `log` says
 * which of the reply and the failure reach the log.
 */
export async function runBlockOperation<R>(
  controller: BroadcastController<ApiResponse<R>>,
  call: () => Promise<R>,
  { log = 'all' }: BlockOperationOptions = {},
): Promise<R | null> {
  controller.add(ApiResponse.loading<R>(LOADING_MESSAGE));
  let reply: R;
  try {
    reply = await call();
  } catch (e) {
    return fail(controller, e, log);
  }
  try {
    controller.add(ApiResponse.completed(reply));
    if (log === 'all') logger.debug(String(reply));
  } catch (e) {
    return fail(controller, e, log);
  }
  return reply;
}

function fail<R>(controller: BroadcastController<ApiResponse<R>>, e: unknown, log: BlockLogPolicy): null {
  const text = textOf(e);
  if (e instanceof NoConnectionError) controller.add(ApiResponse.noConnection<R>(text, e));
  else controller.add(ApiResponse.error<R>(text, e));
  if (log !== 'none') logger.debug(`block error: ${text}`);
  return null;
}

function textOf(e: unknown): string {
  try {
    return String(e);
  } catch {
    return 'Error';
  }
}
