// Push notifications that lead to the customer's own pages: the contact tab, the inbox, the
// profile and the complaints (the shared rows' set-up: src/testing/pushTargets.tsx).
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NotificationSummaries } from '../models/response/notification';
import { settle } from '../testing/signInTesting';
import { AYSE, describeRows, HUB, message, pushTargetsForFile, routesOf, SIGN_IN_FIRST, stack, type, type Row } from '../testing/pushTargets';
import { AppNavigator } from './AppNavigator';
import { session } from '../utils/session/session';

/**
 * A guest entry states what differs without a signed-in customer: here a pop-up that asks to sign
 * in first. Its title is written out per row because it is not the same everywhere, "Uyarı" for
 * the inbox and "Hata" for the complaints. The contact row has no HUB below it, since the tab
 * belongs to the home host itself.
 */
const ROWS: Row[] = [
  { target: 'contactScreen', label: 'the contact tab, alone', fields: type('contact_screen'), stack: [['HomeScreen', { initialIndex: 4 }]], page: 'home-screen', markedAtOnce: true },
  {
    target: 'messageListScreen',
    label: 'the inbox',
    fields: type('my_messages'),
    stack: [HUB, ['MessageListScreen', undefined]],
    page: 'message-list-screen',
    guest: { popup: ['Uyarı', SIGN_IN_FIRST] },
  },
  { target: 'profileScreen', label: 'the profile', fields: type('my_profile'), stack: [HUB, ['UserProfileScreen', undefined]], page: 'user-profile-screen' },
  {
    target: 'complaintScreen',
    label: 'the complaints, for a comment',
    fields: type('ticket_comment'),
    stack: [HUB, ['ComplaintTrackingScreen', undefined]],
    page: 'complaint-tracking-screen',
    guest: { popup: ['Hata', SIGN_IN_FIRST] },
  },
  {
    target: 'complaintScreen',
    label: 'the complaints, for a status',
    fields: type('ticket_status_update'),
    stack: [HUB, ['ComplaintTrackingScreen', undefined]],
    page: 'complaint-tracking-screen',
    guest: { popup: ['Hata', SIGN_IN_FIRST] },
  },
];

/**
 * MessageDetailScreen is added by hand: no row's stack contains it, yet the last test pushes it.
 */
const targets = pushTargetsForFile([...routesOf(ROWS), 'MessageDetailScreen']);
describeRows(targets, ROWS);

describe('a message of the inbox, followed from its detail', () => {
  it('opens its target, which sends no read mark; the message stays held', async () => {
    targets.signIn(AYSE);
    await targets.render();
    await screen.findByTestId('home-screen', {}, { timeout: 10_000 });
    const inboxMessage = NotificationSummaries.fromJson(message(AYSE, type('my_messages', 'APP_REDIRECT')));
    await act(async () => {
      // The result of push is not awaited, so act does not depend on when it settles.
      void AppNavigator.push('MessageDetailScreen', { message: inboxMessage, isRead: true });
    });
    await act(async () => {
      fireEvent.press(await screen.findByTestId('message-detail-action'));
    });
    await screen.findByTestId('message-list-screen', {}, { timeout: 10_000 });
    // Lets pending work finish first; otherwise the empty list of read marks below could pass
    // merely because a mark had not been sent yet.
    await act(settle);

    // The detail stays below the inbox, so going back returns to the message that was followed.
    expect(stack()).toEqual([HUB, ['MessageDetailScreen', expect.anything()], ['MessageListScreen', undefined]]);
    expect(targets.marks().read).toEqual([]);
    // toBe compares identity: the session must hold this very object, not an equal copy.
    expect(session.setNotificationSummaries).toBe(inboxMessage);
  });
});
