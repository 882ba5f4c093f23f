// A browser shows the file in a new tab.
import type { FileViewerPort } from './types';

export const fileViewer = {
  async open(file) {
    window.open(file.uri, '_blank', 'noopener');
  },
} satisfies FileViewerPort;
