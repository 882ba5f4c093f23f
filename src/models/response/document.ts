// A vehicle's document summary (one entry per kind) and its stored documents with their files.
// The key "registirationDate" is spelt as the server spells it.
import { jInt, jModel, jModelList, jText, jsonModel } from '../json';
import { reply } from './base';

/** One summary entry: a kind of document, or one other document. */
export class Document extends jsonModel<Document>()({ id: jText, title: jText, count: jInt, fileUrl: jText }) {
  id?: string;
  title?: string;
  count?: number;
  fileUrl?: string;
}

export class DocumentData extends jsonModel<DocumentData>()({
  insurance: jModel(() => Document),
  licence: jModel(() => Document),
  trafficInsurance: jModel(() => Document),
  other: jModelList(() => Document),
}) {
  insurance?: Document;
  licence?: Document;
  trafficInsurance?: Document;
  other?: (Document | null)[];
}

export class VehicleDocumentFiles extends jsonModel<VehicleDocumentFiles>()({ id: jText, url: jText, name: jText }) {
  id?: string;
  url?: string;
  name?: string;
}

/** One stored document; dates are "yyyy-MM-dd". */
export class VehicleDocument extends jsonModel<VehicleDocument>()({
  id: jText,
  title: jText,
  documentNumber: jText,
  endDate: jText,
  registirationDate: jText,
  lastInspectionExpiryDate: jText,
  vehicleDocumentFiles: jModelList(() => VehicleDocumentFiles),
}) {
  id?: string;
  title?: string;
  documentNumber?: string;
  endDate?: string;
  registirationDate?: string;
  lastInspectionExpiryDate?: string;
  vehicleDocumentFiles?: (VehicleDocumentFiles | null)[];
}

export class VehicleDocumentData extends jsonModel<VehicleDocumentData>()({
  vehicleDocuments: jModelList(() => VehicleDocument),
}) {
  vehicleDocuments?: (VehicleDocument | null)[];
}

export class DocumentResp extends reply<DocumentResp>()({ data: jModel(() => DocumentData) }) {
  data?: DocumentData;
}

export class VehicleDocumentResp extends reply<VehicleDocumentResp>()({ data: jModel(() => VehicleDocumentData) }) {
  data?: VehicleDocumentData;
}
