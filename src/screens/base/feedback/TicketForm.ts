// What every support-message sheet shares, a part of the state of the page or button that
// opens it (`readonly form = new TicketForm(this, { … })`, started from its initState and
// ended from its dispose): the message, the one photo, the guest's sign-in pop-up, the sheet
// itself and the loading dialog while a request of it is under way. The options give the
// sheet's look and what "send" does.
import { t } from '../../../i18n';
import { buildConfig } from '../../../platform/buildConfig';
import { launcher } from '../../../platform/launcher';
import { AppNavigator } from '../../../routes/AppNavigator';
import { colors } from '../../../theme';
import type { DialogHandle } from '../../../widgets/dialogs/dialogStore';
import { loadingPopup, openSheet } from '../../../widgets/dialogs/registry';
import { TextEditingController } from '../../../widgets/textFields/TextEditingController';
import type { BasePageState } from '../BasePageState';
import { showLoginPopup } from '../dialogs';
import { pickTicketPhoto, TicketPhoto, type TicketPhotoPick } from './ticketPhoto';

/** What a sheet shows of its own; the rest comes from the form. */
export type TicketSheetLook = Pick<TicketSheetProps, 'title' | 'description' | 'maxLength' | 'autocorrect' | 'testID' | 'partsTestID'>;

/** What the support-message sheet draws. */
export interface TicketSheetProps {
  title: string;
  description?: string;
  controller: TextEditingController;
  maxLength: number;
  /** Where the picked photo is read from; absent without one. */
  photoAddress?: string;
  onAddPhoto: () => void;
  onRemovePhoto: () => void;
  canSend: boolean;
  onSend: () => void;
  onCancel: () => void;
  /** Off for texts the keyboard should not correct (codes, serial numbers). */
  autocorrect?: boolean;
  testID: string;
  /** The start of the parts' test ids (`<start>-send` …); the sheet's own id unless told. */
  partsTestID?: string;
}

export interface TicketFormOptions {
  /** The dialog name of the sheet. */
  sheetName: string;
  look: () => TicketSheetLook;
  photoPick: TicketPhotoPick;
  /** The sheet's "send". */
  send: () => void;
}

export class TicketForm {
  readonly loadingKey = {};
  readonly messageController = new TextEditingController();
  /** At most one; deleted from the cache once sent, removed or left behind. */
  readonly photo = new TicketPhoto();
  /** From the tap on "send" to the last reply. */
  isSending = false;
  isShowingLoading = false;
  private sheet?: DialogHandle<unknown>;

  constructor(
    private readonly page: BasePageState<unknown>,
    private readonly options: TicketFormOptions,
  ) {}

  /** From the page's initState: the page redraws as the message is typed. */
  start(): void {
    this.page.track({ cancel: this.messageController.subscribe(() => this.page.setState()) });
  }

  /** From the page's dispose: a photo left behind goes from the cache. */
  end(): void {
    this.photo.discard();
  }

  /** A message (blanks count) or a photo. */
  checkIsValidate(): boolean {
    return this.messageController.text !== '' || this.photo.path !== undefined;
  }

  get canSend(): boolean {
    return this.checkIsValidate() && !this.isSending;
  }

  /** A tap on "send": false when there is nothing to send or a send is under way, else the send begins. */
  beginSend(): boolean {
    if (!this.canSend) return false;
    this.page.setState(() => (this.isSending = true));
    return true;
  }

  onFeedbackClick = (): void => {
    if (this.page.isSignedIn) {
      void this.buildModalSheet();
      return;
    }
    void showLoginPopup(this.page, t('warning'), t('feedback_not_auth_desc'), {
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
    return openSheet(
      'TicketFormSheet',
      (d) => {
        this.sheet = d;
        return { page: this.page, form: this, onCancel: () => d.close() };
      },
      { name: this.options.sheetName, isScrollControlled: true, backgroundColor: colors.none },
    );
  }

  addPhoto = (): Promise<void> =>
    pickTicketPhoto(this.page, (path) => this.page.setState(() => this.photo.set(path)), this.options.photoPick);

  removePhoto = (): void => {
    this.page.setState(() => this.photo.discard());
  };

  closeSheet(): void {
    this.sheet?.close();
    this.sheet = undefined;
  }

  /** One loading dialog at most; asking twice for the same state does nothing. */
  async processLoading(on: boolean): Promise<void> {
    if (on === this.isShowingLoading) return;
    this.page.setState(() => (this.isShowingLoading = on));
    if (on) void loadingPopup.show(this.loadingKey);
    else loadingPopup.close(this.loadingKey);
  }

  /** A reply's `loading` step: the loading dialog while the request waits; `endSending` closes it. */
  readonly onReplyLoading = (on: boolean): void => {
    if (on) void this.processLoading(true);
  };

  /** The last reply is in: the loading dialog goes and "send" may be tapped again. */
  async endSending(): Promise<void> {
    await this.processLoading(false);
    this.page.setState(() => (this.isSending = false));
  }

  /** What the sheet draws, read at each redraw. */
  sheetProps(onCancel: () => void): TicketSheetProps {
    return {
      ...this.options.look(),
      controller: this.messageController,
      photoAddress: this.photo.address,
      onAddPhoto: () => void this.addPhoto(),
      onRemovePhoto: this.removePhoto,
      canSend: this.canSend,
      onSend: this.options.send,
      onCancel,
    };
  }
}
