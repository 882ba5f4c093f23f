// The vehicles domain's gateway to the customer API: vehicles, the licence photo, correction
// requests, service history, warning lights and documents. Every id and query value is
// percent-encoded; the paths are otherwise joined as they stand (the last-service path keeps
// its double slash on the wire).
import type { AddVehicle, CheckEngineId, CheckVehicle, CreateCorrectionRequest, UpdateVehicle } from '../../models/request/vehicle';
import type { CreateVehicleDocument, UpdateVehicleDocument } from '../../models/request/document';
import { BaseResponse } from '../../models/response/base';
import { DocumentResp, VehicleDocumentResp } from '../../models/response/document';
import {
  LightsResp,
  ServiceDetailResp,
  ServiceResp,
  ServicesResp,
  VehicleCorrectionRequestResp,
} from '../../models/response/serviceHistory';
import { VehicleListResp, VehicleModelsResp, VehicleResp } from '../../models/response/vehicle';
import { ApiBaseHelper, type UploadFile } from '../ApiBaseHelper';
import { enc, seg } from '../encode';

/**
 * Every method runs the same steps: build a path on basePath, await the client, then pass the JSON
 * to the response type's fromJson. Nothing is caught here, so a rejected request or a fromJson
 * that throws reaches the caller as a rejected promise. No result is kept between calls.
 */
export class VehicleRepository {
  private readonly client = new ApiBaseHelper();
  /**
   * Ends in a slash, so a suffix is added without one: 'check' gives 'vehicles/check'.
   */
  private readonly basePath = 'vehicles/';

  async postCheckChassis(body: CheckVehicle): Promise<VehicleResp> {
    return VehicleResp.fromJson(await this.client.post(this.basePath + 'check', body));
  }

  /**
   * With id 'v-1' the path is 'vehicles/v-1/check'; the chassis check posts to 'vehicles/check',
   * with no id.
   */
  async postCheckEngineNumber(body: CheckEngineId, vehicleId: string): Promise<VehicleResp> {
    return VehicleResp.fromJson(await this.client.post(this.basePath + seg(vehicleId) + '/check', body));
  }

  /**
   * Shares its path with updatePlate and deleteVehicle; only the verb (POST, PATCH or DELETE)
   * tells the three apart.
   */
  async postCheckLicensePlate(body: AddVehicle, vehicleId: string): Promise<VehicleResp> {
    return VehicleResp.fromJson(await this.client.post(this.basePath + seg(vehicleId), body));
  }

  /** The server reads the licence photo; the photo goes untouched. */
  async addVehicleWithOCR(photo: UploadFile): Promise<VehicleResp> {
    // multiPartPost takes a list, so the single photo is wrapped in one; null stands where the
    // other uploads pass their body. This is the only upload here that passes the options
    // argument.
    const json = await this.client.multiPartPost(this.basePath + 'licance/image', [photo], null, 'post', {
      fileFieldName: 'image',
      isOcr: true,
    });
    return VehicleResp.fromJson(json);
  }

  async getVehicles(): Promise<VehicleListResp> {
    return VehicleListResp.fromJson(await this.client.get(this.basePath + 'customers/self'));
  }

  async getVehicleModels(): Promise<VehicleModelsResp> {
    return VehicleModelsResp.fromJson(await this.client.get(this.basePath + 'models/all'));
  }

  async updatePlate(body: UpdateVehicle, vehicleId: string): Promise<VehicleResp> {
    return VehicleResp.fromJson(await this.client.patch(this.basePath + seg(vehicleId), body));
  }

  async deleteVehicle(vehicleId: string): Promise<BaseResponse> {
    return BaseResponse.fromJson(await this.client.delete(this.basePath + seg(vehicleId)));
  }

  async createCorrectionRequest(
    body: CreateCorrectionRequest,
    files: UploadFile[],
    vehicleId: string,
  ): Promise<VehicleCorrectionRequestResp> {
    // The client takes the files before the body, the reverse of this method's own parameter
    // order.
    const json = await this.client.multiPartPost(this.basePath + seg(vehicleId) + '/correction-requests', files, body, 'post');
    return VehicleCorrectionRequestResp.fromJson(json);
  }

  /**
   * The slash that ends basePath and the one added here both go out: 'v-1' gives
   * 'vehicles//v-1/services/last'. Dropping either changes the URL requested.
   */
  async getLastService(vehicleId: string): Promise<ServiceResp> {
    return ServiceResp.fromJson(await this.client.get(this.basePath + '/' + seg(vehicleId) + '/services/last'));
  }

  async getServices(vehicleId: string): Promise<ServicesResp> {
    return ServicesResp.fromJson(await this.client.get(this.basePath + seg(vehicleId) + '/services'));
  }

  async getServiceDetail(
    vehicleId: string,
    mainDealerCode: string,
    code: string,
    invoiceId: string,
    invoiceDate: string,
  ): Promise<ServiceDetailResp> {
    // Path parts go through seg and query values through enc. All four query keys are sent on
    // every call, even when a value is empty. The parameters are all strings, so swapped arguments
    // still compile; the invoice date goes out as the caller wrote it, with no parsing.
    const path =
      this.basePath +
      seg(vehicleId) +
      '/service?mainDealerCode=' +
      enc(mainDealerCode) +
      '&code=' +
      enc(code) +
      '&invoiceId=' +
      enc(invoiceId) +
      '&invoiceDate=' +
      enc(invoiceDate);
    return ServiceDetailResp.fromJson(await this.client.get(path));
  }

  async getDisplayPanelLights(): Promise<LightsResp> {
    return LightsResp.fromJson(await this.client.get(this.basePath + 'panel/lights'));
  }

  async getDocuments(vehicleId: string): Promise<DocumentResp> {
    return DocumentResp.fromJson(await this.client.get(this.basePath + seg(vehicleId) + '/documents'));
  }

  async getDocumentDetails(vehicleId: string, documentId: string): Promise<VehicleDocumentResp> {
    // Reading a document needs both ids, whereas changing or deleting one addresses it by document
    // id alone.
    return VehicleDocumentResp.fromJson(
      await this.client.get(this.basePath + seg(vehicleId) + '/documents/' + seg(documentId)),
    );
  }

  async createDocument(vehicleId: string, body: CreateVehicleDocument, files: UploadFile[]): Promise<VehicleDocumentResp> {
    const json = await this.client.multiPartPost(this.basePath + seg(vehicleId) + '/documents', files, body, 'post');
    return VehicleDocumentResp.fromJson(json);
  }

  /**
   * The path holds no vehicle id: 'doc-1' gives 'vehicles/documents/doc-1'. The body comes first
   * here, while createDocument takes the vehicle id first.
   */
  async patchDocumentDetails(
    body: UpdateVehicleDocument,
    documentId: string,
    files: UploadFile[],
  ): Promise<VehicleDocumentResp> {
    // Same multipart helper as the creating calls; the last argument turns the request into a
    // PATCH.
    const json = await this.client.multiPartPost(this.basePath + 'documents/' + seg(documentId), files, body, 'patch');
    return VehicleDocumentResp.fromJson(json);
  }

  async deleteDocument(documentId: string): Promise<BaseResponse> {
    return BaseResponse.fromJson(await this.client.delete(this.basePath + 'documents/' + seg(documentId)));
  }
}
