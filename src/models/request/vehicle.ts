// Request bodies of the vehicle operations and of the test-drive request. Every field is text;
// an unset field goes out as JSON null (as "" in a multipart form).
import { JsonRequest } from '../JsonAdaptor';

export class CheckVehicle extends JsonRequest {
  constructor(public chassisId?: string) {
    super();
  }
  toJson() {
    return { chassisId: this.chassisId ?? null };
  }
}

export class CheckEngineId extends JsonRequest {
  constructor(public engineId?: string) {
    super();
  }
  toJson() {
    return { engineId: this.engineId ?? null };
  }
}

/** The plate step: the plate with its blanks removed and the accepted engine number. */
export class AddVehicle extends JsonRequest {
  constructor(
    public plate?: string,
    public engineId?: string,
  ) {
    super();
  }
  toJson() {
    return { plate: this.plate ?? null, engineId: this.engineId ?? null };
  }
}

export class UpdateVehicle extends JsonRequest {
  constructor(public plate?: string) {
    super();
  }
  toJson() {
    return { plate: this.plate ?? null };
  }
}

/** Sent as the text fields of a multipart form, with the photos. */
export class CreateCorrectionRequest extends JsonRequest {
  constructor(public description?: string) {
    super();
  }
  toJson() {
    return { description: this.description ?? null };
  }
}

/** The test-drive request; "isCredit" is always the text "true" or "false". */
export class CreateTestDrive extends JsonRequest {
  name?: string;
  surname?: string;
  email?: string;
  phone?: string;
  gender?: string;
  modelId?: string;
  dealerId?: string;
  cityId?: string;
  isCredit: 'true' | 'false' = 'false';
  citizenId?: string;

  toJson() {
    return {
      name: this.name ?? null,
      surname: this.surname ?? null,
      email: this.email ?? null,
      phone: this.phone ?? null,
      gender: this.gender ?? null,
      modelId: this.modelId ?? null,
      dealerId: this.dealerId ?? null,
      cityId: this.cityId ?? null,
      isCredit: this.isCredit,
      citizenId: this.citizenId ?? null,
    };
  }
}
