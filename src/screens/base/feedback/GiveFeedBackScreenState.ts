// Feedback as a new support ticket (a message of up to 1000 characters and at most one photo),
// from the contact tab's row or from the negative answer of the app scoring, where it becomes a
// rating ticket and the answer is logged first. A guest is asked to sign in or call instead.
import { TICKET_TYPES } from '../../../Constants';
import { t } from '../../../i18n';
import { CreateCustomer } from '../../../models/request/ticket';
import type { BaseResponse } from '../../../models/response/base';
import type { ApiResponse } from '../../../network/ApiResponse';
import { AppNavigator } from '../../../routes/AppNavigator';
import { acceptPicture } from '../cachedPicture';
import { TicketForm } from './TicketForm';
import { EVERY_FAILURE, showFailure, takeReply } from '../reply';
import { showErrorPopupDialog } from '../dialogs';
import { srLogAppReview } from '../appScoring';
import { CustomerBlock } from '../../../network/block/CustomerBlock';
import { TicketBlock } from '../../../network/block/TicketBlock';
import { BasePageState } from '../BasePageState';

export interface GiveFeedBackScreenProps {
  isFromAppScoring: boolean;
  /** The finished task whose scoring was asked. */
  scoringScreenName?: string;
}

export const FEEDBACK_MAX_LENGTH = 1000;
/** The task a scoring answer is logged under when none is known. */
const DEFAULT_SCORING_TASK = 'addVehicle';

/** The ticket's form fields; absent values travel as empty texts. */
export function feedbackTicketBody(
  message: string,
  isFromAppScoring: boolean,
  scoringScreenName: string | undefined,
): CreateCustomer {
  return new CreateCustomer({
    subType: 'DEFAULT',
    type: isFromAppScoring ? TICKET_TYPES.FEED_BACK_RATING.key : TICKET_TYPES.FEED_BACK.key,
    description: message,
    chassisId: '',
    screenName: scoringScreenName ?? '',
  });
}

export class GiveFeedBackScreenState extends BasePageState<GiveFeedBackScreenProps> {
  readonly form = new TicketForm(this, {
    sheetName: 'GiveFeedbackSheet',
    look: () => ({
      title: t('give_feedback'),
      description: t('give_feedback_screen_desc'),
      maxLength: FEEDBACK_MAX_LENGTH,
      testID: 'feedback-sheet',
    }),
    photoPick: { askText: 'gallery_permission_feedback_dialog_desc', accept: (path) => acceptPicture(this, path) },
    send: () => this.send(),
  });
  ticketBlock = new TicketBlock();
  /** The scoring answer goes through it. */
  readonly customerBlock = new CustomerBlock();

  override initState(): void {
    super.initState();
    this.form.start();
    this.sendCurrentPage('GiveFeedBackPage');
    this.rpPostTicket();
  }

  override dispose(): void {
    this.form.end();
    super.dispose();
  }

  /** The scoring answer goes first (not awaited), then the ticket; one send at a time. */
  send = (): void => {
    if (!this.form.beginSend()) return;
    if (this.props.isFromAppScoring) this.srlogAppReview();
    void this.srPostTicket();
  };

  srlogAppReview(): void {
    srLogAppReview(this, this.props.scoringScreenName || DEFAULT_SCORING_TASK, 'feed_back');
  }

  srPostTicket(): Promise<unknown> {
    const body = feedbackTicketBody(this.form.messageController.text, this.props.isFromAppScoring, this.props.scoringScreenName);
    return this.ticketBlock.postTicket(body, this.form.photo.file);
  }

  rpPostTicket(): void {
    this.listen(this.ticketBlock.postTicketStream, (r) => this.onTicket(r));
  }

  private onTicket(response: ApiResponse<BaseResponse>): void {
    // any outcome but a success is the one failure pop-up
    takeReply(this, response, {
      loading: this.form.onReplyLoading,
      settle: () => this.form.endSending(),
      success: () => {
        // the sheet, and from the scoring the dialog under it
        this.form.closeSheet();
        if (this.props.isFromAppScoring) AppNavigator.pop();
        this.setState(() => {
          this.form.photo.discard();
          this.form.messageController.text = '';
        });
        void showErrorPopupDialog(this, t('information'), t('feedback_success_message'));
      },
      refusal: false,
      refused: () => showFailure(this),
      failures: EVERY_FAILURE,
    });
  }
}
