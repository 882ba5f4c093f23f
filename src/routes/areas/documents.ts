// The customer's documents, and the document camera that the licence scan shares.
import { defineArea } from '../screenTable';

/** What the document camera closes with when the customer takes the picture from the gallery instead. */
export const GALLERY_RESULT = 'gallery';

export const documentsArea = defineArea('documents', () => import('../../screens/documents/documentsChunk'), (make) => ({
  /** Closes with the picture's path, GALLERY_RESULT, or nothing; `isWarning` shows the licence-scan rules first. */
  CameraDocumentScanScreen: make.screen<{ title: string; description: string; isWarning: boolean }>(),
}));
