// A phone hands the file to the system's sheet of apps that can open it.
import { shareAsync } from 'expo-sharing';
import type { FileViewerPort } from './types';

export const fileViewer = {
  async open(file, mimeType) {
    await shareAsync(file.uri, { mimeType, dialogTitle: file.name });
  },
} satisfies FileViewerPort;
