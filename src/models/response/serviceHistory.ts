// Workshop visits and their invoice lines, dashboard warning lights and correction requests.
import { jInt, jModel, jModelList, jText, jsonModel } from '../json';
import { reply } from './base';

/** One workshop visit; every member is text ("dd.MM.yyyy" dates, kilometres as digits). */
export class Service extends jsonModel<Service>()({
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
}) {
  mainDealerCode?: string;
  dealerName?: string;
  code?: string;
  vehiclePlate?: string;
  /**
   * Text in this form does not sort by time: "02.01.2025" comes before "31.12.2024". Turn it into
   * a date, or compare year, month and day in that order, before ordering visits.
   */
  repairDate?: string;
  repairId?: string;
  invoiceDate?: string;
  invoiceId?: string;
  /**
   * Convert to a number before comparing, because as text "9500" is greater than "12000".
   */
  vehicleKilometer?: string;
  campaignId?: string;
  chassisId?: string;
  takenBy?: string;
  repairEntryArea?: string;
}

/** One invoice line of a visit; amounts and the percentage are texts, not numbers. */
export class ServiceDetail extends jsonModel<ServiceDetail>()({
  pieceWorkmanship: jText,
  pieceWorkmanshipCode: jText,
  explanation: jText,
  amount: jText,
  unitPrice: jText,
  warrantyType: jText,
  totalAmount: jText,
  sharePercentage: jText,
}) {
  pieceWorkmanship?: string;
  pieceWorkmanshipCode?: string;
  explanation?: string;
  /**
   * Adding two of these with + joins them, so "10" and "5" give "105". Convert the amounts first
   * if a sum is needed.
   */
  amount?: string;
  unitPrice?: string;
  warrantyType?: string;
  totalAmount?: string;
  sharePercentage?: string;
}

/** One dashboard warning light, named in Turkish and in English. */
export class Lights extends jsonModel<Lights>()({
  id: jInt,
  name: jText,
  description: jText,
  nameEng: jText,
  descriptionEng: jText,
  imageName: jText,
  color: jText,
  colorId: jInt,
}) {
  id?: number;
  name?: string;
  description?: string;
  /**
   * Both languages arrive in the same record, so the choice between them is left to the code that
   * shows the light. Nothing here falls back from one to the other when a text is absent.
   */
  nameEng?: string;
  descriptionEng?: string;
  imageName?: string;
  color?: string;
  colorId?: number;
}

export class VehicleCorrectionRequestFiles extends jsonModel<VehicleCorrectionRequestFiles>()({
  id: jText,
  url: jText,
  name: jText,
}) {
  id?: string;
  url?: string;
  name?: string;
}

export class VehicleCorrectionRequest extends jsonModel<VehicleCorrectionRequest>()({
  id: jText,
  title: jText,
  description: jText,
  vehicleCorrectionRequestFiles: jModelList(() => VehicleCorrectionRequestFiles),
}) {
  id?: string;
  title?: string;
  description?: string;
  /**
   * Undefined when the key is absent, which differs from an empty array, and an element can be
   * null. Check both before reading a file's url.
   */
  vehicleCorrectionRequestFiles?: (VehicleCorrectionRequestFiles | null)[];
}

/**
 * The single-visit reply has one object under "service", whereas the list reply has an array under
 * "services". The two wrappers cannot stand in for each other, as the keys and the shapes both
 * differ.
 */
export class ServiceData extends jsonModel<ServiceData>()({ service: jModel(() => Service) }) {
  service?: Service;
}

export class ServicesData extends jsonModel<ServicesData>()({ services: jModelList(() => Service) }) {
  services?: (Service | null)[];
}

/**
 * A line carries no visit id, and Service has no list of lines. Code that shows both must remember
 * which visit it asked for.
 */
export class ServiceDetailData extends jsonModel<ServiceDetailData>()({ serviceDetails: jModelList(() => ServiceDetail) }) {
  serviceDetails?: (ServiceDetail | null)[];
}

/**
 * The server's key is "displayPanelLights", not "lights". The field must keep that name, because
 * decoding goes by it.
 */
export class LightsData extends jsonModel<LightsData>()({ displayPanelLights: jModelList(() => Lights) }) {
  displayPanelLights?: (Lights | null)[];
}

export class VehicleCorrectionRequestData extends jsonModel<VehicleCorrectionRequestData>()({
  vehicleCorrectionRequest: jModel(() => VehicleCorrectionRequest),
}) {
  vehicleCorrectionRequest?: VehicleCorrectionRequest;
}

export class ServiceResp extends reply<ServiceResp>()({ data: jModel(() => ServiceData) }) {
  data?: ServiceData;
}

export class ServicesResp extends reply<ServicesResp>()({ data: jModel(() => ServicesData) }) {
  data?: ServicesData;
}

export class ServiceDetailResp extends reply<ServiceDetailResp>()({ data: jModel(() => ServiceDetailData) }) {
  data?: ServiceDetailData;
}

export class LightsResp extends reply<LightsResp>()({ data: jModel(() => LightsData) }) {
  data?: LightsData;
}

/**
 * Files are reached through four levels that may be absent: data, vehicleCorrectionRequest, its
 * file list and the list's element. Readers need optional chaining at each step.
 */
export class VehicleCorrectionRequestResp extends reply<VehicleCorrectionRequestResp>()({
  data: jModel(() => VehicleCorrectionRequestData),
}) {
  data?: VehicleCorrectionRequestData;
}
