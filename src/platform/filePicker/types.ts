import type { LocalFile } from '../files/types';

/** The system's file picker, for documents (not photos: those come from the image picker). */
export interface FilePickerPort {
  /**
   * Lets the user choose one file with one of these extensions ("pdf", "doc", …); gives the
   * file, named, or nothing when the picker was closed without a choice.
   */
  pickDocument(extensions: readonly string[]): Promise<LocalFile | undefined>;
}
