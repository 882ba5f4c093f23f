// Feedback as a new support ticket (a message of up to 1000 characters and at most one photo),
// from the contact tab's row or from the negative answer of the app scoring, where it becomes a
// rating ticket and the answer is logged first. A guest is asked to sign in or call instead.
import { Ionicons } from '@expo/vector-icons';
import { createElement, useSyncExternalStore } from 'react';
import { TICKET_TYPES } from '../../../Constants';
import { t } from '../../../i18n';
import { CreateCustomer } from '../../../models/request/ticket';
import type { BaseResponse } from '../../../models/response/base';
import { Status, type ApiResponse } from '../../../network/ApiResponse';
import { TicketBlock } from '../../../network/block/TicketBlock';
import { buildConfig } from '../../../platform/buildConfig';
import { launcher } from '../../../platform/launcher';
import { AppNavigator } from '../../../routes/AppNavigator';
import { colors } from '../../../theme';
import { ButtonApp } from '../../../widgets/buttons/ButtonApp';
import { LeftIconButton } from '../../../widgets/buttons/LeftIconButton';
import { DialogIcon } from '../../../widgets/dialogs/dialogIcon';
import { showModalBottomSheet, type DialogHandle } from '../../../widgets/dialogs/DialogHost';
import { LoadingDialog } from '../../../widgets/dialogs/LoadingDialog';
import { TextEditingController } from '../../../widgets/textFields/TextEditingController';
import { BasePageState } from '../BasePageState';
import { useScreenState } from '../useScreenState';
import { pickTicketPhoto, TicketPhoto } from './ticketPhoto';
import { TicketSheet } from './TicketSheet';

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
  readonly loadingKey = {};
  readonly messageController = new TextEditingController();
  readonly photo = new TicketPhoto();
  ticketBlock = new TicketBlock();
  isSending = false;
  private sheet?: DialogHandle<unknown>;

  override initState(): void {
    super.initState();
    this.sendCurrentPage('GiveFeedBackPage');
    this.rpPostTicket();
    this.track({ cancel: this.messageController.subscribe(() => this.setState()) });
  }

  override dispose(): void {
    this.photo.discard();
    super.dispose();
  }

  checkIsValidate(): boolean {
    return this.messageController.text !== '' || this.photo.path !== undefined;
  }

  get canSend(): boolean {
    return this.checkIsValidate() && !this.isSending;
  }

  onFeedbackClick = (): void => {
    if (this.isSignedIn) {
      void this.buildModalSheet();
      return;
    }
    void this.showLoginPopup(t('warning'), t('feedback_not_auth_desc'), {
      buttonText: t('login'),
      buttonClick: this.goToLoginScreen,
      secondButtonText: t('call_call_center'),
      secondButtonClick: () => void launcher.openURL(`tel:${buildConfig.settings().callCenterNumber}`),
    });
  };

  goToLoginScreen = (): void => {
    void AppNavigator.pushAndRemoveUntil('WelcomeScreen', undefined, () => false);
  };

  buildModalSheet(): Promise<unknown> {
    return showModalBottomSheet(
      (d) => {
        this.sheet = d;
        return createElement(FeedbackSheet, { state: this, onCancel: () => d.close() });
      },
      { name: 'GiveFeedbackSheet', isScrollControlled: true, backgroundColor: colors.none },
    );
  }

  addPhoto = (): void => {
    void pickTicketPhoto(this, (path) => this.setState(() => this.photo.set(path)));
  };

  removePhoto = (): void => {
    this.setState(() => this.photo.discard());
  };

  /** The scoring answer goes first (not awaited), then the ticket; one send at a time. */
  send = (): void => {
    if (!this.canSend) return;
    this.setState(() => (this.isSending = true));
    if (this.props.isFromAppScoring) this.srlogAppReview();
    void this.srPostTicket();
  };

  srlogAppReview(): void {
    this.srLogAppReview(this.props.scoringScreenName || DEFAULT_SCORING_TASK, 'feed_back');
  }

  srPostTicket(): Promise<unknown> {
    const body = feedbackTicketBody(this.messageController.text, this.props.isFromAppScoring, this.props.scoringScreenName);
    return this.ticketBlock.postTicket(body, this.photo.file);
  }

  rpPostTicket(): void {
    this.listen(this.ticketBlock.postTicketStream, (r) => void this.onTicket(r));
  }

  private async onTicket(response: ApiResponse<BaseResponse>): Promise<void> {
    if (response.status === Status.LOADING) {
      void LoadingDialog.showLoadingDialog(this.loadingKey);
      return;
    }
    await LoadingDialog.closeLoadingDialog(this.loadingKey).catch(() => undefined);
    this.setState(() => (this.isSending = false));
    if (response.status === Status.COMPLETED && response.data?.isSuccess) {
      // the sheet, and from the scoring the dialog under it
      this.sheet?.close();
      this.sheet = undefined;
      if (this.props.isFromAppScoring) AppNavigator.pop();
      this.setState(() => {
        this.photo.discard();
        this.messageController.text = '';
      });
      void this.showErrorPopupDialog(t('information'), t('feedback_success_message'));
      return;
    }
    void this.showErrorPopupDialog(t('error'), t('unexpected_error'));
  }
}

function FeedbackSheet({ state, onCancel }: { state: GiveFeedBackScreenState; onCancel: () => void }) {
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  return createElement(TicketSheet, {
    title: t('give_feedback'),
    description: t('give_feedback_screen_desc'),
    controller: state.messageController,
    maxLength: FEEDBACK_MAX_LENGTH,
    photoAddress: state.photo.address,
    onAddPhoto: state.addPhoto,
    onRemovePhoto: state.removePhoto,
    canSend: state.canSend,
    onSend: state.send,
    onCancel,
    testID: 'feedback-sheet',
  });
}

/** The contact tab's row, or the scoring dialog's primary button. */
export function GiveFeedBackScreen(props: GiveFeedBackScreenProps) {
  const state = useScreenState(() => new GiveFeedBackScreenState(), props);
  if (props.isFromAppScoring) {
    return (
      <ButtonApp
        text={t('give_feedback')}
        enabled
        icon={<Ionicons name="checkmark" size={20} color={colors.textOnBrand} />}
        onPressed={state.onFeedbackClick}
        testID="app-scoring-feedback"
      />
    );
  }
  return (
    <LeftIconButton
      title={t('give_feedback')}
      widgetIcon={<DialogIcon assetPath="assets/icons/contact/ic_ticket.png" glyph="create-outline" width={40} height={32} />}
      onClick={state.onFeedbackClick}
      testID="contact-feedback"
    />
  );
}
