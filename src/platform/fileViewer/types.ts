import type { LocalFile } from '../files/types';

/** Opens a file of the device in the app the system offers for it. */
export interface FileViewerPort {
  /** Shows the file; completes once it has been handed over. Fails when nothing can show it. */
  open(file: LocalFile, mimeType: string): Promise<void>;
}
