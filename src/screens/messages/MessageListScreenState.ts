// The inbox of push messages, in the server's order, each marked read or unread. Opening an
// unread one marks it read here at once and tells the brand tab to check its badge again; the
// detail page tells the server.
import type { NotificationSummaries, NotificationSummariesResp } from '../../models/response/notification';
import type { ApiResponse } from '../../network/ApiResponse';
import { AppNavigator } from '../../routes/AppNavigator';
import { NotificationBlock } from '../../network/block/NotificationBlock';
import { session } from '../../utils/session/session';
import { BasePageState } from '../base/BasePageState';
import { NotificationMixin } from '../base/NotificationMixin';
import { takeListReply } from '../base/listReply';

/** One entry of the list: a spinner while loading, the empty text, or a message. */
export type MessageListItem =
  { kind: 'loading' } | { kind: 'empty' } | { kind: 'message'; message: NotificationSummaries; index: number };

export class MessageListScreenState extends BasePageState {
  /** Notification navigation and the read mark of the page it opened. */
  readonly notifications = new NotificationMixin(this);
  /** The inbox list. */
  readonly notificationBlock = new NotificationBlock();
  messages: NotificationSummaries[] = [];
  loading = true;
  private asked = false;

  // Listens from the start; the first request waits for the page to be shown (below).
  override initState(): void {
    super.initState();
    this.rpGetMessages();
  }

  // The first request waits for the page to be shown: a render React throws away (an update
  // that interrupts the lazy page's first render) never sends one.
  override onVisible(): void {
    super.onVisible();
    if (this.asked) return;
    this.asked = true;
    this.notifications.notificationMarkAsRead();
    void this.srGetMessages();
  }

  srGetMessages(): Promise<unknown> {
    return this.notificationBlock.getNotifications();
  }

  rpGetMessages(): void {
    this.listen(this.notificationBlock.notificationStream, (r) => this.onMessages(r));
  }

  private onMessages(response: ApiResponse<NotificationSummariesResp>): void {
    takeListReply(this, response, ({ loading, reply }) => {
      this.loading = loading;
      if (reply) this.messages = (reply.data?.notificationSummaries ?? []).filter((m): m is NotificationSummaries => !!m);
    });
  }

  /** What the list draws: as many entries as messages, and one when there are none. */
  get items(): MessageListItem[] {
    if (this.messages.length === 0) return [{ kind: this.loading ? 'loading' : 'empty' }];
    return this.messages.map((message, index) => (this.loading ? { kind: 'loading' } : { kind: 'message', message, index }));
  }

  /** A message without a read mark counts as unread. */
  isRead(message: NotificationSummaries): boolean {
    return message.isRead === true;
  }

  goToDetailScreen = (message: NotificationSummaries, isRead: boolean): void => {
    if (!isRead) session.requestRefresh('unreadMessages');
    this.setState(() => (message.isRead = true));
    void AppNavigator.push('MessageDetailScreen', { message, isRead });
  };

  /** The pull ends at once; the request's own progress shows until its reply. */
  refreshList = (): void => {
    this.setState(() => (this.loading = false));
    void this.srGetMessages();
  };
}
