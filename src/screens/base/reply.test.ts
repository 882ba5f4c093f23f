// The reply handler on a started page: what each step of a reply stream leaves on the page.
import { t } from '../../i18n';
import { BaseResponse } from '../../models/response/base';
import { ApiResponse } from '../../network/ApiResponse';
import { installMemoryNavigator } from '../../testing/memoryNavigator';
import { BroadcastController, afterDeliveries } from '../../utils/BroadcastController';
import { dialogStore } from '../../widgets/dialogs/dialogStore';
import { BasePageState } from './BasePageState';
import { runBlockOperation } from '../../network/block/blockOperation';
import { NoConnectionError } from '../../network/AppException';
import { awaitReply, EVERY_FAILURE, listenReply, loadingDialog, takeFirstReply, type ReplyHandling } from './reply';
import { SubmitGuard } from './SubmitGuard';

type Reply = ApiResponse<BaseResponse>;

/**
 * A page that listens to its own stream and writes down which handler ran. Its props are the
 * handling under test: they are spread over the recording handlers, so a case can replace one,
 * remove it by passing undefined, or add options such as accepts and failures.
 */
class ReplyPage extends BasePageState<Partial<ReplyHandling<BaseResponse>>> {
  /**
   * Stands in for a block's stream; the tests push the steps of a reply into it by hand.
   */
  readonly replies = new BroadcastController<Reply>();
  /**
   * The guard's callback redraws the page, so its changes also add entries to drawn.
   */
  readonly submit = new SubmitGuard(() => this.setState());
  isLoading = false;
  /** The loading flag at every redraw. */
  readonly drawn: boolean[] = [];
  readonly seen: string[] = [];

  override initState(): void {
    super.initState();
    // Subscribed before the reply handler, so the redraw caused by the first loading step is
    // already recorded.
    this.subscribe(() => this.drawn.push(this.isLoading));
    // The props are read here, while the page starts, so a handling has to be passed to start()
    // and cannot be changed afterwards.
    listenReply(this, this.replies.stream, {
      loading: (on) => (this.isLoading = on),
      success: (reply) => this.seen.push(`success ${reply.status ?? ''}`),
      refused: (reply) => this.seen.push(`refused ${reply?.error?.message ?? ''}`),
      failed: (r) => this.seen.push(`failed ${r.failure}`),
      other: (r) => this.seen.push(`other ${r.failure}`),
      ...this.props,
    });
  }

  /** Sends through the guard: the request waits, then its last step comes. */
  send = (last: Reply): Promise<void> =>
    this.submit.run(async () => {
      this.replies.add(ApiResponse.loading('loading'));
      // Lets the loading step be delivered on its own. The page can then redraw with the flag on
      // before the last step turns it off.
      await afterDeliveries();
      this.replies.add(last);
    });
}

/**
 * A completed request, whatever the server said in it: a "Failed" status is still completed and
 * becomes a refusal only when the handler judges it.
 */
const reply = (json: object) => ApiResponse.completed(BaseResponse.fromJson(json));
/**
 * Reduces each visible dialog to its name and its first two property values. This relies on the
 * pop-up's element being created with title and message first, in that order.
 */
const popups = () => dialogStore.visible().map((e) => [e.name, ...Object.values(e.element.props as { title: string; message: string }).slice(0, 2)]);
/**
 * The expected form of popups() when one error pop-up is showing.
 */
const popup = (title: string, message: string) => [['ErrorPopupWidget', title, message]];

describe('takeReply', () => {
  beforeEach(() => installMemoryNavigator('HomeScreen'));

  // The columns are the case, the last step, the handling, the handlers that ran and the pop-ups
  // shown. The last column is a function, so t() is called while the test runs and not while the
  // table is built. An empty server text counts as none: with the message '' and the fallback
  // 'İşlem yapılamadı', the fallback is shown. No connection goes to "other" without a pop-up
  // unless failures names it. Turning a pop-up off with false still runs the handler.
  it.each<[string, Reply, Partial<ReplyHandling<BaseResponse>>, string[], () => unknown[]]>([
    ['a success', reply({ status: 'Success' }), {}, ['success Success'], () => []],
    ['a refusal with the server text', reply({ status: 'Failed', error: { message: 'Plaka bulunamadı' } }), {}, ['refused Plaka bulunamadı'], () => popup(t('warning'), 'Plaka bulunamadı')],
    ['a refusal without a text', reply({ status: 'Failed' }), {}, ['refused '], () => popup(t('warning'), t('unexpected_error'))],
    ['a refusal with an empty text', reply({ status: 'Failed', error: { code: 400, message: '' } }), {}, ['refused '], () => popup(t('warning'), t('unexpected_error'))],
    ['a refusal without a text, given a fallback', reply({ status: 'Failed', error: { message: '' } }), { refusal: { fallback: 'İşlem yapılamadı' } }, ['refused '], () => popup(t('warning'), 'İşlem yapılamadı')],
    ['a refusal its page shows itself', reply({ status: 'Failed', error: { message: 'x' } }), { refusal: false }, ['refused x'], () => []],
    ['a failed request', ApiResponse.error('boom'), {}, ['failed error'], () => popup(t('error'), t('unexpected_error'))],
    ['a failed request under "warning"', ApiResponse.error('boom'), { failure: { title: 'warning' } }, ['failed error'], () => popup(t('warning'), t('unexpected_error'))],
    ['a failed request its page shows itself', ApiResponse.error('boom'), { failure: false }, ['failed error'], () => []],
    ['no connection', ApiResponse.noConnection('offline'), {}, ['other noConnection'], () => []],
    ['no connection taken as a failure', ApiResponse.noConnection('offline'), { failures: ['error', 'noConnection'] }, ['failed noConnection'], () => popup(t('error'), t('unexpected_error'))],
    ['a reply its page counts by its own rule', reply({ status: 'Failed' }), { accepts: (r) => r.error === undefined }, ['success Failed'], () => []],
    ['a "Success" its page does not count', reply({ status: 'Success', error: { message: 'Eksik' } }), { accepts: (r) => r.error === undefined }, ['refused Eksik'], () => popup(t('warning'), 'Eksik')],
  ])('%s: the flag while waiting, then what the page does and its one pop-up; the guard is free again', async (_case, last, handling, seen, shown) => {
    const page = new ReplyPage().start(handling);
    const sent = page.send(last);
    // Checked before any await: the guard must be taken in the same turn as the tap, or a quick
    // second tap could get through.
    expect(page.submit.inFlight).toBe(true);
    await sent;
    expect(page.drawn).toContain(true);
    expect(page.isLoading).toBe(false);
    // The flag being off is not enough; the last redraw must have seen it off, or the page would
    // keep showing its spinner.
    expect(page.drawn[page.drawn.length - 1]).toBe(false);
    expect(page.seen).toEqual(seen);
    expect(popups()).toEqual(shown());
    expect(page.submit.inFlight).toBe(false);
    page.end();
  });

  // The second send starts while the first still holds the guard, so its function never runs. Had
  // it run, seen would hold two entries instead of one.
  it('a second tap while the first waits sends nothing', async () => {
    const page = new ReplyPage().start({});
    const first = page.send(ApiResponse.error('one'));
    await page.send(ApiResponse.error('two'));
    await first;
    expect(page.seen).toEqual(['failed error']);
    page.end();
  });

  // Passing refused: undefined removes that recorder, yet the refusal's pop-up still appears, so
  // handler and pop-up do not depend on each other. The second pop-up becomes visible after the
  // first is closed.
  it('two failures together: one pop-up at a time, the second once the first is closed', async () => {
    const page = new ReplyPage().start({ refused: undefined });
    page.replies.add(ApiResponse.error('one'));
    page.replies.add(reply({ status: 'Failed', error: { message: 'Randevu dolu' } }));
    await afterDeliveries();
    expect(popups()).toEqual(popup(t('error'), t('unexpected_error')));
    // Closes the first pop-up, which makes room for the waiting one.
    dialogStore.top()!.handle.close();
    await afterDeliveries();
    expect(popups()).toEqual(popup(t('warning'), 'Randevu dolu'));
    page.end();
  });

  // end() detaches the page from the stream, so the late error reaches neither a handler nor a
  // pop-up.
  it('after the page has ended a reply does nothing', async () => {
    const page = new ReplyPage().start({});
    page.end();
    page.replies.add(ApiResponse.error('late'));
    await afterDeliveries();
    expect([page.seen, popups()]).toEqual([[], []]);
  });
});

describe('the steps a page adds', () => {
  beforeEach(() => installMemoryNavigator('HomeScreen'));

  // While settle is pending the loading flag is already on, so the loading step was not held back,
  // but the refusal has left no trace. After release the flag goes off, the handler runs and the
  // pop-up opens.
  it('a step waits for what it settles first, and its handlers run after', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const page = new ReplyPage().start({ settle: () => held });
    page.replies.add(ApiResponse.loading('loading'));
    page.replies.add(reply({ status: 'Failed', error: { message: 'Dolu' } }));
    await afterDeliveries();
    expect([page.isLoading, page.seen, popups()]).toEqual([true, [], []]);
    release();
    await afterDeliveries();
    expect([page.isLoading, page.seen, popups()]).toEqual([false, ['refused Dolu'], popup(t('warning'), 'Dolu')]);
    page.end();
  });

  it('the loading dialog is open while the request waits and closes at the next step', async () => {
    // The object's identity links the opening step with the closing one, so it needs no content.
    const key = {};
    const step = loadingDialog(key, { title: 'Okunuyor' });
    step(true);
    expect(dialogStore.top()?.name).toBe('LoadingDialog');
    step(false);
    await afterDeliveries();
    expect(dialogStore.all()).toEqual([]);
    // closing without an open dialog is no fault
    step(false);
    await afterDeliveries();
  });

  // Loading does not count as a reply. The first real step uses up the single take even when it is
  // a refusal or a failure, so the Success sent after it is ignored and taken stays empty.
  it.each<[string, Reply, string[]]>([
    ['a success', reply({ status: 'Success' }), ['Success']],
    ['a refusal', reply({ status: 'Failed', error: { message: 'x' } }), []],
    ['a failed request', ApiResponse.error('boom'), []],
  ])('the first reply: %s is taken once, after the page has ended too, without a pop-up', async (_case, first, taken) => {
    const replies = new BroadcastController<Reply>();
    const seen: string[] = [];
    const page = new ReplyPage().start({});
    // Receives the stream and not the page, which is why ending the page on the next line does not
    // stop it.
    takeFirstReply(replies.stream, { success: (r) => seen.push(r.status ?? '') });
    page.end();
    replies.add(ApiResponse.loading('loading'));
    replies.add(first);
    replies.add(reply({ status: 'Success' }));
    await afterDeliveries();
    expect(seen).toEqual(taken);
    expect(popups()).toEqual([]);
  });
});

describe('awaitReply', () => {
  beforeEach(() => installMemoryNavigator('HomeScreen'));

  /** A page that awaits one call of a block-like controller and keeps what it was told. */
  class AwaitingPage extends BasePageState<undefined> {
    readonly controller = new BroadcastController<Reply>();
    isLoading = false;
    readonly seen: string[] = [];
    /**
     * Runs one operation on the controller and awaits its reply with the same recording handlers
     * as ReplyPage. Here the handling is given per call and not at the start of the page.
     */
    call(answer: () => Promise<BaseResponse>, handling: Partial<ReplyHandling<BaseResponse>> = {}) {
      return awaitReply(this, runBlockOperation(this.controller, answer), {
        loading: (on) => (this.isLoading = on),
        success: (r) => this.seen.push(`success ${r.status ?? ''}`),
        refused: (r) => this.seen.push(`refused ${r?.error?.message ?? ''}`),
        failed: (f) => this.seen.push(`failed ${f.failure}`),
        other: (f) => this.seen.push(`other ${f.failure}`),
        ...handling,
      });
    }
  }

  const answer = (json: object) => () => Promise.resolve(BaseResponse.fromJson(json));
  // Returns a function so that the rejected promise is created when the call is made. Built
  // together with the table, it would reject with nobody listening.
  const fail = (e: unknown) => () => Promise.reject(e);

  // The fourth column is the kind of the returned result, the fifth the handler that ran, and the
  // two can differ: without a connection the kind is "failed" while the handler called is "other".
  it.each<[string, () => Promise<BaseResponse>, Partial<ReplyHandling<BaseResponse>>, string, string[], () => unknown[]]>([
    ['a success', answer({ status: 'Success' }), {}, 'success', ['success Success'], () => []],
    ['a refusal', answer({ status: 'Failed', error: { message: 'Plaka bulunamadı' } }), {}, 'refused', ['refused Plaka bulunamadı'], () => popup(t('warning'), 'Plaka bulunamadı')],
    ['a failed request', fail(new Error('boom')), {}, 'failed', ['failed error'], () => popup(t('error'), t('unexpected_error'))],
    ['no connection', fail(new NoConnectionError()), {}, 'failed', ['other noConnection'], () => []],
    ['no connection taken as a failure', fail(new NoConnectionError()), { failures: EVERY_FAILURE, failure: { title: 'warning' } }, 'failed', ['failed noConnection'], () => popup(t('warning'), t('unexpected_error'))],
  ])('%s: the flag on while it waits, off at the end, the same steps as the stream form, and its typed result', async (_case, call, handling, kind, seen, shown) => {
    const page = new AwaitingPage().start(undefined);
    const taken = page.call(call, handling);
    // Read before the first await, so the flag must go on in the same turn as the call.
    expect(page.isLoading).toBe(true);
    const result = await taken;
    expect([result.kind, page.isLoading, page.seen]).toEqual([kind, false, seen]);
    expect(popups()).toEqual(shown());
    page.end();
  });

  // The answer itself would be a success, but the controller is closed before the call, so the
  // result is a failure. The flag must still go off, or the page would wait forever.
  it('a block closed under the call is a failed request: the flag goes off', async () => {
    const page = new AwaitingPage().start(undefined);
    page.controller.close();
    const result = await page.call(answer({ status: 'Success' }), { failure: false });
    expect([result.kind, page.isLoading, page.seen]).toEqual(['failed', false, ['failed error']]);
  });

  // When current returns false the caller still gets the typed result, here "failed", but the
  // handlers and the pop-up are skipped. The loading handler is removed, so the flag plays no
  // part.
  it('a reply that no longer counts is dropped: nothing drawn or shown', async () => {
    const page = new AwaitingPage().start(undefined);
    const result = await page.call(fail(new Error('boom')), { current: () => false, loading: undefined });
    expect([result.kind, page.seen, popups()]).toEqual(['failed', [], []]);
    page.end();
  });

  it('once the page has ended it never goes on, and only the flag is ended (the loading dialog closes)', async () => {
    const page = new AwaitingPage().start(undefined);
    let went = false;
    let reply!: (r: BaseResponse) => void;
    const key = {};
    // Not awaited: after the page has ended this promise never settles, and waiting for it would
    // hang the test. The went flag shows whether the code after the call was reached.
    void page
      .call(() => new Promise<BaseResponse>((r) => (reply = r)), { loading: loadingDialog(key) })
      .then(() => (went = true));
    expect(dialogStore.top()?.name).toBe('LoadingDialog');
    // The page ends before the answer arrives. The refusal then runs no handler and opens no
    // pop-up, but the loading step is still switched off, which closes the dialog that would
    // otherwise stay open without an owner.
    page.end();
    reply(BaseResponse.fromJson({ status: 'Failed', error: { message: 'geç' } }));
    await afterDeliveries();
    expect([went, page.seen, dialogStore.all().map((e) => e.name)]).toEqual([false, [], []]);
  });
});
