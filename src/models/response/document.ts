// A vehicle's document summary (one entry per kind) and its stored documents with their files.
// The key "registirationDate" is spelt as the server spells it.
import { decode, jInt, jModel, jModelList, jText, out, schemaOf } from '../json';
import { BaseResponse, envelopeShape } from './base';

/** One summary entry: a kind of document, or one other document. */
export class Document {
  id?: string;
  title?: string;
  count?: number;
  fileUrl?: string;

  static readonly schema = schemaOf({ id: jText, title: jText, count: jInt, fileUrl: jText });

  static fromJson(json: unknown): Document {
    return Object.assign(new Document(), decode(Document.schema, json));
  }
  toJson() {
    return { id: out.v(this.id), title: out.v(this.title), count: out.v(this.count), fileUrl: out.v(this.fileUrl) };
  }
}

export class DocumentData {
  insurance?: Document;
  licence?: Document;
  trafficInsurance?: Document;
  other?: (Document | null)[];

  static readonly schema = schemaOf({
    insurance: jModel(() => Document),
    licence: jModel(() => Document),
    trafficInsurance: jModel(() => Document),
    other: jModelList(() => Document),
  });

  static fromJson(json: unknown): DocumentData {
    return Object.assign(new DocumentData(), decode(DocumentData.schema, json));
  }
}

export class VehicleDocumentFiles {
  id?: string;
  url?: string;
  name?: string;

  static readonly schema = schemaOf({ id: jText, url: jText, name: jText });

  static fromJson(json: unknown): VehicleDocumentFiles {
    return Object.assign(new VehicleDocumentFiles(), decode(VehicleDocumentFiles.schema, json));
  }
  toJson() {
    return { id: out.v(this.id), url: out.v(this.url), name: out.v(this.name) };
  }
}

/** One stored document; dates are "yyyy-MM-dd". */
export class VehicleDocument {
  id?: string;
  title?: string;
  documentNumber?: string;
  endDate?: string;
  registirationDate?: string;
  lastInspectionExpiryDate?: string;
  vehicleDocumentFiles?: (VehicleDocumentFiles | null)[];

  static readonly schema = schemaOf({
    id: jText,
    title: jText,
    documentNumber: jText,
    endDate: jText,
    registirationDate: jText,
    lastInspectionExpiryDate: jText,
    vehicleDocumentFiles: jModelList(() => VehicleDocumentFiles),
  });

  static fromJson(json: unknown): VehicleDocument {
    return Object.assign(new VehicleDocument(), decode(VehicleDocument.schema, json));
  }
  toJson() {
    return {
      id: out.v(this.id),
      title: out.v(this.title),
      documentNumber: out.v(this.documentNumber),
      endDate: out.v(this.endDate),
      registirationDate: out.v(this.registirationDate),
      lastInspectionExpiryDate: out.v(this.lastInspectionExpiryDate),
      vehicleDocumentFiles: out.list(this.vehicleDocumentFiles),
    };
  }
}

export class VehicleDocumentData {
  vehicleDocuments?: (VehicleDocument | null)[];

  static readonly schema = schemaOf({ vehicleDocuments: jModelList(() => VehicleDocument) });

  static fromJson(json: unknown): VehicleDocumentData {
    return Object.assign(new VehicleDocumentData(), decode(VehicleDocumentData.schema, json));
  }
}

export class DocumentResp extends BaseResponse {
  data?: DocumentData;

  static override readonly schema = schemaOf({ data: jModel(() => DocumentData), ...envelopeShape });

  static override fromJson(json: unknown): DocumentResp {
    return Object.assign(new DocumentResp(), decode(DocumentResp.schema, json));
  }
  override toJson() {
    return { ...super.toJson(), data: this.data ?? null };
  }
}

export class VehicleDocumentResp extends BaseResponse {
  data?: VehicleDocumentData;

  static override readonly schema = schemaOf({ data: jModel(() => VehicleDocumentData), ...envelopeShape });

  static override fromJson(json: unknown): VehicleDocumentResp {
    return Object.assign(new VehicleDocumentResp(), decode(VehicleDocumentResp.schema, json));
  }
  override toJson() {
    return { ...super.toJson(), data: this.data ?? null };
  }
}
