/*
 * Checks which debug lines a block operation writes under each log policy, and that the policy
 * leaves the published statuses alone. The first group calls runBlockOperation directly with calls
 * that reply, lose the connection or break. The second runs real operations of two blocks against
 * the sandbox and filters out the lines that are not the block's own. Both capture through
 * debugLines, which switches debug logging on for the duration of one call.
 */
import { setUpSandbox } from '../../../sandbox/testing';
import { CreditApplicationReq, VerifyCreditApplicationReq } from '../../models/request/credit';
import { UpdateCustomerCustomNotification } from '../../models/request/customNotification';
import { BroadcastController } from '../../utils/BroadcastController';
import { StorageUtil } from '../../utils/managers/StorageUtil';
import { logger } from '../../utils/logger';
import { Status, type ApiResponse } from '../ApiResponse';
import { NoConnectionError } from '../AppException';
import { runBlockOperation, type BlockLogPolicy } from './blockOperation';
import { CreditsBlock } from './CreditsBlock';
import { CustomNotificationBlock } from './CustomNotificationBlock';
import { record, settle, statuses } from '../../testing/streamRecorder';

/**
 * Under the policy 'all' the reply is logged as String(reply), so this text is exactly the line
 * the table expects.
 */
class Reply {
  toString() {
    return 'Reply(status: Success)';
  }
}

setUpSandbox({ openStores: true, signedIn: { idPrefix: 'cus-log-', phone: '905321112299' } });

/** The debug lines written while `during` runs. */
async function debugLines(during: () => Promise<unknown>): Promise<string[]> {
  const lines: string[] = [];
  // Collects debug lines only; lines of other levels pass by uncollected.
  const remove = logger.addSink((level, line) => level === 'debug' && lines.push(line));
  const wasEnabled = logger.debugEnabled;
  logger.setDebugEnabled(true);
  try {
    await during();
  } finally {
    // In a finally block, so a call that rejects leaves neither the sink nor the debug switch
    // behind for the next test.
    remove();
    logger.setDebugEnabled(wasEnabled);
  }
  return lines;
}

/** Runs one operation and returns the debug lines it wrote and the statuses it published. */
async function run(call: () => Promise<Reply>, log?: BlockLogPolicy) {
  // A new controller per run, so the recorded statuses belong to this operation alone.
  const controller = new BroadcastController<ApiResponse<Reply>>();
  const items = record(controller.stream);
  // Without a policy the options are left out entirely, which puts the default of
  // runBlockOperation itself under test.
  const lines = await debugLines(() => runBlockOperation(controller, call, log === undefined ? undefined : { log }));
  // Recorded items arrive through a queue; without this wait the final status could be missing.
  await settle();
  return { lines, statuses: statuses(items) };
}

// The lines a block writes itself (the client's request lines aside): a reply's text form or a failure.
const blockLines = (lines: string[]) => lines.filter((l) => /^\w+\(status: |^block error: /.test(l));

const ok = () => Promise.resolve(new Reply());
const NO_CONNECTION = "block error: Instance of 'NoConnectionError'";
/**
 * A function, so the rejection arises only when the operation makes the call and is handled there.
 */
const offline = () => Promise.reject(new NoConnectionError());
const broken = () => Promise.reject(new Error('bad reply'));

describe('runBlockOperation log policy', () => {
  // The columns are the name, the policy, the call, the exact debug lines and the final status.
  // Within one kind of call the status is the same for every policy: a broken call ends as ERROR
  // even under 'none', which just keeps it out of the log.
  it.each<[string, BlockLogPolicy | undefined, () => Promise<Reply>, string[], Status]>([
    ['default, reply', undefined, ok, ['Reply(status: Success)'], Status.COMPLETED],
    ['default, no connection', undefined, offline, [NO_CONNECTION], Status.NO_CONNECTION],
    ['all, failure', 'all', broken, ['block error: Error: bad reply'], Status.ERROR],
    ['failures, reply', 'failures', ok, [], Status.COMPLETED],
    ['failures, no connection', 'failures', offline, [NO_CONNECTION], Status.NO_CONNECTION],
    ['failures, failure', 'failures', broken, ['block error: Error: bad reply'], Status.ERROR],
    ['none, reply', 'none', ok, [], Status.COMPLETED],
    ['none, no connection', 'none', offline, [], Status.NO_CONNECTION],
    ['none, failure', 'none', broken, [], Status.ERROR],
  ])('%s', async (_name, log, call, expectedLines, final) => {
    const { lines, statuses: seen } = await run(call, log);
    // Compared unfiltered, because these calls send no request that could add lines of its own.
    expect(lines).toEqual(expectedLines);
    expect(seen).toEqual([Status.LOADING, final]);
  });
});

describe('the blocks apply their log policy', () => {
  const credits = new CreditsBlock();
  const cards = new CustomNotificationBlock();

  // The boolean says whether the operation writes to the log at all. Arguments are minimal, since
  // either outcome will do.
  it.each<[string, boolean, () => Promise<unknown>]>([
    ['getCreditSelf', true, () => credits.getCreditSelf('10000000146', '', '3008812001', true)],
    ['getPaymentPlans', true, () => credits.getPaymentPlans('PLV-2021-007765')],
    ['paymentTransactions', true, () => credits.paymentTransactions('PLV-2021-007765')],
    ['paymentOptions', false, () => credits.paymentOptions()],
    ['getPalvoOtherService', false, () => credits.getPalvoOtherService('insurance')],
    ['getPalvoDealers', false, () => credits.getPalvoDealers()],
    ['creditApplication', false, () => credits.creditApplication(new CreditApplicationReq({ term: '12' }))],
    ['verifyCode', false, () => credits.verifyCode(new VerifyCreditApplicationReq({ refNo: 1, verificationCode: '0000' }))],
  ])('CreditsBlock.%s writes its reply or failure: %s', async (_op, logged, call) => {
    const lines = blockLines(await debugLines(call));
    // Exactly one line, whether the sandbox replied or refused: an operation logs its reply or its
    // failure, not both.
    if (logged) expect(lines).toHaveLength(1);
    else expect(lines).toEqual([]);
  });

  it('CustomNotificationBlock writes a failure but never the cards', async () => {
    const listed = blockLines(await debugLines(() => cards.getNotifications()));
    // Replaces the signed-in token after the list was read, so that the update that follows fails
    // and has a failure to log.
    StorageUtil.saveToken('sbx.unknown');
    const refused = blockLines(
      await debugLines(() => cards.updateCustomerCustomNotification(new UpdateCustomerCustomNotification(false, 1, 'veh-1'))),
    );
    // The list was requested with debug logging on, yet its text form must not appear.
    expect(listed).toEqual([]);
    expect(refused).toEqual(["block error: Instance of 'NoConnectionError'"]);
  });
});
