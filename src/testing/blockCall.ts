// A stand-in for a block operation in a test that mocks one: the awaited reply, and the final
// item the block would have added (COMPLETED with the reply, or `failure` for a null).
import { ApiResponse } from '../network/ApiResponse';
import type { BlockCall } from '../network/block/blockOperation';

export function blockCall(reply: null | Promise<null>, failure?: ApiResponse<never>): BlockCall<never>;
export function blockCall<R>(reply: R | null | Promise<R | null>, failure?: ApiResponse<R>): BlockCall<R>;
export function blockCall<R>(reply: R | null | Promise<R | null>, failure: ApiResponse<R> = ApiResponse.error<R>('failed')): BlockCall<R> {
  const outcome = Promise.resolve(reply).then((r) => (r === null ? failure : ApiResponse.completed(r)));
  const awaited = outcome.then((r) => (r === failure ? null : (r.data as R)));
  return Object.assign(awaited, { outcome });
}
