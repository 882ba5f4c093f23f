// The customer's support tickets in the server's order, those with unread news marked; a row
// opens the ticket. The list is asked again when the page is shown after something was sent.
import { t } from '../../i18n';
import type { Ticket, TicketListResp } from '../../models/response/ticket';
import type { ApiResponse } from '../../network/ApiResponse';

import { TicketBlock } from '../../network/block/TicketBlock';
import { AppNavigator } from '../../routes/AppNavigator';
import { session, type RefreshWatch } from '../../utils/session/session';
import { BasePageState } from '../base/BasePageState';
import { NotificationMixin } from '../base/NotificationMixin';
import { EVERY_FAILURE, takeReply } from '../base/reply';

export class ComplaintTrackingScreenState extends BasePageState {
  /** Notification navigation and the read mark of the page it opened. */
  readonly notifications = new NotificationMixin(this);
  ticketBlock = new TicketBlock();
  loading = true;
  tickets: Ticket[] = [];
  private shownOnce = false;

  /** A ticket's page sent something. */
  private ticketRefresh?: RefreshWatch;

  override initState(): void {
    super.initState();
    this.ticketRefresh = this.track(session.watchRefresh('tickets'));
    this.sendCurrentPage('ComplaintTrackingPage');
    this.rpGetTickets();
  }

  // The first list request waits for the page to be shown (a render React throws away sends
  // nothing); afterwards a send from a ticket's page asks for the list again.
  override onVisible(): void {
    super.onVisible();
    if (!this.shownOnce) {
      this.shownOnce = true;
      this.notifications.notificationMarkAsRead();
      void this.srGetTickets();
    }
    if (this.ticketRefresh?.take()) void this.srGetTickets();
  }

  srGetTickets(): Promise<unknown> {
    return this.ticketBlock.getTicketList();
  }

  rpGetTickets(): void {
    this.listen(this.ticketBlock.ticketListStream, (r) => this.onTickets(r));
  }

  /** A lost connection is shown like any other failure. */
  private onTickets(response: ApiResponse<TicketListResp>): void {
    takeReply(this, response, {
      loading: (on) => (this.loading = on),
      success: (reply) => (this.tickets = (reply.data?.tickets ?? []).filter((x): x is Ticket => !!x)),
      refusal: { title: 'error', fallback: t('unexpected_error') },
      failures: EVERY_FAILURE,
    });
  }

  /** A ticket without a read mark counts as read. */
  isRead(ticket: Ticket): boolean {
    return ticket.isRead !== false;
  }

  goToComplaintDetailScreen = (ticket: Ticket): void => {
    this.setState(() => (ticket.isRead = true));
    void AppNavigator.push('ComplaintDetailScreen', { ticket });
  };
}
