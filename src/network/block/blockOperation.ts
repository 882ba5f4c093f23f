import { logger } from '../../utils/logger';
import type { BroadcastController } from '../../utils/BroadcastController';
import { ApiResponse } from '../ApiResponse';
import { NoConnectionError } from '../AppException';

export const LOADING_MESSAGE = 'Lütfen bekleyiniz';

/**
 * Runs one repository call for a block: LOADING first, then exactly one of COMPLETED,
 * NO_CONNECTION or ERROR on the same controller. LOADING is added and the call is made before
 * this returns. Failures become items and the result is null; only adding to a closed
 * controller rejects the returned promise (and then nothing is sent or logged).
 */
export async function runBlockOperation<R>(
  controller: BroadcastController<ApiResponse<R>>,
  call: () => Promise<R>,
): Promise<R | null> {
  controller.add(ApiResponse.loading<R>(LOADING_MESSAGE));
  let reply: R;
  try {
    reply = await call();
  } catch (e) {
    return fail(controller, e);
  }
  try {
    controller.add(ApiResponse.completed(reply));
    logger.debug(String(reply));
  } catch (e) {
    return fail(controller, e);
  }
  return reply;
}

function fail<R>(controller: BroadcastController<ApiResponse<R>>, e: unknown): null {
  const text = textOf(e);
  if (e instanceof NoConnectionError) controller.add(ApiResponse.noConnection<R>(text, e));
  else controller.add(ApiResponse.error<R>(text, e));
  logger.debug(`block error: ${text}`);
  return null;
}

function textOf(e: unknown): string {
  try {
    return String(e);
  } catch {
    return 'Error';
  }
}
