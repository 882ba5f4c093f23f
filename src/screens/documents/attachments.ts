// The photos and files of a document while it is added or edited: their kinds, the list that a
// form or sheet owns, and the ways to add to it (the document camera or the photo library, the
// file picker). Pictures taken or picked for a document are deleted from the app's cache once
// they are uploaded or their entry is dropped.
import { t, type TranslationKey } from '../../i18n';
import { baseName, fileExtension, FileModel, type LocalFile } from '../../models/FileModel';
import type { VehicleDocument } from '../../models/response/document';
import { camera } from '../../platform/camera';
import { filePicker } from '../../platform/filePicker';
import { fileViewer } from '../../platform/fileViewer';
import { imagePicker } from '../../platform/imagePicker';
import { AppNavigator } from '../../routes/AppNavigator';
import { logger } from '../../utils/logger';
import { isReadableDocument } from '../../utils/pictureCheck';
import type { BasePageState } from '../base/BasePageState';
import { showErrorPopupDialog } from '../base/dialogs';
import type { MyChromeSafariBrowser } from '../../utils/browser/MyChromeSafariBrowser';
import { openInAppBrowser } from '../base/links';
import { acceptPicture } from '../base/cachedPicture';
import { GALLERY_RESULT } from '../../routes/areas/documents';

/** What the file picker offers. */
export const PICKABLE_EXTENSIONS = ['pdf', 'doc', 'docx'] as const;

/** The extension of a path or address: after the last "." of its last segment, lower case. */
export function getFileExtension(path: string): string {
  return fileExtension(baseName({ uri: path }));
}

export const isPdfFile = (extension: string): boolean => extension === 'pdf';
export const isDocFile = (extension: string): boolean => extension === 'doc' || extension === 'docx';
export const isImageFile = (extension: string): boolean => extension === 'jpg' || extension === 'jpeg' || extension === 'png';

export type FileKind = 'pdf' | 'doc' | 'image' | 'none';

/** pdf is tested first, then doc, then image. */
export function kindOfExtension(extension: string): FileKind {
  if (isPdfFile(extension)) return 'pdf';
  if (isDocFile(extension)) return 'doc';
  if (isImageFile(extension)) return 'image';
  return 'none';
}

/** A new entry by its own name; a stored one by its address on the server. */
export function kindOf(entry: FileModel): FileKind {
  return kindOfExtension(entry.isUploaded ? getFileExtension(entry.file.uri) : (entry.extension ?? getFileExtension(baseName(entry.file))));
}

const DOCUMENT_MIME: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** The title and text of the document camera for one kind of document. */
export interface CameraTexts {
  title: TranslationKey;
  description: TranslationKey;
}

/**
 * One document's attachments: stored entries (from the server) and new ones, in the order
 * shown, and the ids of the stored entries removed since the last save.
 */
export class Attachments {
  files: FileModel[] = [];
  removedIds: string[] = [];
  /** The cache path of each new entry that is a picture taken or picked for this document. */
  private readonly pictures = new Map<FileModel, string>();

  /** One entry per stored file of the document. */
  static ofDocument(document: VehicleDocument): Attachments {
    const list = new Attachments();
    for (const f of document.vehicleDocumentFiles ?? []) if (f) list.files.push(FileModel.stored(f.id ?? '', f.url ?? ''));
    return list;
  }

  addPicture(path: string): void {
    const entry = FileModel.added(camera.fileOf(path));
    // the cache path names the picture's encoding even where the file itself is a blob
    entry.extension = getFileExtension(path) || entry.extension;
    this.pictures.set(entry, path);
    this.files = [...this.files, entry];
  }

  addFile(file: LocalFile): void {
    this.files = [...this.files, FileModel.added(file)];
  }

  /** Takes the entry out; a stored entry's id joins the removed ids, a new picture is deleted. */
  remove(entry: FileModel): void {
    if (!this.files.includes(entry)) return;
    this.files = this.files.filter((f) => f !== entry);
    if (entry.id !== '') this.removedIds = [...this.removedIds, entry.id];
    this.discard(entry);
  }

  /** The files to upload: the new entries, in list order. */
  uploads(): LocalFile[] {
    return this.files.filter((f) => f.id === '').map((f) => f.file);
  }

  /** Drops every new entry (deleting its picture) and keeps the stored ones that are shown. */
  dropNew(): void {
    for (const f of this.files) if (f.id === '') this.discard(f);
    this.files = this.files.filter((f) => f.id !== '');
  }

  /** Deletes the pictures of every new entry from the cache (after an upload, or when the list goes). */
  discardPictures(): void {
    for (const f of [...this.pictures.keys()]) this.discard(f);
  }

  private discard(entry: FileModel): void {
    const path = this.pictures.get(entry);
    if (path === undefined) return;
    this.pictures.delete(entry);
    camera.discardPicture(path).catch((e: unknown) => logger.warn('a document photo was not deleted', e));
  }
}

/**
 * A photo for a document: the document camera, or the photo library when the camera page
 * hands over to it. The picture's path, or nothing when the user left without one.
 */
export async function captureDocumentPhoto(page: BasePageState<unknown>, texts: CameraTexts): Promise<string | undefined> {
  const result = await page.guard(
    AppNavigator.push<'CameraDocumentScanScreen', string>('CameraDocumentScanScreen', {
      title: t(texts.title),
      description: t(texts.description),
      isWarning: false,
    }),
  );
  if (!result) return undefined;
  let path: string | undefined = result;
  if (result !== GALLERY_RESULT) {
    logger.debug(`document photo ${result}`);
  } else {
    try {
      path = (await page.guard(imagePicker.pickImage())) || undefined;
    } catch (e) {
      logger.warn('error', e);
      return undefined;
    }
  }
  // a file that is no picture is refused here, not as a blank tile and a failed save
  return path && (await page.guard(acceptPicture(page, path))) ? path : undefined;
}

/**
 * A pdf or Word file for a document, or nothing when the picker was closed or failed. A file
 * that is not what its name says (a text file, an empty one) is refused by name.
 */
export async function pickDocumentFile(page: BasePageState<unknown>): Promise<LocalFile | undefined> {
  let file: LocalFile | undefined;
  try {
    file = await page.guard(filePicker.pickDocument(PICKABLE_EXTENSIONS));
  } catch (e) {
    logger.warn('error', e);
    return undefined;
  }
  if (!file) return undefined;
  const name = baseName(file);
  if (await page.guard(isReadableDocument(file.uri, fileExtension(name)))) return file;
  void showErrorPopupDialog(page, t('warning'), t('file_not_readable', { name }));
  return undefined;
}

/**
 * Opens an entry: a pdf or Word file in the system viewer (a stored one in the in-app browser),
 * anything else in the photo view.
 */
export function openAttachment(browser: MyChromeSafariBrowser, entry: FileModel): void {
  const kind = kindOf(entry);
  if (kind === 'pdf' || kind === 'doc') {
    if (entry.isUploaded) {
      void openInAppBrowser(browser, entry.file.uri);
      return;
    }
    const ext = entry.extension ?? getFileExtension(baseName(entry.file));
    fileViewer.open(entry.file, DOCUMENT_MIME[ext] ?? 'application/octet-stream').catch((e: unknown) => logger.warn('the file could not be shown', e));
    return;
  }
  void AppNavigator.push('PhotoDetailViewWidget', { url: entry.file.uri, isNetwork: !!entry.isUploaded });
}
