// The customer's documents, and the document camera that the licence scan shares.
import { defineArea } from '../screenTable';

export const documentsArea = defineArea('documents', () => import('../../screens/documents/chunk'), (make) => ({
  /** Closes with the picture's path, "gallery", or nothing; `isWarning` shows the licence-scan rules first. */
  CameraDocumentScanScreen: make.screen<{ title: string; description: string; isWarning: boolean }>(),
}));
