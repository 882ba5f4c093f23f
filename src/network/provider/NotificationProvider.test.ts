/*
 * Runs the provider and its block against the sandbox as a signed-in customer. The provider part
 * counts listener calls next to the kept value, since a check may change either. The block part
 * listens to the streams themselves and compares the order of statuses. The checks that expect
 * true rely on the customer having unread messages when the test starts.
 */
import { setUpSandbox } from '../../../sandbox/testing';
import { UpdateCustomerNotification } from '../../models/request/notification';
import { StorageUtil } from '../../utils/managers/StorageUtil';
import { Status, type ApiResponse } from '../ApiResponse';
import { NotificationBlock } from '../block/NotificationBlock';
import { NotificationProvider } from './NotificationProvider';

const { sandbox } = setUpSandbox({
  signedIn: { idPrefix: 'mus-', phone: '905551112233', name: 'Zeynep', surname: 'Kaya' },
  clearRequests: false,
});

/**
 * setImmediate fires after the promise callbacks already queued, so stream items delivered that
 * way have arrived by then.
 */
const settle = () => new Promise((r) => setImmediate(r));

function counted(provider: NotificationProvider): { count: number } {
  const seen = { count: 0 };
  provider.addListener(() => seen.count++);
  return seen;
}

async function readAll(): Promise<void> {
  const block = new NotificationBlock();
  const list = (await block.getNotifications())?.data?.notificationSummaries ?? [];
  // Marks one message after another, so all the replies are in before the next unread check.
  for (const m of list) await block.markAsRead(UpdateCustomerNotification.markRead(m?.notificationCustomerId), m?.id ?? '');
}

describe('NotificationProvider', () => {
  it('notifies once per successful check, the same answer twice included', async () => {
    const provider = new NotificationProvider();
    const seen = counted(provider);
    expect(provider.hasUnreadNotf).toBeUndefined();

    await provider.checkUnreadNotification();
    expect([provider.hasUnreadNotf, seen.count]).toEqual([true, 1]);
    await provider.checkUnreadNotification();
    // The provider does not compare the new answer with the old one, so a second true still
    // notifies: the count goes from 1 to 2.
    expect([provider.hasUnreadNotf, seen.count]).toEqual([true, 2]);

    await readAll();
    await provider.checkUnreadNotification();
    expect([provider.hasUnreadNotf, seen.count]).toEqual([false, 3]);
  });

  it.each([
    ['a lost session (no connection)', () => StorageUtil.saveToken('')],
    ['a refusal (a guest session)', () => StorageUtil.saveToken(sandbox.state.openSession(null).token)],
  ])('after %s keeps the last value and notifies nobody', async (_case, spoil) => {
    const provider = new NotificationProvider();
    await provider.checkUnreadNotification();
    // Counting starts after the successful check, so that check's own notification is left out and
    // 0 speaks for the failed one.
    const seen = counted(provider);

    spoil();
    await provider.checkUnreadNotification();
    expect(provider.hasUnreadNotf).toBe(true);
    expect(seen.count).toBe(0);
  });
});

describe('NotificationBlock', () => {
  it('puts each operation on its own stream', async () => {
    const block = new NotificationBlock();
    const lists: ApiResponse<unknown>[] = [];
    const marks: ApiResponse<unknown>[] = [];
    const checks: ApiResponse<unknown>[] = [];
    block.notificationStream.listen((i) => lists.push(i));
    block.markAsReadStream.listen((i) => marks.push(i));
    block.checkUnreadNotificationStream.listen((i) => checks.push(i));

    await block.getNotifications();
    await block.markAsRead(UpdateCustomerNotification.markOpened(), 'bld-2');
    await block.checkUnreadNotification();
    await settle();

    // Each list must hold exactly its own two items; an operation that reported on another stream
    // as well would make that list longer.
    expect([lists, marks, checks].map((items) => items.map((i) => i.status))).toEqual([
      [Status.LOADING, Status.COMPLETED],
      [Status.LOADING, Status.COMPLETED],
      [Status.LOADING, Status.COMPLETED],
    ]);
  });

  it('a check that loses the connection gives LOADING then NO_CONNECTION and nothing', async () => {
    StorageUtil.saveToken('');
    const block = new NotificationBlock();
    const checks: ApiResponse<unknown>[] = [];
    block.checkUnreadNotificationStream.listen((i) => checks.push(i));
    // The null reply is what makes the provider skip both the new value and the notification.
    expect(await block.checkUnreadNotification()).toBeNull();
    await settle();
    expect(checks.map((i) => i.status)).toEqual([Status.LOADING, Status.NO_CONNECTION]);
  });
});
