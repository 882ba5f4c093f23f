// The radio-code page's help button: a guest is offered the call centre or the sign-in; a
// signed-in customer writes a message, may attach one photo from the gallery and sends both
// as a RADIO_CODE ticket. The message and the photo stay while the radio-code page lives.
import { t } from '../../../i18n';
import type { BaseResponse } from '../../../models/response/base';
import type { Vehicle } from '../../../models/response/vehicle';
import type { ApiResponse } from '../../../network/ApiResponse';
import { TicketBlock } from '../../../network/block/TicketBlock';
import { AppNavigator } from '../../../routes/AppNavigator';
import { acceptPicture } from '../../base/cachedPicture';
import { BasePageState } from '../../base/BasePageState';
import { TicketForm } from '../../base/feedback/TicketForm';
import { viewLocalPhoto } from '../../base/feedback/ticketPhoto';
import { radioCodeTicketBody } from './radioCode';
import { EVERY_FAILURE, takeReply } from '../../base/reply';

export interface CreateRadioCodeTicketModalProps {
  vehicle?: Vehicle;
}

const RADIO_CODE_MESSAGE_MAX_LENGTH = 150;

export class CreateRadioCodeTicketModalState extends BasePageState<CreateRadioCodeTicketModalProps> {
  readonly form = new TicketForm(this, {
    sheetName: 'RadioCodeTicketSheet',
    look: () => ({
      title: t('get_help'),
      description: t('radio_code_error_desc'),
      maxLength: RADIO_CODE_MESSAGE_MAX_LENGTH,
      autocorrect: false,
      testID: 'radio-code-ticket-sheet',
      partsTestID: 'radio-code',
    }),
    photoPick: { askText: 'radio_code_gallery_permission_desc', accept: (path) => acceptPicture(this, path) },
    send: () => this.send(),
  });
  ticketBlock = new TicketBlock();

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

  get photoPath(): string | undefined {
    return this.form.photo.path;
  }

  /** Where the photo is read from: a file address on a phone, a blob in a browser. */
  get photoAddress(): string | undefined {
    return this.form.photo.address;
  }

  checkPermissionAsync = (): Promise<void> => this.form.addPhoto();

  goToPhotoDetail = (): void => viewLocalPhoto(this.photoAddress);

  send = (): void => void this.srPostTicket();

  srPostTicket = (): Promise<unknown> => {
    if (!this.form.beginSend()) return Promise.resolve();
    return this.ticketBlock.postTicket(radioCodeTicketBody(this.form.messageController.text, this.props.vehicle), this.form.photo.file);
  };

  rpPostTicket(): void {
    this.listen(this.ticketBlock.postTicketStream, (r) => this.onTicket(r));
  }

  onTicket(response: ApiResponse<BaseResponse>): void {
    takeReply(this, response, {
      loading: this.form.onReplyLoading,
      settle: () => this.form.endSending(),
      success: () => {
        this.form.photo.discard();
        this.goToRadioCodeCallMeScreen();
      },
      refusal: { title: 'error', fallback: t('unexpected_error') },
      failures: EVERY_FAILURE,
    });
  }

  /** The result page directly above the home host: the sheet and the radio-code page go. */
  goToRadioCodeCallMeScreen(): void {
    void AppNavigator.pushAndRemoveUntil('RadioCodeCallMeScreen', { isSuccess: true, message: '' }, AppNavigator.isFirst);
  }
}
