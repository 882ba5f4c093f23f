// The customer's documents, and the document camera that the licence scan shares.
import type { Document } from '../../models/response/document';
import type { Vehicle } from '../../models/response/vehicle';
import { defineArea } from '../screenTable';

/** What the document camera closes with when the customer takes the picture from the gallery instead. */
export const GALLERY_RESULT = 'gallery';

export const documentsArea = defineArea('documents', () => import('../../screens/documents/documentsChunk'), (make) => ({
  /** Closes with the picture's path, GALLERY_RESULT, or nothing; `isWarning` shows the licence-scan rules first. */
  CameraDocumentScanScreen: make.screen<{ title: string; description: string; isWarning: boolean }>(),
  /** One vehicle's documents by kind. */
  VehicleDocumentsScreen: make.screen<{ vehicle: Vehicle }>(),
  /** The comprehensive-insurance policies of the vehicle; `document` is the kind's summary. */
  KaskoListScreen: make.screen<{ vehicle: Vehicle; document: Document }>(),
  /** The traffic-insurance policies of the vehicle; `document` is the kind's summary. */
  TrafficInsuranceListScreen: make.screen<{ vehicle: Vehicle; document: Document }>(),
  /** `count`: how many policies of the kind the vehicle has now. */
  AddExistingKaskoScreen: make.screen<{ vehicle: Vehicle; document: Document; count?: number }>(),
  AddExistingTrafficInsuranceScreen: make.screen<{ vehicle: Vehicle; document: Document; count?: number }>(),
  AddLicenseScreen: make.screen<{ vehicle: Vehicle; document: Document }>(),
  AddOtherDocumentScreen: make.screen<{ vehicle: Vehicle }>(),
}));
