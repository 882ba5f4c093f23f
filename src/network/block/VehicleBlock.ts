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
import type { UploadFile } from '../ApiBaseHelper';
import { VehicleRepository } from '../repository/VehicleRepository';
import { blockControllers, closeControllers, controller } from './blockControllers';
import { runBlockOperation, type BlockCall } from './blockOperation';

/**
 * The first map gives each instance one controller per key, the second defines a getter per stream
 * on the prototype that reads the named sink. Every operation below hands its sink and a closure
 * over the repository to runBlockOperation. For getVehicles, listeners of vehicleStream get
 * LOADING and then one of COMPLETED, NO_CONNECTION or ERROR, while the caller's promise gives the
 * list or null. A new operation needs a sink in the first map, and an entry in the second only if
 * someone listens to it.
 */
export class VehicleBlock extends blockControllers(
  // dispose() closes them in this order
  {
    _lastServicesink: controller<ServiceResp>(),
    _vehicleModelsink: controller<VehicleModelsResp>(),
    _lightsSink: controller<LightsResp>(),
    _vehicleOCRSink: controller<VehicleResp>(),
    _serviceDetailSink: controller<ServiceDetailResp>(),
    _deleteDocumentSink: controller<BaseResponse>(),
    _vehicleDocumentSink: controller<VehicleDocumentResp>(),
    _documentSink: controller<DocumentResp>(),
    _serviceSink: controller<ServicesResp>(),
    _vehicleSink: controller<VehicleListResp>(),
    _deleteVehicleSink: controller<BaseResponse>(),
    _licensePlateSink: controller<VehicleResp>(),
    _chassisSink: controller<VehicleResp>(),
    _engineNumberSink: controller<VehicleResp>(),
    _correctionRequestSink: controller<VehicleCorrectionRequestResp>(),
  },
  {
    chassisStream: '_chassisSink',
    engineNumberStream: '_engineNumberSink',
    licensePlateStream: '_licensePlateSink',
    vehicleOCRStream: '_vehicleOCRSink',
    vehicleStream: '_vehicleSink',
    vehicleDocumentStream: '_vehicleDocumentSink',
    documentStream: '_documentSink',
    deleteVehicleStream: '_deleteVehicleSink',
    deleteDocumentStream: '_deleteDocumentSink',
    serviceStream: '_serviceSink',
    serviceDetailStream: '_serviceDetailSink',
    lightsStream: '_lightsSink',
    vehicleModelsStream: '_vehicleModelsink',
  },
) {
  /**
   * Reached only from inside the closures passed to runBlockOperation, so a closed block does not
   * get as far as using it.
   */
  private readonly _vehicleRepository: VehicleRepository;

  constructor() {
    // Creates the controllers and registers them under this instance, which is what dispose()
    // later looks up.
    super();
    this._vehicleRepository = new VehicleRepository();
  }

  checkChassis(body: CheckVehicle): BlockCall<VehicleResp> {
    // The repository call is passed as a function, not as a started promise: LOADING has to be out
    // before the request, and a closed controller must be able to stop it.
    return runBlockOperation(this._chassisSink, () => this._vehicleRepository.postCheckChassis(body));
  }

  checkEngineNumber(body: CheckEngineId, vehicleId: string): BlockCall<VehicleResp> {
    // Has a controller of its own although the reply type is the same as for the chassis, so
    // listeners of chassisStream hear nothing of this step.
    return runBlockOperation(this._engineNumberSink, () => this._vehicleRepository.postCheckEngineNumber(body, vehicleId));
  }

  checkLicensePlate(body: AddVehicle, vehicleId: string): BlockCall<VehicleResp> {
    // Shares its controller with updatePlate, so a listener of licensePlateStream gets the items
    // of both; a caller that needs its own reply should use the returned promise.
    return runBlockOperation(this._licensePlateSink, () => this._vehicleRepository.postCheckLicensePlate(body, vehicleId));
  }

  updatePlate(body: UpdateVehicle, vehicleId: string): BlockCall<VehicleResp> {
    // Calls that overlap on this controller are not queued: two started together publish LOADING
    // twice, then their final items in the order the replies arrive.
    return runBlockOperation(this._licensePlateSink, () => this._vehicleRepository.updatePlate(body, vehicleId));
  }

  addVehicleWithOCR(photo: UploadFile): BlockCall<VehicleResp> {
    return runBlockOperation(this._vehicleOCRSink, () => this._vehicleRepository.addVehicleWithOCR(photo));
  }

  getVehicles(): BlockCall<VehicleListResp> {
    // No list is kept in the block. Adding, changing or deleting a vehicle publishes elsewhere, so
    // vehicleStream gets a new list only when this is called again.
    return runBlockOperation(this._vehicleSink, () => this._vehicleRepository.getVehicles());
  }

  deleteVehicle(vehicleId: string): BlockCall<BaseResponse> {
    // The reply is a plain BaseResponse and carries no updated vehicle list.
    return runBlockOperation(this._deleteVehicleSink, () => this._vehicleRepository.deleteVehicle(vehicleId));
  }

  getDocuments(vehicleId: string): BlockCall<DocumentResp> {
    // The documents of one vehicle, on a controller that no other operation here uses.
    return runBlockOperation(this._documentSink, () => this._vehicleRepository.getDocuments(vehicleId));
  }

  getDocumentDetails(vehicleId: string, documentId: string): BlockCall<VehicleDocumentResp> {
    // One of three operations on the detail controller, next to createDocument and
    // patchDocumentDetails; a listener of vehicleDocumentStream therefore sees LOADING for each of
    // them.
    return runBlockOperation(this._vehicleDocumentSink, () => this._vehicleRepository.getDocumentDetails(vehicleId, documentId));
  }

  /** Takes the body first; the repository takes the vehicle id first. */
  createDocument(body: CreateVehicleDocument, vehicleId: string, files: UploadFile[]): BlockCall<VehicleDocumentResp> {
    // The result goes to vehicleDocumentStream, not to documentStream, so a list obtained from
    // getDocuments is not refreshed by it.
    return runBlockOperation(this._vehicleDocumentSink, () => this._vehicleRepository.createDocument(vehicleId, body, files));
  }

  patchDocumentDetails(
    body: UpdateVehicleDocument,
    documentId: string,
    files: UploadFile[],
  ): BlockCall<VehicleDocumentResp> {
    // Works from the document id alone, without a vehicle id, and passes its arguments on in the
    // order it received them, unlike createDocument.
    return runBlockOperation(this._vehicleDocumentSink, () =>
      this._vehicleRepository.patchDocumentDetails(body, documentId, files),
    );
  }

  deleteDocument(documentId: string): BlockCall<BaseResponse> {
    // Needs only the document id; neither document stream is told, only deleteDocumentStream.
    return runBlockOperation(this._deleteDocumentSink, () => this._vehicleRepository.deleteDocument(documentId));
  }

  getServices(vehicleId: string): BlockCall<ServicesResp> {
    return runBlockOperation(this._serviceSink, () => this._vehicleRepository.getServices(vehicleId));
  }

  /**
   * All five parameters are strings, so the compiler cannot catch two of them swapped: callers
   * have to keep this order, which is also the repository's.
   */
  getServiceDetail(
    vehicleId: string,
    mainDealerCode: string,
    code: string,
    invoiceId: string,
    invoiceDate: string,
  ): BlockCall<ServiceDetailResp> {
    return runBlockOperation(this._serviceDetailSink, () =>
      this._vehicleRepository.getServiceDetail(vehicleId, mainDealerCode, code, invoiceId, invoiceDate),
    );
  }

  /** Used through its result; nobody listens to its controller. */
  getLastService(vehicleId: string): BlockCall<ServiceResp> {
    // The items still pass through a controller, so that closing the block stops this operation in
    // the same way as the others.
    return runBlockOperation(this._lastServicesink, () => this._vehicleRepository.getLastService(vehicleId));
  }

  getDisplayPanelLights(): BlockCall<LightsResp> {
    // Takes no vehicle id: neither this request nor the one for the models is tied to a vehicle
    // here.
    return runBlockOperation(this._lightsSink, () => this._vehicleRepository.getDisplayPanelLights());
  }

  getVehicleModels(): BlockCall<VehicleModelsResp> {
    return runBlockOperation(this._vehicleModelsink, () => this._vehicleRepository.getVehicleModels());
  }

  /** Used through its result; nobody listens to its controller. */
  createCorrectionRequest(
    body: CreateCorrectionRequest,
    files: UploadFile[],
    vehicleId: string,
  ): BlockCall<VehicleCorrectionRequestResp> {
    // The vehicle id comes last both here and in the repository, whereas createDocument's
    // repository call wants it first.
    return runBlockOperation(this._correctionRequestSink, () =>
      this._vehicleRepository.createCorrectionRequest(body, files, vehicleId),
    );
  }

  /** Closes every controller once; a later call fails at its first item and sends nothing. */
  dispose(): void {
    // Only this instance's controllers are closed. Requests in flight are not cancelled; their
    // promises reject when the final item can no longer be added.
    closeControllers(this);
  }
}
