/*
 * Runs the financing block against the sandbox as a signed-in customer. The tests cover the
 * closing order of its controllers, calls after dispose, the two forms of the credit look-up, and
 * how refusals and a lost session are reported. A refusal is a COMPLETED item with a reply, while
 * a lost session gives NO_CONNECTION and a null result. Recorders are attached before the call and
 * read after settle(), because stream items may arrive later than the promise.
 */
import { setUpSandbox } from '../../../sandbox/testing';
import { BroadcastController, type Stream } from '../../utils/BroadcastController';
import { StorageUtil } from '../../utils/managers/StorageUtil';
import { Status, type ApiResponse } from '../ApiResponse';
import { CreditsBlock } from './CreditsBlock';

const { sandbox } = setUpSandbox({ openStores: true, signedIn: { idPrefix: 'cus-fin-b', phone: '905321112233' } });

const settle = () => new Promise((r) => setImmediate(r));

/**
 * Keeps only the status of each item, in order of arrival, in an array that goes on filling after
 * it has been returned.
 */
function record<T>(stream: Stream<ApiResponse<T>>): Status[] {
  const seen: Status[] = [];
  stream.listen((item) => seen.push(item.status));
  return seen;
}

// The eight controllers by their sink getters, in the order dispose() must close them.
const CLOSE_ORDER = [
  '_verifyCodeSink',
  '_createCreditSink',
  '_palvoDealersSink',
  '_palvoOtherServiceSink',
  '_creditSink',
  '_paymentPlan',
  '_paymentTransaction',
  '_paymentOption',
] as const;

describe('CreditsBlock', () => {
  it('dispose closes its eight controllers once each, in order, and ends the listeners', async () => {
    const block = new CreditsBlock();
    // Maps each controller object to its getter name so that the spy can name what was closed. Two
    // getters returning the same controller would collapse into one key, which the size check of 8
    // catches.
    const controllers = new Map<unknown, string>(
      CLOSE_ORDER.map((name) => [(block as unknown as Record<string, unknown>)[name], name]),
    );
    expect(controllers.size).toBe(8);
    const closed: string[] = [];
    const realClose = BroadcastController.prototype.close;
    // A plain function is needed here, as an arrow function would not receive the controller as
    // this. It still calls the real close, otherwise the listeners would never be told that their
    // streams ended.
    const order = jest.spyOn(BroadcastController.prototype, 'close').mockImplementation(function (this: BroadcastController<unknown>) {
      closed.push(controllers.get(this) ?? 'another controller');
      realClose.call(this);
    });
    const done: string[] = [];
    block.creditStream.listen(() => undefined, () => done.push('credit'));
    block.verifyCodeStream.listen(() => undefined, () => done.push('verify'));
    block.paymentOptionsStream.listen(() => undefined, () => done.push('options'));
    try {
      block.dispose();
    } finally {
      // The spy sits on the shared prototype, so it is removed even when dispose() throws; left in
      // place it would affect the later tests.
      order.mockRestore();
    }
    await settle();
    expect(closed).toEqual([...CLOSE_ORDER]);
    // The listeners were attached as credit, verify, options, but they end in closing order, where
    // verifyCode is first, credit fifth and options last.
    expect(done).toEqual(['verify', 'credit', 'options']);
  });

  it('after dispose a call sends nothing and fails', async () => {
    const block = new CreditsBlock();
    block.dispose();
    await expect(block.paymentOptions()).rejects.toThrow('Cannot add new events after calling close');
    expect(sandbox.requests).toHaveLength(0);
  });

  it('the look-up sends the query form unless nonQuery is true', async () => {
    const block = new CreditsBlock();
    // With isPersonal true the customer type is sent as "personal", and the unused tax id stays in
    // the query as an empty parameter. The second call passes the same values, yet nonQuery drops
    // the whole query.
    await block.getCreditSelf('10000000146', '', '3008812001', true);
    await block.getCreditSelf('10000000146', '', '3008812001', true, { nonQuery: true });
    expect(sandbox.requests.map((r) => r.url)).toEqual([
      '/api/v1/palvo/credits/customers/self?citizenId=10000000146&taxId=&creditNo=3008812001&palvoCustomerType=personal',
      '/api/v1/palvo/credits/customers/self',
    ]);
  });

  it('a refused look-up is COMPLETED with the refusal', async () => {
    const block = new CreditsBlock();
    const seen = record(block.creditStream);
    const reply = await block.getCreditSelf('', '', '', false, { nonQuery: true });
    await settle();
    expect(seen).toEqual([Status.LOADING, Status.COMPLETED]);
    expect(reply?.isSuccess).toBe(false);
  });

  it('a failure reaches only its own stream; a lost session is NO_CONNECTION and null', async () => {
    const block = new CreditsBlock();
    const plan = record(block.paymentPlanStream);
    const transactions = record(block.paymentTransactionStream);
    // Replaces the signed-in token with one that belongs to no open session, so both calls below
    // are turned away.
    StorageUtil.saveToken('sbx.gone');
    const reply = await block.getPaymentPlans('PLV-2024-001873');
    // The dealers have no public stream, so their failure shows only in the null result.
    const dealers = await block.getPalvoDealers();
    await settle();
    expect(reply).toBeNull();
    expect(dealers).toBeNull();
    expect(plan).toEqual([Status.LOADING, Status.NO_CONNECTION]);
    expect(transactions).toEqual([]);
  });
});
