// Workshop visits and their invoice lines, dashboard warning lights and correction requests.
import { decode, jInt, jModel, jModelList, jText, out, schemaOf } from '../json';
import { BaseResponse, envelopeShape } from './base';

/** One workshop visit; every member is text ("dd.MM.yyyy" dates, kilometres as digits). */
export class Service {
  mainDealerCode?: string;
  dealerName?: string;
  code?: string;
  vehiclePlate?: string;
  repairDate?: string;
  repairId?: string;
  invoiceDate?: string;
  invoiceId?: string;
  vehicleKilometer?: string;
  campaignId?: string;
  chassisId?: string;
  takenBy?: string;
  repairEntryArea?: string;

  static readonly schema = schemaOf({
    mainDealerCode: jText,
    dealerName: jText,
    code: jText,
    vehiclePlate: jText,
    repairDate: jText,
    repairId: jText,
    invoiceDate: jText,
    invoiceId: jText,
    vehicleKilometer: jText,
    campaignId: jText,
    chassisId: jText,
    takenBy: jText,
    repairEntryArea: jText,
  });

  static fromJson(json: unknown): Service {
    return Object.assign(new Service(), decode(Service.schema, json));
  }
  toJson() {
    return {
      mainDealerCode: out.v(this.mainDealerCode),
      dealerName: out.v(this.dealerName),
      code: out.v(this.code),
      vehiclePlate: out.v(this.vehiclePlate),
      repairDate: out.v(this.repairDate),
      repairId: out.v(this.repairId),
      invoiceDate: out.v(this.invoiceDate),
      invoiceId: out.v(this.invoiceId),
      vehicleKilometer: out.v(this.vehicleKilometer),
      campaignId: out.v(this.campaignId),
      chassisId: out.v(this.chassisId),
      takenBy: out.v(this.takenBy),
      repairEntryArea: out.v(this.repairEntryArea),
    };
  }
}

/** One invoice line of a visit; amounts and the percentage are texts, not numbers. */
export class ServiceDetail {
  pieceWorkmanship?: string;
  pieceWorkmanshipCode?: string;
  explanation?: string;
  amount?: string;
  unitPrice?: string;
  warrantyType?: string;
  totalAmount?: string;
  sharePercentage?: string;

  static readonly schema = schemaOf({
    pieceWorkmanship: jText,
    pieceWorkmanshipCode: jText,
    explanation: jText,
    amount: jText,
    unitPrice: jText,
    warrantyType: jText,
    totalAmount: jText,
    sharePercentage: jText,
  });

  static fromJson(json: unknown): ServiceDetail {
    return Object.assign(new ServiceDetail(), decode(ServiceDetail.schema, json));
  }
  toJson() {
    return {
      pieceWorkmanship: out.v(this.pieceWorkmanship),
      pieceWorkmanshipCode: out.v(this.pieceWorkmanshipCode),
      explanation: out.v(this.explanation),
      amount: out.v(this.amount),
      unitPrice: out.v(this.unitPrice),
      warrantyType: out.v(this.warrantyType),
      totalAmount: out.v(this.totalAmount),
      sharePercentage: out.v(this.sharePercentage),
    };
  }
}

/** One dashboard warning light, named in Turkish and in English. */
export class Lights {
  id?: number;
  name?: string;
  description?: string;
  nameEng?: string;
  descriptionEng?: string;
  imageName?: string;
  color?: string;
  colorId?: number;

  static readonly schema = schemaOf({
    id: jInt,
    name: jText,
    description: jText,
    nameEng: jText,
    descriptionEng: jText,
    imageName: jText,
    color: jText,
    colorId: jInt,
  });

  static fromJson(json: unknown): Lights {
    return Object.assign(new Lights(), decode(Lights.schema, json));
  }
  toJson() {
    return {
      id: out.v(this.id),
      name: out.v(this.name),
      description: out.v(this.description),
      nameEng: out.v(this.nameEng),
      descriptionEng: out.v(this.descriptionEng),
      imageName: out.v(this.imageName),
      color: out.v(this.color),
      colorId: out.v(this.colorId),
    };
  }
}

export class VehicleCorrectionRequestFiles {
  id?: string;
  url?: string;
  name?: string;

  static readonly schema = schemaOf({ id: jText, url: jText, name: jText });

  static fromJson(json: unknown): VehicleCorrectionRequestFiles {
    return Object.assign(new VehicleCorrectionRequestFiles(), decode(VehicleCorrectionRequestFiles.schema, json));
  }
  toJson() {
    return { id: out.v(this.id), url: out.v(this.url), name: out.v(this.name) };
  }
}

export class VehicleCorrectionRequest {
  id?: string;
  title?: string;
  description?: string;
  vehicleCorrectionRequestFiles?: (VehicleCorrectionRequestFiles | null)[];

  static readonly schema = schemaOf({
    id: jText,
    title: jText,
    description: jText,
    vehicleCorrectionRequestFiles: jModelList(() => VehicleCorrectionRequestFiles),
  });

  static fromJson(json: unknown): VehicleCorrectionRequest {
    return Object.assign(new VehicleCorrectionRequest(), decode(VehicleCorrectionRequest.schema, json));
  }
  toJson() {
    return {
      id: out.v(this.id),
      title: out.v(this.title),
      description: out.v(this.description),
      vehicleCorrectionRequestFiles: out.list(this.vehicleCorrectionRequestFiles),
    };
  }
}

export class ServiceData {
  service?: Service;

  static readonly schema = schemaOf({ service: jModel(() => Service) });

  static fromJson(json: unknown): ServiceData {
    return Object.assign(new ServiceData(), decode(ServiceData.schema, json));
  }
}

export class ServicesData {
  services?: (Service | null)[];

  static readonly schema = schemaOf({ services: jModelList(() => Service) });

  static fromJson(json: unknown): ServicesData {
    return Object.assign(new ServicesData(), decode(ServicesData.schema, json));
  }
}

export class ServiceDetailData {
  serviceDetails?: (ServiceDetail | null)[];

  static readonly schema = schemaOf({ serviceDetails: jModelList(() => ServiceDetail) });

  static fromJson(json: unknown): ServiceDetailData {
    return Object.assign(new ServiceDetailData(), decode(ServiceDetailData.schema, json));
  }
}

export class LightsData {
  displayPanelLights?: (Lights | null)[];

  static readonly schema = schemaOf({ displayPanelLights: jModelList(() => Lights) });

  static fromJson(json: unknown): LightsData {
    return Object.assign(new LightsData(), decode(LightsData.schema, json));
  }
}

export class VehicleCorrectionRequestData {
  vehicleCorrectionRequest?: VehicleCorrectionRequest;

  static readonly schema = schemaOf({ vehicleCorrectionRequest: jModel(() => VehicleCorrectionRequest) });

  static fromJson(json: unknown): VehicleCorrectionRequestData {
    return Object.assign(new VehicleCorrectionRequestData(), decode(VehicleCorrectionRequestData.schema, json));
  }
}

export class ServiceResp extends BaseResponse {
  data?: ServiceData;

  static override readonly schema = schemaOf({ data: jModel(() => ServiceData), ...envelopeShape });

  static override fromJson(json: unknown): ServiceResp {
    return Object.assign(new ServiceResp(), decode(ServiceResp.schema, json));
  }
  override toJson() {
    return { ...super.toJson(), data: this.data ?? null };
  }
}

export class ServicesResp extends BaseResponse {
  data?: ServicesData;

  static override readonly schema = schemaOf({ data: jModel(() => ServicesData), ...envelopeShape });

  static override fromJson(json: unknown): ServicesResp {
    return Object.assign(new ServicesResp(), decode(ServicesResp.schema, json));
  }
  override toJson() {
    return { ...super.toJson(), data: this.data ?? null };
  }
}

export class ServiceDetailResp extends BaseResponse {
  data?: ServiceDetailData;

  static override readonly schema = schemaOf({ data: jModel(() => ServiceDetailData), ...envelopeShape });

  static override fromJson(json: unknown): ServiceDetailResp {
    return Object.assign(new ServiceDetailResp(), decode(ServiceDetailResp.schema, json));
  }
  override toJson() {
    return { ...super.toJson(), data: this.data ?? null };
  }
}

export class LightsResp extends BaseResponse {
  data?: LightsData;

  static override readonly schema = schemaOf({ data: jModel(() => LightsData), ...envelopeShape });

  static override fromJson(json: unknown): LightsResp {
    return Object.assign(new LightsResp(), decode(LightsResp.schema, json));
  }
  override toJson() {
    return { ...super.toJson(), data: this.data ?? null };
  }
}

export class VehicleCorrectionRequestResp extends BaseResponse {
  data?: VehicleCorrectionRequestData;

  static override readonly schema = schemaOf({ data: jModel(() => VehicleCorrectionRequestData), ...envelopeShape });

  static override fromJson(json: unknown): VehicleCorrectionRequestResp {
    return Object.assign(new VehicleCorrectionRequestResp(), decode(VehicleCorrectionRequestResp.schema, json));
  }
  override toJson() {
    return { ...super.toJson(), data: this.data ?? null };
  }
}
