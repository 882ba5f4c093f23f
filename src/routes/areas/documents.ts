// The customer's documents, and the document camera that the licence scan shares.
import type { Document } from '../../models/response/document';
import type { Vehicle } from '../../models/response/vehicle';
import { defineArea } from '../screenTable';

export const documentsArea = defineArea('documents', () => import('../../screens/documents/chunk'), (make) => ({
  /** Closes with the picture's path, "gallery", or nothing; `isWarning` shows the licence-scan rules first. */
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
