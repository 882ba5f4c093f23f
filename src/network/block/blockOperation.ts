import { logger } from '../../utils/logger';
import type { BroadcastController } from '../../utils/BroadcastController';
import { ApiResponse } from '../ApiResponse';
import { NoConnectionError } from '../AppException';

export const LOADING_MESSAGE = 'Lütfen bekleyiniz';

/**
 * Runs one repository call for a block: LOADING first, then exactly one of COMPLETED,
 * NO_CONNECTION or ERROR on the same controller. Failures become items and the result is
 * null; only adding to a closed controller fails the returned promise.
 */
export function runBlockOperation<R>(
  controller: BroadcastController<ApiResponse<R>>,
  call: () => Promise<R>,
): Promise<R | null> {
  controller.add(ApiResponse.loading<R>(LOADING_MESSAGE));
  let pending: Promise<R>;
  try {
    pending = call();
  } catch (e) {
    pending = Promise.reject(e);
  }
  return pending.then(
    (reply) => {
      try {
        controller.add(ApiResponse.completed(reply));
        logger.debug(String(reply));
        return reply;
      } catch (e) {
        return fail(controller, e);
      }
    },
    (e: unknown) => fail(controller, e),
  );
}

function fail<R>(controller: BroadcastController<ApiResponse<R>>, e: unknown): null {
  const text = e instanceof Error ? e.toString() : String(e);
  if (e instanceof NoConnectionError) controller.add(ApiResponse.noConnection<R>(text));
  else controller.add(ApiResponse.error<R>(text));
  logger.debug(`block error: ${text}`);
  return null;
}
