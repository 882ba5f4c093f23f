// The vehicles domain's block: every vehicle and document operation, each on its controller.
// The licence-plate controller carries both the plate step and the plate change; the
// document-detail controller carries the detail list, the creation and the change.
import type { CreateVehicleDocument, UpdateVehicleDocument } from '../../models/request/document';
import type {
  AddVehicle,
  CheckEngineId,
  CheckVehicle,
  CreateCorrectionRequest,
  UpdateVehicle,
} from '../../models/request/vehicle';
import type { BaseResponse } from '../../models/response/base';
import type { DocumentResp, VehicleDocumentResp } from '../../models/response/document';
import type {
  LightsResp,
  ServiceDetailResp,
  ServiceResp,
  ServicesResp,
  VehicleCorrectionRequestResp,
} from '../../models/response/serviceHistory';
import type { VehicleListResp, VehicleModelsResp, VehicleResp } from '../../models/response/vehicle';
import { BroadcastController, type Stream } from '../../utils/BroadcastController';
import type { UploadFile } from '../ApiBaseHelper';
import type { ApiResponse } from '../ApiResponse';
import { VehicleRepository } from '../repository/VehicleRepository';
import { runBlockOperation } from './blockOperation';

type Controller<R> = BroadcastController<ApiResponse<R>>;

export class VehicleBlock {
  private readonly _vehicleRepository: VehicleRepository;
  private readonly _chassisController: Controller<VehicleResp>;
  private readonly _engineNumberController: Controller<VehicleResp>;
  private readonly _licensePlateController: Controller<VehicleResp>;
  private readonly _vehicleOCRController: Controller<VehicleResp>;
  private readonly _vehicleController: Controller<VehicleListResp>;
  private readonly _vehicleDocumentController: Controller<VehicleDocumentResp>;
  private readonly _documentController: Controller<DocumentResp>;
  private readonly _deleteVehicleController: Controller<BaseResponse>;
  private readonly _deleteDocumentController: Controller<BaseResponse>;
  private readonly _serviceController: Controller<ServicesResp>;
  private readonly _serviceDetailController: Controller<ServiceDetailResp>;
  private readonly _correctionRequestController: Controller<VehicleCorrectionRequestResp>;
  private readonly _lightsController: Controller<LightsResp>;
  private readonly _vehicleModelsController: Controller<VehicleModelsResp>;
  private readonly _lastServiceController: Controller<ServiceResp>;

  constructor() {
    this._chassisController = new BroadcastController();
    this._engineNumberController = new BroadcastController();
    this._licensePlateController = new BroadcastController();
    this._vehicleOCRController = new BroadcastController();
    this._vehicleController = new BroadcastController();
    this._vehicleDocumentController = new BroadcastController();
    this._documentController = new BroadcastController();
    this._deleteVehicleController = new BroadcastController();
    this._deleteDocumentController = new BroadcastController();
    this._serviceController = new BroadcastController();
    this._serviceDetailController = new BroadcastController();
    this._correctionRequestController = new BroadcastController();
    this._lightsController = new BroadcastController();
    this._vehicleModelsController = new BroadcastController();
    this._lastServiceController = new BroadcastController();
    this._vehicleRepository = new VehicleRepository();
  }

  // The adding sides; only the operations below use them.
  private get _chassisSink() {
    return this._chassisController;
  }
  private get _engineNumberSink() {
    return this._engineNumberController;
  }
  private get _licensePlateSink() {
    return this._licensePlateController;
  }
  private get _vehicleOCRSink() {
    return this._vehicleOCRController;
  }
  private get _vehicleSink() {
    return this._vehicleController;
  }
  private get _vehicleDocumentSink() {
    return this._vehicleDocumentController;
  }
  private get _documentSink() {
    return this._documentController;
  }
  private get _deleteVehicleSink() {
    return this._deleteVehicleController;
  }
  private get _deleteDocumentSink() {
    return this._deleteDocumentController;
  }
  private get _serviceSink() {
    return this._serviceController;
  }
  private get _serviceDetailSink() {
    return this._serviceDetailController;
  }
  private get _correctionRequestSink() {
    return this._correctionRequestController;
  }
  private get _lightsSink() {
    return this._lightsController;
  }
  private get _vehicleModelsink() {
    return this._vehicleModelsController;
  }
  private get _lastServicesink() {
    return this._lastServiceController;
  }

  get chassisStream(): Stream<ApiResponse<VehicleResp>> {
    return this._chassisController.stream;
  }
  get engineNumberStream(): Stream<ApiResponse<VehicleResp>> {
    return this._engineNumberController.stream;
  }
  get licensePlateStream(): Stream<ApiResponse<VehicleResp>> {
    return this._licensePlateController.stream;
  }
  get vehicleOCRStream(): Stream<ApiResponse<VehicleResp>> {
    return this._vehicleOCRController.stream;
  }
  get vehicleStream(): Stream<ApiResponse<VehicleListResp>> {
    return this._vehicleController.stream;
  }
  get vehicleDocumentStream(): Stream<ApiResponse<VehicleDocumentResp>> {
    return this._vehicleDocumentController.stream;
  }
  get documentStream(): Stream<ApiResponse<DocumentResp>> {
    return this._documentController.stream;
  }
  get deleteVehicleStream(): Stream<ApiResponse<BaseResponse>> {
    return this._deleteVehicleController.stream;
  }
  get deleteDocumentStream(): Stream<ApiResponse<BaseResponse>> {
    return this._deleteDocumentController.stream;
  }
  get serviceStream(): Stream<ApiResponse<ServicesResp>> {
    return this._serviceController.stream;
  }
  get serviceDetailStream(): Stream<ApiResponse<ServiceDetailResp>> {
    return this._serviceDetailController.stream;
  }
  get lightsStream(): Stream<ApiResponse<LightsResp>> {
    return this._lightsController.stream;
  }
  get vehicleModelsStream(): Stream<ApiResponse<VehicleModelsResp>> {
    return this._vehicleModelsController.stream;
  }

  async checkChassis(body: CheckVehicle): Promise<VehicleResp | null> {
    return runBlockOperation(this._chassisSink, () => this._vehicleRepository.postCheckChassis(body));
  }

  async checkEngineNumber(body: CheckEngineId, vehicleId: string): Promise<VehicleResp | null> {
    return runBlockOperation(this._engineNumberSink, () => this._vehicleRepository.postCheckEngineNumber(body, vehicleId));
  }

  async checkLicensePlate(body: AddVehicle, vehicleId: string): Promise<VehicleResp | null> {
    return runBlockOperation(this._licensePlateSink, () => this._vehicleRepository.postCheckLicensePlate(body, vehicleId));
  }

  async updatePlate(body: UpdateVehicle, vehicleId: string): Promise<VehicleResp | null> {
    return runBlockOperation(this._licensePlateSink, () => this._vehicleRepository.updatePlate(body, vehicleId));
  }

  async addVehicleWithOCR(photo: UploadFile): Promise<VehicleResp | null> {
    return runBlockOperation(this._vehicleOCRSink, () => this._vehicleRepository.addVehicleWithOCR(photo));
  }

  async getVehicles(): Promise<VehicleListResp | null> {
    return runBlockOperation(this._vehicleSink, () => this._vehicleRepository.getVehicles());
  }

  async deleteVehicle(vehicleId: string): Promise<BaseResponse | null> {
    return runBlockOperation(this._deleteVehicleSink, () => this._vehicleRepository.deleteVehicle(vehicleId));
  }

  async getDocuments(vehicleId: string): Promise<DocumentResp | null> {
    return runBlockOperation(this._documentSink, () => this._vehicleRepository.getDocuments(vehicleId));
  }

  async getDocumentDetails(vehicleId: string, documentId: string): Promise<VehicleDocumentResp | null> {
    return runBlockOperation(this._vehicleDocumentSink, () =>
      this._vehicleRepository.getDocumentDetails(vehicleId, documentId),
    );
  }

  /** Takes the body first; the repository takes the vehicle id first. */
  async createDocument(
    body: CreateVehicleDocument,
    vehicleId: string,
    files: UploadFile[],
  ): Promise<VehicleDocumentResp | null> {
    return runBlockOperation(this._vehicleDocumentSink, () =>
      this._vehicleRepository.createDocument(vehicleId, body, files),
    );
  }

  async patchDocumentDetails(
    body: UpdateVehicleDocument,
    documentId: string,
    files: UploadFile[],
  ): Promise<VehicleDocumentResp | null> {
    return runBlockOperation(this._vehicleDocumentSink, () =>
      this._vehicleRepository.patchDocumentDetails(body, documentId, files),
    );
  }

  async deleteDocument(documentId: string): Promise<BaseResponse | null> {
    return runBlockOperation(this._deleteDocumentSink, () => this._vehicleRepository.deleteDocument(documentId));
  }

  async getServices(vehicleId: string): Promise<ServicesResp | null> {
    return runBlockOperation(this._serviceSink, () => this._vehicleRepository.getServices(vehicleId));
  }

  async getServiceDetail(
    vehicleId: string,
    mainDealerCode: string,
    code: string,
    invoiceId: string,
    invoiceDate: string,
  ): Promise<ServiceDetailResp | null> {
    return runBlockOperation(this._serviceDetailSink, () =>
      this._vehicleRepository.getServiceDetail(vehicleId, mainDealerCode, code, invoiceId, invoiceDate),
    );
  }

  /** Used through its result; nobody listens to its controller. */
  async getLastService(vehicleId: string): Promise<ServiceResp | null> {
    return runBlockOperation(this._lastServicesink, () => this._vehicleRepository.getLastService(vehicleId));
  }

  async getDisplayPanelLights(): Promise<LightsResp | null> {
    return runBlockOperation(this._lightsSink, () => this._vehicleRepository.getDisplayPanelLights());
  }

  async getVehicleModels(): Promise<VehicleModelsResp | null> {
    return runBlockOperation(this._vehicleModelsink, () => this._vehicleRepository.getVehicleModels());
  }

  /** Used through its result; nobody listens to its controller. */
  async createCorrectionRequest(
    body: CreateCorrectionRequest,
    files: UploadFile[],
    vehicleId: string,
  ): Promise<VehicleCorrectionRequestResp | null> {
    return runBlockOperation(this._correctionRequestSink, () =>
      this._vehicleRepository.createCorrectionRequest(body, files, vehicleId),
    );
  }

  /** Closes every controller once; a later call fails at its first item and sends nothing. */
  dispose(): void {
    this._lastServiceController.close();
    this._vehicleModelsController.close();
    this._lightsController.close();
    this._vehicleOCRController.close();
    this._serviceDetailController.close();
    this._deleteDocumentController.close();
    this._vehicleDocumentController.close();
    this._documentController.close();
    this._serviceController.close();
    this._vehicleController.close();
    this._deleteVehicleController.close();
    this._licensePlateController.close();
    this._chassisController.close();
    this._engineNumberController.close();
    this._correctionRequestController.close();
  }
}
