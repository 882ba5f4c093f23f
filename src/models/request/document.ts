// Request bodies of the document operations, sent as multipart text fields: an unset value goes
// out as "", "deletedFileIds" as one field of the ids joined by ",". Dates are "yyyy-MM-dd".
import { JsonRequest } from '../JsonAdaptor';

export class CreateVehicleDocument extends JsonRequest {
  title?: string;
  /** The summary entry's id, or "other" for an other document. */
  type?: string;
  documentNumber?: string;
  endDate?: string;
  registirationDate?: string;
  lastInspectionExpiryDate?: string;

  toJson() {
    return {
      title: this.title ?? null,
      type: this.type ?? null,
      documentNumber: this.documentNumber ?? null,
      endDate: this.endDate ?? null,
      registirationDate: this.registirationDate ?? null,
      lastInspectionExpiryDate: this.lastInspectionExpiryDate ?? null,
    };
  }
}

export class UpdateVehicleDocument extends JsonRequest {
  title?: string;
  documentNumber?: string;
  endDate?: string;
  registirationDate?: string;
  lastInspectionExpiryDate?: string;
  /** Ids of the stored files removed in this edit. */
  deletedFileIds: string[] = [];

  toJson() {
    return {
      title: this.title ?? null,
      documentNumber: this.documentNumber ?? null,
      endDate: this.endDate ?? null,
      registirationDate: this.registirationDate ?? null,
      lastInspectionExpiryDate: this.lastInspectionExpiryDate ?? null,
      deletedFileIds: [...this.deletedFileIds],
    };
  }
}

