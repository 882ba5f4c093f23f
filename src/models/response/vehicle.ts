// Vehicles, their models and pictures, and the replies of the vehicle operations.
import { decode, jBool, jInt, jModel, jModelList, jReal, jText, out, schemaOf } from '../json';
import { BaseResponse, envelopeShape } from './base';

export class Brand {
  id?: string;
  name?: string;

  static readonly schema = schemaOf({ id: jText, name: jText });

  static fromJson(json: unknown): Brand {
    return Object.assign(new Brand(), decode(Brand.schema, json));
  }
  toJson() {
    return { id: out.v(this.id), name: out.v(this.name) };
  }
}

export class Model {
  id?: string;
  name?: string;
  brand?: Brand;

  static readonly schema = schemaOf({ id: jText, name: jText, brand: jModel(() => Brand) });

  static fromJson(json: unknown): Model {
    return Object.assign(new Model(), decode(Model.schema, json));
  }
  toJson() {
    return { id: out.v(this.id), name: out.v(this.name), brand: out.model(this.brand) };
  }
}

export class VehicleImage {
  id?: number;
  url?: string;
  obleCdnUrl?: string;
  modelName?: string;
  equipment?: string;
  colorCode?: string;

  static readonly schema = schemaOf({
    id: jInt,
    url: jText,
    obleCdnUrl: jText,
    modelName: jText,
    equipment: jText,
    colorCode: jText,
  });

  static fromJson(json: unknown): VehicleImage {
    return Object.assign(new VehicleImage(), decode(VehicleImage.schema, json));
  }
  toJson() {
    return {
      id: out.v(this.id),
      url: out.v(this.url),
      obleCdnUrl: out.v(this.obleCdnUrl),
      modelName: out.v(this.modelName),
      equipment: out.v(this.equipment),
      colorCode: out.v(this.colorCode),
    };
  }
}

export class Vehicle {
  id?: string;
  plate?: string;
  chassisId?: string;
  engineId?: string;
  equipment?: string;
  modelName?: string;
  engineDetail?: string;
  radioCode?: string;
  km?: number;
  year?: number;
  warranty?: string;
  deliveryDate?: string;
  color?: string;
  colorCode?: string;
  fuelType?: string;
  modelMainGroup?: string;
  gear?: string;
  imageUrl?: string;
  model?: Model;
  isLoyal?: boolean;
  loyaltyDiscount?: number;
  vehicleImage?: VehicleImage;

  static readonly schema = schemaOf({
    id: jText,
    plate: jText,
    chassisId: jText,
    engineId: jText,
    equipment: jText,
    modelName: jText,
    engineDetail: jText,
    radioCode: jText,
    km: jInt,
    year: jInt,
    warranty: jText,
    deliveryDate: jText,
    color: jText,
    colorCode: jText,
    fuelType: jText,
    modelMainGroup: jText,
    gear: jText,
    imageUrl: jText,
    model: jModel(() => Model),
    isLoyal: jBool,
    loyaltyDiscount: jReal,
    vehicleImage: jModel(() => VehicleImage),
  });

  static fromJson(json: unknown): Vehicle {
    return Object.assign(new Vehicle(), decode(Vehicle.schema, json));
  }
  toJson() {
    return {
      id: out.v(this.id),
      plate: out.v(this.plate),
      chassisId: out.v(this.chassisId),
      engineId: out.v(this.engineId),
      equipment: out.v(this.equipment),
      modelName: out.v(this.modelName),
      engineDetail: out.v(this.engineDetail),
      radioCode: out.v(this.radioCode),
      km: out.v(this.km),
      year: out.v(this.year),
      warranty: out.v(this.warranty),
      deliveryDate: out.v(this.deliveryDate),
      color: out.v(this.color),
      colorCode: out.v(this.colorCode),
      fuelType: out.v(this.fuelType),
      modelMainGroup: out.v(this.modelMainGroup),
      gear: out.v(this.gear),
      imageUrl: out.v(this.imageUrl),
      model: out.model(this.model),
      isLoyal: out.v(this.isLoyal),
      loyaltyDiscount: out.v(this.loyaltyDiscount),
      vehicleImage: out.model(this.vehicleImage),
    };
  }
}

/** What a chassis, engine-number, plate or licence-photo step found. */
export class VehicleData {
  vehicle?: Vehicle;
  chassisId?: string;
  plate?: string;
  tescil?: string;
  engineId?: string;
  redirectManuel?: boolean;

  static readonly schema = schemaOf({
    vehicle: jModel(() => Vehicle),
    chassisId: jText,
    plate: jText,
    tescil: jText,
    engineId: jText,
    redirectManuel: jBool,
  });

  static fromJson(json: unknown): VehicleData {
    return Object.assign(new VehicleData(), decode(VehicleData.schema, json));
  }
}

export class VehicleDataList {
  /** The customer's vehicles; a null element stays null. */
  vehicles?: (Vehicle | null)[];

  static readonly schema = schemaOf({ vehicles: jModelList(() => Vehicle) });

  static fromJson(json: unknown): VehicleDataList {
    return Object.assign(new VehicleDataList(), decode(VehicleDataList.schema, json));
  }
}

export class VehicleModelsData {
  models?: (Model | null)[];

  static readonly schema = schemaOf({ models: jModelList(() => Model) });

  static fromJson(json: unknown): VehicleModelsData {
    return Object.assign(new VehicleModelsData(), decode(VehicleModelsData.schema, json));
  }
}

export class VehicleResp extends BaseResponse {
  data?: VehicleData;

  static override readonly schema = schemaOf({ data: jModel(() => VehicleData), ...envelopeShape });

  static override fromJson(json: unknown): VehicleResp {
    return Object.assign(new VehicleResp(), decode(VehicleResp.schema, json));
  }
  override toJson() {
    return { ...super.toJson(), data: this.data ?? null };
  }
}

export class VehicleListResp extends BaseResponse {
  data?: VehicleDataList;

  static override readonly schema = schemaOf({ data: jModel(() => VehicleDataList), ...envelopeShape });

  static override fromJson(json: unknown): VehicleListResp {
    return Object.assign(new VehicleListResp(), decode(VehicleListResp.schema, json));
  }
  override toJson() {
    return { ...super.toJson(), data: this.data ?? null };
  }
}

export class VehicleModelsResp extends BaseResponse {
  data?: VehicleModelsData;

  static override readonly schema = schemaOf({ data: jModel(() => VehicleModelsData), ...envelopeShape });

  static override fromJson(json: unknown): VehicleModelsResp {
    return Object.assign(new VehicleModelsResp(), decode(VehicleModelsResp.schema, json));
  }
  override toJson() {
    return { ...super.toJson(), data: this.data ?? null };
  }
}
