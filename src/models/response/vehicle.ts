// Vehicles, their models and pictures, and the replies of the vehicle operations.
import { jBool, jInt, jModel, jModelList, jReal, jText, jsonModel } from '../json';
import { reply } from './base';

/**
 * The call is split in two because TypeScript cannot infer one type argument while another is
 * given: the first call names the class, the second infers the types of the table. A new field
 * needs an entry in the table and a declaration in the body.
 */
export class Brand extends jsonModel<Brand>()({ id: jText, name: jText }) {
  id?: string;
  name?: string;
}

/**
 * `brand` is given as a function, so `Brand` is looked up when the function is called, not while
 * the table is built. A model read without a brand is written with `"brand": null`.
 */
export class Model extends jsonModel<Model>()({ id: jText, name: jText, brand: jModel(() => Brand) }) {
  id?: string;
  name?: string;
  brand?: Brand;
}

/**
 * The id is a whole number here (15, say), unlike the text ids of `Brand`, `Model` and `Vehicle`.
 */
export class VehicleImage extends jsonModel<VehicleImage>()({
  id: jInt,
  url: jText,
  obleCdnUrl: jText,
  modelName: jText,
  equipment: jText,
  colorCode: jText,
}) {
  id?: number;
  url?: string;
  obleCdnUrl?: string;
  modelName?: string;
  equipment?: string;
  colorCode?: string;
}

/**
 * `toJson` writes the keys in the order of this table, and vehicleAndDealer.test.ts compares that
 * order, so a new entry must be added there at the same place. Unset fields are written as null,
 * not left out.
 */
export class Vehicle extends jsonModel<Vehicle>()({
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
}) {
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
}

/** What a chassis, engine-number, plate or licence-photo step found. */
export class VehicleData extends jsonModel<VehicleData>()({
  vehicle: jModel(() => Vehicle),
  chassisId: jText,
  plate: jText,
  tescil: jText,
  engineId: jText,
  redirectManuel: jBool,
}) {
  vehicle?: Vehicle;
  chassisId?: string;
  plate?: string;
  tescil?: string;
  engineId?: string;
  redirectManuel?: boolean;
}

export class VehicleDataList extends jsonModel<VehicleDataList>()({ vehicles: jModelList(() => Vehicle) }) {
  /** The customer's vehicles; a null element stays null. */
  vehicles?: (Vehicle | null)[];
}

/**
 * As with the vehicles, an element can be null, so readers must check each model before using it.
 */
export class VehicleModelsData extends jsonModel<VehicleModelsData>()({ models: jModelList(() => Model) }) {
  models?: (Model | null)[];
}

/**
 * `status` and `error` come from `reply` and are written before `data`. `data` can be missing or
 * null, so test it before reaching for the vehicle.
 */
export class VehicleResp extends reply<VehicleResp>()({ data: jModel(() => VehicleData) }) {
  data?: VehicleData;
}

export class VehicleListResp extends reply<VehicleListResp>()({ data: jModel(() => VehicleDataList) }) {
  data?: VehicleDataList;
}

export class VehicleModelsResp extends reply<VehicleModelsResp>()({ data: jModel(() => VehicleModelsData) }) {
  data?: VehicleModelsData;
}
