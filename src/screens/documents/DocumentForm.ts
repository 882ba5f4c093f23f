// What the add-document forms and the document sheet share, a part of the page's state
// (`readonly form = new DocumentForm(this, camera)`, ended from the page's dispose): the
// attachment list and how it grows and shrinks, and the loading dialog of a save.
import { t } from '../../i18n';
import type { FileModel } from '../../models/FileModel';
import type { BaseResponse } from '../../models/response/base';
import type { ApiResponse } from '../../network/ApiResponse';
import { AppNavigator } from '../../routes/AppNavigator';
import { loadingPopup } from '../../widgets/dialogs/registry';
import type { BasePageState } from '../base/BasePageState';
import { showAddFileDialog } from '../base/dialogs';
import { loadingDialog, takeReply } from '../base/reply';
import { pageBrowser } from '../base/links';
import { Attachments, captureDocumentPhoto, openAttachment, pickDocumentFile, type CameraTexts } from './attachments';

export class DocumentForm {
  attachments = new Attachments();
  readonly loadingKey = {};
  /** The system browser tab a stored pdf or Word file opens in. */
  readonly browser = pageBrowser();

  constructor(
    private readonly page: BasePageState<unknown>,
    /** What the document camera says for this kind. */
    private readonly cameraTexts: CameraTexts,
  ) {}

  /** From the page's dispose: a save's loading dialog goes with the page. */
  end(): void {
    loadingPopup.close(this.loadingKey);
  }

  onAddAttachment = (): void => {
    void showAddFileDialog(
      this.page,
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
    const path = await captureDocumentPhoto(this.page, this.cameraTexts);
    if (path) this.page.setState(() => this.attachments.addPicture(path));
  }

  async addFileDocument(): Promise<void> {
    const file = await pickDocumentFile(this.page);
    if (file) this.page.setState(() => this.attachments.addFile(file));
  }

  onOpenAttachment = (entry: FileModel): void => openAttachment(this.browser, entry);

  onRemoveAttachment = (entry: FileModel): void => {
    this.page.setState(() => this.attachments.remove(entry));
  };

  /**
   * The loading dialog while a save's reply is loading (none when `quiet`); once it is in, the
   * dialog closes, `settled` runs and the pop-ups of a failure show. True for a success.
   */
  isSaveReplySuccess<T extends BaseResponse>(r: ApiResponse<T>, settled: () => void, quiet = false): r is ApiResponse<T> & { data: T } {
    const dialog = loadingDialog(this.loadingKey);
    let success = false;
    takeReply(this.page, r, {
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
