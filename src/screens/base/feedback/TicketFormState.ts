// The state every support-message sheet shares: the message, the one photo, the guest's
// sign-in pop-up, the sheet itself and the loading dialog while a request of it is under way.
// A page or button that opens such a sheet extends this and says what is sent.
import { createElement, useSyncExternalStore } from 'react';
import { t } from '../../../i18n';
import { TicketBlock } from '../../../network/block/TicketBlock';
import { buildConfig } from '../../../platform/buildConfig';
import { launcher } from '../../../platform/launcher';
import { AppNavigator } from '../../../routes/AppNavigator';
import { colors } from '../../../theme';
import { showModalBottomSheet, type DialogHandle } from '../../../widgets/dialogs/DialogHost';
import { LoadingDialog } from '../../../widgets/dialogs/LoadingDialog';
import { TextEditingController } from '../../../widgets/textFields/TextEditingController';
import { BasePageState } from '../BasePageState';
import { showLoginPopup } from '../dialogs';
import { pickTicketPhoto, TicketPhoto, type TicketPhotoPick } from './ticketPhoto';
import { TicketSheet, type TicketSheetProps } from './TicketSheet';

/** What a sheet shows of its own; the rest comes from the state. */
export type TicketSheetLook = Pick<TicketSheetProps, 'title' | 'description' | 'maxLength' | 'autocorrect' | 'testID' | 'partsTestID'>;

export abstract class TicketFormState<P> extends BasePageState<P> {
  readonly loadingKey = {};
  readonly messageController = new TextEditingController();
  /** At most one; deleted from the cache once sent, removed or left behind. */
  readonly photo = new TicketPhoto();
  ticketBlock = new TicketBlock();
  /** From the tap on "send" to the last reply. */
  isSending = false;
  isShowingLoading = false;
  protected sheet?: DialogHandle<unknown>;

  /** The dialog name of the sheet. */
  protected abstract readonly sheetName: string;
  protected abstract sheetLook(): TicketSheetLook;
  protected abstract readonly photoPick: TicketPhotoPick;
  /** The sheet's "send". */
  abstract send: () => void;

  override initState(): void {
    super.initState();
    this.track({ cancel: this.messageController.subscribe(() => this.setState()) });
  }

  override dispose(): void {
    this.photo.discard();
    super.dispose();
  }

  /** A message (blanks count) or a photo. */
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
    void showLoginPopup(this, t('warning'), t('feedback_not_auth_desc'), {
      buttonText: t('login'),
      buttonClick: this.goToLoginScreen,
      secondButtonText: t('call_call_center'),
      secondButtonClick: () => void launcher.openURL(`tel:${buildConfig.settings().callCenterNumber}`, { schemes: ['tel'] }),
    });
  };

  goToLoginScreen = (): void => {
    void AppNavigator.pushAndRemoveUntil('WelcomeScreen', undefined, () => false);
  };

  buildModalSheet(): Promise<unknown> {
    return showModalBottomSheet(
      (d) => {
        this.sheet = d;
        return createElement(TicketFormSheet, { state: this, onCancel: () => d.close() });
      },
      { name: this.sheetName, isScrollControlled: true, backgroundColor: colors.none },
    );
  }

  addPhoto = (): Promise<void> => pickTicketPhoto(this, (path) => this.setState(() => this.photo.set(path)), this.photoPick);

  removePhoto = (): void => {
    this.setState(() => this.photo.discard());
  };

  protected closeSheet(): void {
    this.sheet?.close();
    this.sheet = undefined;
  }

  /** One loading dialog at most; asking twice for the same state does nothing. */
  async processLoading(on: boolean): Promise<void> {
    if (on === this.isShowingLoading) return;
    this.setState(() => (this.isShowingLoading = on));
    if (on) void LoadingDialog.showLoadingDialog(this.loadingKey);
    else await LoadingDialog.closeLoadingDialog(this.loadingKey).catch(() => undefined);
  }

  /** A reply's `loading` step: the loading dialog while the request waits; `endSending` closes it. */
  protected readonly onReplyLoading = (on: boolean): void => {
    if (on) void this.processLoading(true);
  };

  /** The last reply is in: the loading dialog goes and "send" may be tapped again. */
  protected async endSending(): Promise<void> {
    await this.processLoading(false);
    this.setState(() => (this.isSending = false));
  }

  /** What the sheet draws, read at each redraw. */
  sheetProps(onCancel: () => void): TicketSheetProps {
    return {
      ...this.sheetLook(),
      controller: this.messageController,
      photoAddress: this.photo.address,
      onAddPhoto: () => void this.addPhoto(),
      onRemovePhoto: this.removePhoto,
      canSend: this.canSend,
      onSend: this.send,
      onCancel,
    };
  }
}

function TicketFormSheet({ state, onCancel }: { state: TicketFormState<unknown>; onCancel: () => void }) {
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  return createElement(TicketSheet, state.sheetProps(onCancel));
}
