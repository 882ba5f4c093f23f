// One support ticket: its status, the comments of both sides, the complaint with its photos,
// and, while it is open, a sheet to add a message, a photo or both. The message goes first as a
// comment; the photo follows only after the comment was taken, and stays on the sheet until
// its upload succeeded.
import { t } from '../../i18n';
import { MarkAsReadReq, TicketCommentReq } from '../../models/request/ticket';
import type { BaseResponse } from '../../models/response/base';
import type { Ticket, TicketImages, TicketResp } from '../../models/response/ticket';
import type { ApiResponse } from '../../network/ApiResponse';
import { TicketBlock } from '../../network/block/TicketBlock';
import { session } from '../../utils/session/session';
import type { RouteParams } from '../base/BasePage';
import { BasePageState } from '../base/BasePageState';
import { acceptPicture } from '../base/cachedPicture';
import { TicketForm } from '../base/feedback/TicketForm';
import { showErrorPopupDialog } from '../base/dialogs';
import { EVERY_FAILURE, showRefusal, takeReply } from '../base/reply';
import { openDialog } from '../../widgets/dialogs/registry';

type Props = RouteParams<'ComplaintDetailScreen'>;

export const COMPLAINT_MESSAGE_MAX_LENGTH = 150;
const RESOLVED = 2;

/** The status chip's text key ("" for an unknown status) and whether information may be added. */
export function complaintStatus(status: number | undefined): {
  label: 'in_progress' | 'resolved' | '';
  canAddInformation: boolean;
} {
  const label = status === 0 || status === 1 ? 'in_progress' : status === RESOLVED ? 'resolved' : '';
  return { label, canAddInformation: status !== RESOLVED };
}

export class ComplaintDetailScreenState extends BasePageState<Props> {
  readonly form = new TicketForm(this, {
    sheetName: 'AddInformationSheet',
    look: () => ({ title: t('add_new_information'), maxLength: COMPLAINT_MESSAGE_MAX_LENGTH, testID: 'add-information-sheet' }),
    photoPick: { askText: 'gallery_permission_feedback_dialog_desc', accept: (path) => acceptPicture(this, path) },
    send: () => this.send(),
  });
  ticketBlock = new TicketBlock();
  ticket!: Ticket;
  isRefreshing = false;
  private marked = false;
  /** This send's comment is in; only its photo may still fail. */
  private commentSaved = false;

  override prepare(): void {
    this.ticket = this.props.ticket;
  }

  override initState(): void {
    super.initState();
    this.form.start();
    this.sendCurrentPage('ComplaintDetailPage');
    this.listen(this.ticketBlock.createTicketCommentStream, (r) => this.rpCreateComment(r));
    this.listen(this.ticketBlock.ticketStream, (r) => this.rpGetTicket(r));
    this.listen(this.ticketBlock.createTicketImageStream, (r) => this.rpCreateTicketImage(r));
  }

  override dispose(): void {
    this.form.end();
    super.dispose();
  }

  // The read mark goes once the page is shown, so that a render React throws away sends none.
  override onVisible(): void {
    super.onVisible();
    if (this.marked) return;
    this.marked = true;
    void this.srMarkAsRead();
  }

  /** Sent on every opening, read or not; its outcome is not shown. */
  srMarkAsRead(): Promise<unknown> {
    return this.ticketBlock.markAsRead(new MarkAsReadReq(true), this.ticket.id ?? '');
  }

  srGetTicket(): Promise<unknown> {
    return this.ticketBlock.getTicket(this.ticket.id ?? '');
  }

  rpGetTicket(response: ApiResponse<TicketResp>): void {
    takeReply(this, response, {
      loading: (on) => (this.isRefreshing = on),
      success: (reply) => {
        const fresh = reply.data?.tickets;
        if (fresh) this.ticket = fresh;
      },
      refusal: { title: 'error', fallback: t('unexpected_error') },
      failures: EVERY_FAILURE,
    });
  }

  // ---- adding information ---------------------------------------------------------------

  get status() {
    return complaintStatus(this.ticket.status);
  }

  /** The message first, as a comment; a photo alone goes up at once. */
  send = (): void => {
    if (!this.form.beginSend()) return;
    session.requestRefresh('tickets');
    this.commentSaved = false;
    const message = this.form.messageController.text;
    if (message !== '') void this.srCreateComment(message);
    else if (this.form.photo.file) void this.srCreateTicketImage();
  };

  srCreateComment(message: string): Promise<unknown> {
    return this.ticketBlock.createTicketComment(this.ticket.id ?? '', new TicketCommentReq(message));
  }

  srCreateTicketImage(): Promise<unknown> {
    const file = this.form.photo.file;
    return file ? this.ticketBlock.createTicketFile(this.ticket.id ?? '', file) : Promise.resolve(null);
  }

  rpCreateComment(response: ApiResponse<BaseResponse>): void {
    takeReply(this, response, {
      loading: this.form.onReplyLoading,
      success: () => {
        // the comment is in: a later try sends only what is still on the sheet
        this.form.messageController.text = '';
        this.commentSaved = true;
        if (this.form.photo.path) void this.srCreateTicketImage();
        else void this.finishSend();
      },
      refusal: false,
      refused: (reply) => void this.failSend(reply),
      failure: false,
      failures: EVERY_FAILURE,
      failed: () => void this.failSend(undefined),
    });
  }

  rpCreateTicketImage(response: ApiResponse<BaseResponse>): void {
    takeReply(this, response, {
      loading: this.form.onReplyLoading,
      success: () => {
        this.form.photo.discard();
        void this.finishSend();
      },
      refusal: false,
      refused: (reply) => this.failImage(reply),
      failure: false,
      failures: EVERY_FAILURE,
      failed: () => this.failImage(undefined),
    });
  }

  private failImage(reply: BaseResponse | null | undefined): void {
    if (this.commentSaved) void this.failPhotoAfterComment();
    else void this.failSend(reply);
  }

  /** The comment went in, its photo did not: the detail shows the comment, the photo stays for another try. */
  private async failPhotoAfterComment(): Promise<void> {
    this.commentSaved = false;
    await this.form.endSending();
    void this.srGetTicket();
    void showErrorPopupDialog(this, t('warning'), t('comment_saved_photo_failed'));
  }

  private async finishSend(): Promise<void> {
    await this.form.endSending();
    void this.srGetTicket();
    this.form.closeSheet();
    this.setState(() => (this.form.messageController.text = ''));
  }

  /** The sheet stays open with what is still to send. */
  private async failSend(reply: BaseResponse | null | undefined): Promise<void> {
    await this.form.endSending();
    showRefusal(this, reply, t('unexpected_error'), 'error');
  }

  viewPhoto = (image: TicketImages): void => {
    if (!image.url) return;
    const url = image.url;
    void openDialog('PhotoDetailViewWidget', (d) => ({ url, isNetwork: true, onBack: () => d.close() }), {
      name: 'PhotoDetailViewWidget',
    });
  };
}
