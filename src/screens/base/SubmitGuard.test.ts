/*
 * Drives SubmitGuard with promises the cases settle by hand, so they can look at the guard between
 * the tap and the reply. Together they pin that a second run is dropped while the first waits,
 * that success and failure both release the guard, that release comes after stream delivery, and
 * that the change callback fires on both edges.
 */
import { BroadcastController } from '../../utils/BroadcastController';
import { SubmitGuard } from './SubmitGuard';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` tells the type checker so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('SubmitGuard', () => {
  it('sends once for taps while a request is in flight, and again after its reply', async () => {
    const guard = new SubmitGuard();
    const replies = [deferred(), deferred()];
    let sent = 0;
    const send = () => replies[sent++]!.promise;
    const first = guard.run(send);
    // Returns without calling `send`, so `sent` stays 1 and the second reply is left for the later
    // run.
    void guard.run(send);
    expect([sent, guard.inFlight]).toEqual([1, true]);
    replies[0]!.resolve();
    await first;
    expect(guard.inFlight).toBe(false);
    const second = guard.run(send);
    replies[1]!.resolve();
    await second;
    expect(sent).toBe(2);
  });

  it('is released after a failed send, which still rejects', async () => {
    const guard = new SubmitGuard();
    const reply = deferred();
    const run = guard.run(() => reply.promise);
    reply.reject(new Error('offline'));
    await expect(run).rejects.toThrow('offline');
    expect(guard.inFlight).toBe(false);
  });

  it('is released only after the reply has reached the stream listeners', async () => {
    const guard = new SubmitGuard();
    const replies = new BroadcastController<string>();
    const seen: [string, boolean][] = [];
    // Records the guard's state at the moment of delivery; a release before delivery would store
    // false here.
    replies.stream.listen((item) => seen.push([item, guard.inFlight]));
    await guard.run(async () => replies.add('reply'));
    expect(seen).toEqual([['reply', true]]);
    expect(guard.inFlight).toBe(false);
  });

  it('redraws when taken and when released', async () => {
    const redraws: boolean[] = [];
    // The callback reads `guard` only when `run` calls it, by which time the constant is assigned.
    const guard: SubmitGuard = new SubmitGuard(() => redraws.push(guard.inFlight));
    await guard.run(async () => undefined);
    expect(redraws).toEqual([true, false]);
  });
});
