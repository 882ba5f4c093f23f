/*
 * Checks the notification repository against the sandbox: what it sends, how the replies decode,
 * and how reading a message changes the unread check. A test calls the repository, then looks at
 * the reply and at the last recorded request. One test marks all unread messages as read while the
 * next expects unread ones again, so the inbox must not carry over between tests.
 */
import { setUpSandbox } from '../../../sandbox/testing';
import { UpdateCustomerNotification } from '../../models/request/notification';
import { StorageUtil } from '../../utils/managers/StorageUtil';
import { NotificationRepository } from './NotificationRepository';

const { sandbox } = setUpSandbox({ signedIn: { idPrefix: 'mus-', phone: '905551112233', name: 'Zeynep', surname: 'Kaya' } });

const repo = () => new NotificationRepository();
/** The body exactly as it went out (key order and nulls kept). */
const lastBodyText = () => JSON.stringify(sandbox.requests.at(-1)?.body);

describe('NotificationRepository against the sandbox', () => {
  it('reads the inbox with each message’s campaign, news, custom notification and kinds', async () => {
    const list = (await repo().getNotifications()).data?.notificationSummaries ?? [];
    // The order matters here: the checks below pick messages by position, 0 for the campaign, 1
    // for the news and 3 for the survey.
    expect(list.map((m) => m?.notificationType?.name)).toEqual(['campaign', 'news', 'my_vehicles', 'survey']);
    expect(list[0]?.campaign?.id).toBe('kmp-bahar-2025');
    expect(list[1]?.news?.title).toBe("Vusk Liman Türkiye'de");
    expect(list[3]?.customNotification?.surveyId).toBe('srv-2025-04');
    expect(list[3]?.notificationActionType?.type).toBe('LINK_OUT');
  });

  it('marks a message read with {notificationCustomerId, isRead: true, isOpened: null}; the unread check follows', async () => {
    // The strict comparison with false leaves out a null entry or a message without the flag.
    const unread = (await repo().getNotifications()).data?.notificationSummaries?.filter((m) => m?.isRead === false) ?? [];
    expect(unread).toHaveLength(2);
    expect((await repo().checkUnreadNotification()).data?.hasUnread).toBe(true);

    for (const m of unread) {
      const reply = await repo().markASRead(UpdateCustomerNotification.markRead(m?.notificationCustomerId), m?.id ?? '');
      expect(reply.isSuccess).toBe(true);
      expect(lastBodyText()).toBe(`{"notificationCustomerId":"${m?.notificationCustomerId}","isRead":true,"isOpened":null}`);
    }
    // Two messages were unread, so only after both patches does the check turn false.
    expect((await repo().checkUnreadNotification()).data?.hasUnread).toBe(false);
  });

  it('marks the message that started the app opened with {notificationCustomerId: null, isRead: null, isOpened: true}', async () => {
    const reply = await repo().markASRead(UpdateCustomerNotification.markOpened(), 'bld-1');
    expect(reply.isSuccess).toBe(true);
    expect(lastBodyText()).toBe('{"notificationCustomerId":null,"isRead":null,"isOpened":true}');
    // Opened and read are separate marks: after markOpened the unread check still says true.
    expect((await repo().checkUnreadNotification()).data?.hasUnread).toBe(true);
  });

  it('refuses another customer’s copy inside a normal reply', async () => {
    const reply = await repo().markASRead(UpdateCustomerNotification.markRead('bm-someone-else-1'), 'bld-1');
    // The path names the message and the body names the customer's copy, so the refusal turns on
    // the body's id.
    expect(sandbox.requests.at(-1)?.url).toBe('/api/v1/notifications/bld-1/customers/self');
    expect(reply.isSuccess).toBe(false);
    expect(reply.error?.message).toBe('Bildirim bu müşteriye ait değil.');
  });

  it('a guest session gets a refusal, not the customer’s messages', async () => {
    // A session opened with null has no customer; saving its token replaces the signed-in one for
    // the next call.
    StorageUtil.saveToken(sandbox.state.openSession(null).token);
    const reply = await repo().checkUnreadNotification();
    expect(reply.isSuccess).toBe(false);
    expect(reply.data).toBeUndefined();
    expect(reply.error?.code).toBe(1100);
  });
});
