// The state the add-document forms and the document sheet share: the attachment list and how
// it grows and shrinks, and the loading dialog of a save.
import { t } from '../../i18n';
import type { FileModel } from '../../models/FileModel';
import type { BaseResponse } from '../../models/response/base';
import type { ApiResponse } from '../../network/ApiResponse';
import { VehicleBlock } from '../../network/block/VehicleBlock';
import { AppNavigator } from '../../routes/AppNavigator';
import { LoadingDialog } from '../../widgets/dialogs/LoadingDialog';
import { BasePageState } from '../base/BasePageState';
import { showAddFileDialog } from '../base/dialogs';
import { loadingDialog, takeReply } from '../base/reply';
import { pageBrowser } from '../base/links';
import { Attachments, captureDocumentPhoto, openAttachment, pickDocumentFile, type CameraTexts } from './attachments';

export abstract class DocumentFormState<P> extends BasePageState<P> {
  attachments = new Attachments();
  vehicleBlock = new VehicleBlock();
  readonly loadingKey = {};
  /** The system browser tab a stored pdf or Word file opens in. */
  readonly browser = pageBrowser();

  /** What the document camera says for this kind. */
  protected abstract get cameraTexts(): CameraTexts;

  override dispose(): void {
    LoadingDialog.closeLoadingDialog(this.loadingKey).catch(() => undefined);
    super.dispose();
  }

  onAddAttachment = (): void => {
    void showAddFileDialog(
      this,
      t('add_document'),
      t('add_file_popup_desc'),
      t('add_photo'),
      t('add_file'),
      () => {
        AppNavigator.pop();
        void this.addPhotoDocument();
      },
      () => {
        AppNavigator.pop();
        void this.addFileDocument();
      },
    );
  };

  async addPhotoDocument(): Promise<void> {
    const path = await captureDocumentPhoto(this as BasePageState<unknown>, this.cameraTexts);
    if (path) this.setState(() => this.attachments.addPicture(path));
  }

  async addFileDocument(): Promise<void> {
    const file = await pickDocumentFile(this as BasePageState<unknown>);
    if (file) this.setState(() => this.attachments.addFile(file));
  }

  onOpenAttachment = (entry: FileModel): void => openAttachment(this.browser, entry);

  onRemoveAttachment = (entry: FileModel): void => {
    this.setState(() => this.attachments.remove(entry));
  };

  /**
   * The loading dialog while a save's reply is loading (none when `quiet`); once it is in, the
   * dialog closes, `settled` runs and the pop-ups of a failure show. True for a success.
   */
  protected isSaveReplySuccess<T extends BaseResponse>(r: ApiResponse<T>, settled: () => void, quiet = false): r is ApiResponse<T> & { data: T } {
    const dialog = loadingDialog(this.loadingKey);
    let success = false;
    takeReply(this, r, {
      loading: (on) => {
        if (on && quiet) return;
        dialog(on);
        if (!on) settled();
      },
      success: () => (success = true),
    });
    return success;
  }
}
