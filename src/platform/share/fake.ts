import { safeFileName } from './fileName';
import type { ShareFileRequest, SharePort } from './types';

const shared: (ShareFileRequest & { savedAs: string })[] = [];
let failure: Error | null = null;

export const share = {
  async shareBytes(request: ShareFileRequest) {
    if (failure) throw failure;
    shared.push({ ...request, savedAs: safeFileName(request.fileName) });
  },
  /** What was handed to the share sheet, in order. */
  shared,
  /** Makes the next shares fail (null: succeed again). */
  failWith(error: Error | null) {
    failure = error;
  },
  reset() {
    shared.length = 0;
    failure = null;
  },
} satisfies SharePort & Record<string, unknown>;
