// Delivery order of block streams: what listeners and callers see, and when.
import { ApiResponse } from '../network/ApiResponse';
import { BadRequestException, NoConnectionError } from '../network/AppException';
import { runBlockOperation } from '../network/block/blockOperation';
import { BroadcastController } from './BroadcastController';
import { setUncaughtErrorHandler } from './uncaught';

/** One turn of the event loop: every queued delivery has run afterwards. */
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * The Promise executor runs synchronously, so resolve and reject are assigned before the return,
 * which is what the two `!` declarations rely on. A row uses this to keep a reply open while it
 * checks what has been delivered so far.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Only undefined parts are dropped, so a completed item prints as "COMPLETED r1" and a failure as
 * its status and message, with no gap for the missing data.
 */
const show = (item: ApiResponse<string>) => [item.status, item.data, item.message].filter((p) => p !== undefined).join(' ');

interface Env {
  controller: BroadcastController<ApiResponse<string>>;
  log: string[];
  /** Subscribes a listener that logs "name:item" (and "name:done"). */
  listen(name: string, onData?: (item: ApiResponse<string>) => void): void;
  /**
   * Runs one block operation on the row's own controller. It yields the reply, or null after a
   * failure that was published as an item; it rejects only when the controller is closed.
   */
  op(call: () => Promise<string>): Promise<string | null>;
}

const LOADING = 'LOADING Lütfen bekleyiniz';

/**
 * Each expected list is the whole log in order, so an extra, missing or early line fails the row
 * just as a wrong one does.
 */
const rows: { name: string; run: (env: Env) => Promise<void>; expected: string[] }[] = [
  {
    name: 'a listener subscribed before a call gets LOADING, then the final item',
    run: async ({ listen, op }) => {
      listen('A');
      await op(async () => 'r1');
      // The call settles entirely in microtasks, so the log is still empty here with both items
      // queued. Without this turn the comparison would run before any delivery.
      await turn();
    },
    expected: [`A:${LOADING}`, 'A:COMPLETED r1'],
  },
  {
    name: 'two listeners see the same items in the same order',
    // Each add queues one task per listener in subscription order, so the queue holds A, B for
    // LOADING and then A, B for the final item.
    run: async ({ listen, op }) => {
      listen('A');
      listen('B');
      await op(async () => 'r1');
      await turn();
    },
    expected: [`A:${LOADING}`, `B:${LOADING}`, 'A:COMPLETED r1', 'B:COMPLETED r1'],
  },
  {
    name: 'an item added with nobody listening is lost; a late listener misses LOADING, a later one everything',
    run: async ({ controller, listen, op }) => {
      controller.add(ApiResponse.completed('nobody heard this'));
      // Deliberately not awaited: LOADING is added during the call itself, before A subscribes on
      // the next line, so A can only receive the final item.
      const p = op(async () => 'r1');
      listen('A');
      await p;
      // The final item was queued before the await resumed, and only for the listeners of that
      // moment, so B gets nothing although A's delivery is still to come.
      listen('B');
      await turn();
    },
    expected: ['A:COMPLETED r1'],
  },
  {
    name: 'code right after a call (not awaited) runs before LOADING is delivered',
    run: async ({ log, listen, op }) => {
      listen('A');
      const p = op(async () => 'r1');
      log.push('caller: after call');
      await p;
      await turn();
    },
    expected: ['caller: after call', `A:${LOADING}`, 'A:COMPLETED r1'],
  },
  {
    name: 'a caller awaiting the call resumes before the final item is delivered',
    run: async ({ log, listen, op }) => {
      listen('A');
      const reply = deferred<string>();
      const p = op(() => reply.promise);
      // Lets LOADING reach A while the reply is still open. Without it the caller's line would
      // come first in the log, as in the row with the throwing listener.
      await turn();
      reply.resolve('r1');
      log.push(`caller: resumed with ${await p}`);
      await turn();
    },
    expected: [`A:${LOADING}`, 'caller: resumed with r1', 'A:COMPLETED r1'],
  },
  {
    name: 'two calls in flight give LOADING, LOADING, then the finals in reply order',
    run: async ({ listen, op }) => {
      listen('A');
      const first = deferred<string>();
      const second = deferred<string>();
      const p1 = op(() => first.promise);
      const p2 = op(() => second.promise);
      await turn();
      // The later call is answered first. Nothing ties a final item to its own LOADING, so
      // listeners see the finals in the order of the replies.
      second.resolve('second');
      await p2;
      await turn();
      first.resolve('first');
      await p1;
      await turn();
    },
    expected: [`A:${LOADING}`, `A:${LOADING}`, 'A:COMPLETED second', 'A:COMPLETED first'],
  },
  {
    name: 'a throwing listener does not stop the others, nor the call',
    run: async ({ log, listen, op }) => {
      // The listener logs its item before this callback throws, so A's line still appears ahead of
      // "uncaught: boom". The queue catches the error per task and goes on to B.
      listen('A', () => {
        throw new Error('boom');
      });
      listen('B');
      log.push(`caller: resumed with ${await op(async () => 'r1')}`);
      await turn();
    },
    expected: [
      'caller: resumed with r1',
      `A:${LOADING}`,
      'uncaught: boom',
      `B:${LOADING}`,
      'A:COMPLETED r1',
      'uncaught: boom',
      'B:COMPLETED r1',
    ],
  },
  {
    name: 'a NoConnectionError gives NO_CONNECTION only, and the call yields null',
    run: async ({ log, listen, op }) => {
      listen('A');
      // The call resolves with null instead of rejecting, so no catch is needed here; the failure
      // is visible only as the NO_CONNECTION item.
      log.push(`caller: resumed with ${await op(() => Promise.reject(new NoConnectionError()))}`);
      await turn();
    },
    expected: ['caller: resumed with null', `A:${LOADING}`, "A:NO_CONNECTION Instance of 'NoConnectionError'"],
  },
  {
    name: "any other failure, thrown at once or later, gives ERROR with the error's text",
    run: async ({ log, listen, op }) => {
      listen('A');
      log.push(`caller: ${await op(() => Promise.reject(new BadRequestException('Geçersiz istek')))}`);
      // This call throws before it has a promise to return, unlike the rejected one above, and
      // must end in the same ERROR item. With no turn between the calls, both caller lines precede
      // all four items.
      log.push(
        `caller: ${await op(() => {
          throw new TypeError('kaput');
        })}`,
      );
      await turn();
    },
    expected: ['caller: null', 'caller: null', `A:${LOADING}`, 'A:ERROR Geçersiz istek', `A:${LOADING}`, 'A:ERROR TypeError: kaput'],
  },
  {
    name: 'after close, listeners get done, and a call sends nothing and rejects',
    run: async ({ controller, log, listen, op }) => {
      listen('A');
      // Closing removes A from the listeners and queues its done signal, which is why "A:done" is
      // logged after both caller lines.
      controller.close();
      let called = false;
      // Adding LOADING to the closed controller throws before the repository is called, so the
      // flag stays false.
      await op(async () => {
        called = true;
        return 'r1';
      }).catch((e: unknown) => log.push(`caller: rejected with ${String(e)}`));
      log.push(`repository called: ${called}`);
      await turn();
    },
    expected: ['caller: rejected with StreamClosedError: Bad state: Cannot add new events after calling close', 'repository called: false', 'A:done'],
  },
  {
    name: 'a reply arriving after close publishes nothing and rejects',
    run: async ({ controller, log, listen, op }) => {
      listen('A');
      const reply = deferred<string>();
      const p = op(() => reply.promise);
      await turn();
      // Closed while the call is waiting: LOADING has already been delivered, and the later
      // attempt to add the final item throws, which rejects p.
      controller.close();
      reply.resolve('late');
      await p.catch((e: unknown) => log.push(`caller: rejected with ${(e as Error).name}`));
      await turn();
    },
    expected: [`A:${LOADING}`, 'caller: rejected with StreamClosedError', 'A:done'],
  },
];

describe('broadcast delivery of block operations', () => {
  // The handler is shared by the whole module; resetting it keeps a later error out of a finished
  // row's log.
  afterEach(() => setUncaughtErrorHandler(null));

  // Controller and log are new for each row, but the delivery queue is shared by all controllers.
  // Every row therefore ends with a turn, so that nothing is left to run during the next one.
  it.each(rows)('$name', async ({ run, expected }) => {
    const controller = new BroadcastController<ApiResponse<string>>();
    const log: string[] = [];
    setUncaughtErrorHandler((e) => log.push(`uncaught: ${(e as Error).message}`));
    await run({
      controller,
      log,
      listen: (name, onData) =>
        controller.stream.listen(
          (item) => {
            log.push(`${name}:${show(item)}`);
            onData?.(item);
          },
          () => log.push(`${name}:done`),
        ),
      op: (call) => runBlockOperation(controller, call),
    });
    expect(log).toEqual(expected);
  });

  it('keeps the order of items across controllers; a cancelled listener gets nothing more, not even queued items', async () => {
    const a = new BroadcastController<string>();
    const b = new BroadcastController<string>();
    const log: string[] = [];
    a.stream.listen((x) => log.push(`a:${x}`));
    b.stream.listen((x) => log.push(`b:${x}`));
    const cancelled = b.stream.listen((x) => log.push(`cancelled:${x}`));
    a.add('1');
    b.add('2');
    a.add('3');
    // Item 2 is already queued for this listener. Its active flag is read at delivery rather than
    // when the item is added, so the queued task runs and does nothing.
    cancelled.cancel();
    await turn();
    expect(log).toEqual(['a:1', 'b:2', 'a:3']);
  });

  it('delivers only after the microtask queue has drained', async () => {
    const c = new BroadcastController<string>();
    const log: string[] = [];
    c.stream.listen((x) => log.push(x));
    c.add('item');
    // Two awaits give microtasks two chances to run. If delivery were itself a microtask, "item"
    // would be logged before the line below.
    await Promise.resolve();
    await Promise.resolve();
    log.push('microtasks drained');
    await turn();
    expect(log).toEqual(['microtasks drained', 'item']);
  });
});
