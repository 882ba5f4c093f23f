// Test helpers for block streams: what a listener saw, in order.
import type { ApiResponse, Status } from '../network/ApiResponse';

/** Subscribes at once and collects every item the stream delivers. */
export function record<T>(stream: { listen(onData: (item: ApiResponse<T>) => void): unknown }): ApiResponse<T>[] {
  const items: ApiResponse<T>[] = [];
  stream.listen((item) => items.push(item));
  return items;
}

export const statuses = <T>(items: ApiResponse<T>[]): Status[] => items.map((i) => i.status);

/** Waits until queued stream deliveries have run. */
export const settle = (): Promise<void> => new Promise((r) => setImmediate(r));
