/*
 * Records the files it is asked to open, showing nothing, so tests can check them.
 */
import type { LocalFile } from '../files/types';
import type { FileViewerPort } from './types';

const opened: { file: LocalFile; mimeType: string }[] = [];

export const fileViewer = {
  async open(file: LocalFile, mimeType: string) {
    opened.push({ file, mimeType });
  },
  /** Every file shown, in order. */
  get opened() {
    return opened;
  },
  reset() {
    // Empties the array in place, so a list read earlier empties too.
    opened.length = 0;
  },
} satisfies FileViewerPort & Record<string, unknown>;
