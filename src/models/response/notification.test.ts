/*
 * Checks how inbox messages are decoded and written back, and what the read and opened marks send.
 * The tests start from one sample message, passed to the decoder whole, spread with a single wrong
 * value, or placed in a list beside null. The cases fix three rules: absent parts stay undefined,
 * a null list element keeps its place, and a value of the wrong kind throws instead of being
 * converted.
 */
import { UpdateCustomerNotification } from '../request/notification';
import { CheckUnreadNotificationResp, NotificationSummaries, NotificationSummariesResp } from './notification';

/**
 * Shared by several tests, so a case that needs another value spreads it into a new object and
 * leaves this one as it is. It has no imageUrl, url or news, which lets the key order test see
 * unset fields too.
 */
const message = {
  id: 'bld-1',
  notificationCustomerId: 'bm-7',
  title: 'Bahar bakım kampanyası başladı',
  body: 'Periyodik bakımlarda işçilikte %20 indirim.',
  isRead: false,
  campaign: { id: 'kmp-bahar-2025', title: 'Bahar Bakım Kampanyası' },
  customNotification: { id: 12, surveyId: 'srv-2025-04' },
  notificationActionType: { type: 'APP_REDIRECT' },
  notificationType: { id: 'nt-1', name: 'campaign', description: 'Kampanya' },
};

describe('inbox models', () => {
  it('reads a message with its nested campaign, custom notification and kinds', () => {
    const m = NotificationSummaries.fromJson(message);
    expect(m.campaign?.title).toBe('Bahar Bakım Kampanyası');
    expect(m.customNotification?.surveyId).toBe('srv-2025-04');
    expect(m.notificationActionType?.type).toBe('APP_REDIRECT');
    expect(m.notificationType?.name).toBe('campaign');
  });

  it('keeps a null element of the list as null', () => {
    const r = NotificationSummariesResp.fromJson({ status: 'Success', data: { notificationSummaries: [message, null] } });
    // The null is kept rather than dropped, so positions match the server's array: index 0 is the
    // message, index 1 the null.
    expect(r.data?.notificationSummaries?.[1]).toBeNull();
    expect(r.data?.notificationSummaries?.[0]?.id).toBe('bld-1');
  });

  it('decodes a push payload without kinds, both absent', () => {
    const m = NotificationSummaries.fromJson(JSON.parse('{"id":"bld-3","title":"Bakım zamanınız yaklaşıyor"}'));
    expect(m.notificationType).toBeUndefined();
    expect(m.notificationActionType).toBeUndefined();
  });

  // The rows hold functions because a direct call would throw while the table is being built,
  // before expect could catch it. The text 'false' must be refused, since a non-empty string
  // counts as true in JavaScript.
  it.each([
    ['"isRead" as text', () => NotificationSummaries.fromJson({ ...message, isRead: 'false' })],
    ['"hasUnread" as a number', () => CheckUnreadNotificationResp.fromJson({ data: { hasUnread: 1 } })],
    ['a text where the custom notification is', () => NotificationSummaries.fromJson({ ...message, customNotification: 'x' })],
  ])('fails on %s', (_case, read) => {
    expect(read).toThrow(TypeError);
  });

  it('writes a message in key order and reads it back unchanged', () => {
    const m = NotificationSummaries.fromJson(message);
    const json = m.toJson();
    // Keys missing from the sample, such as imageUrl, are expected here as well: toJson lists the
    // model's declared keys, not just those received.
    expect(Object.keys(json)).toEqual([
      'id',
      'notificationCustomerId',
      'title',
      'body',
      'imageUrl',
      'isRead',
      'redirectButtonText',
      'redirectQuery',
      'url',
      'customNotification',
      'campaign',
      'news',
      'notificationActionType',
      'notificationType',
    ]);
    expect(NotificationSummaries.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(m);
  });

  it.each([
    ['read', UpdateCustomerNotification.markRead('bm-7'), '{"notificationCustomerId":"bm-7","isRead":true,"isOpened":null}'],
    ['opened', UpdateCustomerNotification.markOpened(), '{"notificationCustomerId":null,"isRead":null,"isOpened":true}'],
  ])('the %s mark sends its nulls', (_case, body, text) => {
    // Comparing the whole text also checks key order and that unset fields go out as null instead
    // of being left out.
    expect(body.adaptToJson()).toBe(text);
  });
});
