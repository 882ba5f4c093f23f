// The four forms that add one document to a vehicle: a comprehensive- or traffic-insurance
// policy, the licence, or another document. Two required inputs, the attachments, and one
// multipart create request; afterwards the policy list of the kind or a new overview.
import type { TranslationKey } from '../../i18n';
import { CreateVehicleDocument } from '../../models/request/document';
import { Document, type VehicleDocumentResp } from '../../models/response/document';
import type { Vehicle } from '../../models/response/vehicle';
import type { ApiResponse } from '../../network/ApiResponse';
import { AppNavigator } from '../../routes/AppNavigator';
import { FieldsFormatter } from '../../utils/FieldsFormatter';
import { session } from '../../utils/session/session';
import { CustomDateTimePicker } from '../../widgets/datePicker/CustomDateTimePicker';
import { TextEditingController } from '../../widgets/textFields/TextEditingController';
import { goToNewDocumentsOverview } from './documentReplies';
import { BasePageState } from '../base/BasePageState';
import { VehicleBlock } from '../../network/block/VehicleBlock';
import { DocumentForm } from './DocumentForm';
import type { CameraTexts } from './attachments';
import { shownDate } from './documentDates';
import { detection } from '../../platform/detection';

export interface AddDocumentParams {
  vehicle: Vehicle;
  /** The kind's summary; the other-document form has none. */
  document?: Document;
  /** How many policies of the kind the opener knows (the insurance forms). */
  count?: number;
}

type WayOut = 'KaskoListScreen' | 'TrafficInsuranceListScreen' | 'VehicleDocumentsScreen';

/** What differs between the four forms. */
export interface AddDocumentKind {
  page: string;
  title: TranslationKey;
  /** The first input: a typed text, or (the licence) a date. */
  first: { type: 'text' | 'date'; label: TranslationKey };
  second: TranslationKey;
  camera: CameraTexts;
  wayOut: WayOut;
  /** The create request from the form's values. */
  body(form: AddDocumentScreenState): CreateVehicleDocument;
}

const day = (d: Date) => FieldsFormatter.instance.convertDateToyyyymmdd(d);

function policyBody(form: AddDocumentScreenState): CreateVehicleDocument {
  const body = form.createVehicleDocument;
  body.title = form.props.document?.title;
  body.type = form.props.document?.id;
  body.documentNumber = form.firstController.text;
  body.endDate = day(form.secondDate);
  return body;
}

export const ADD_KASKO: AddDocumentKind = {
  page: 'AddInsurancePage',
  title: 'register_insurance',
  first: { type: 'text', label: 'insurance_policy_number' },
  second: 'end_date',
  camera: { title: 'scan_insurance', description: 'scan_insurance_desc' },
  wayOut: 'KaskoListScreen',
  body: policyBody,
};

export const ADD_TRAFFIC_INSURANCE: AddDocumentKind = {
  page: 'AddTrafficInsurancePage',
  title: 'save_traffic_insurance',
  first: { type: 'text', label: 'traffic_insurance_number' },
  second: 'end_date',
  camera: { title: 'scan_traffic_insurance', description: 'scan_traffic_insurance_desc' },
  wayOut: 'TrafficInsuranceListScreen',
  body: policyBody,
};

export const ADD_LICENCE: AddDocumentKind = {
  page: 'AddLicencePagePage',
  title: 'register_licence',
  first: { type: 'date', label: 'traffic_release_date' },
  second: 'last_inspection_validity_date',
  camera: { title: 'read_your_licence', description: 'read_licence_desc' },
  wayOut: 'VehicleDocumentsScreen',
  body: (form) => {
    const body = form.createVehicleDocument;
    body.title = form.props.document?.title;
    body.type = form.props.document?.id;
    body.registirationDate = day(form.firstDate);
    body.lastInspectionExpiryDate = day(form.secondDate);
    return body;
  },
};

export const ADD_OTHER_DOCUMENT: AddDocumentKind = {
  page: 'AddOtherDocumentPage',
  title: 'save_other_document',
  first: { type: 'text', label: 'document_name' },
  second: 'document_validity_date',
  camera: { title: 'scan_your_document', description: 'scan_your_document_desc' },
  wayOut: 'VehicleDocumentsScreen',
  body: (form) => {
    const body = form.createVehicleDocument;
    body.title = form.firstController.text;
    body.type = 'other';
    body.documentNumber = form.firstController.text;
    body.endDate = day(form.secondDate);
    return body;
  },
};

/** The template of the four add-document pages: each names its kind. */
export class AddDocumentScreenState extends BasePageState<AddDocumentParams> {
  readonly form: DocumentForm;
  vehicleBlock = new VehicleBlock();
  firstController = new TextEditingController();
  /** The typed number or name is not empty; for the licence, its first date is picked. */
  isFirstFilled = false;
  isSecondPicked = false;
  firstDate: Date;
  secondDate: Date;
  createVehicleDocument = new CreateVehicleDocument();
  /** A create request is in flight: the save button waits for its reply. */
  isSending = false;
  private readonly firstPicker: CustomDateTimePicker;
  private readonly secondPicker: CustomDateTimePicker;
  private saved = false;

  constructor(readonly kind: AddDocumentKind) {
    super();
    this.form = new DocumentForm(this, kind.camera);
    const now = new Date();
    this.firstDate = now;
    this.secondDate = now;
    this.firstPicker = new CustomDateTimePicker(now);
    this.secondPicker = new CustomDateTimePicker(now);
  }

  override initState(): void {
    super.initState();
    this.sendCurrentPage(this.kind.page);
    this.firstController = new TextEditingController();
    this.createVehicleDocument = new CreateVehicleDocument();
    this.rpCreateDocument();
  }

  override dispose(): void {
    // pictures of a document that was not saved go with the form
    if (!this.saved) this.form.attachments.discardPictures();
    this.form.end();
    super.dispose();
  }

  get canSave(): boolean {
    return this.isFirstFilled && this.isSecondPicked && !this.isSending;
  }

  onFirstChanged = (text: string): void => {
    this.setState(() => (this.isFirstFilled = text !== ''));
  };

  get firstDateText(): string {
    return this.kind.first.type === 'date' && this.isFirstFilled ? shownDate(this.firstDate) : '';
  }

  get secondDateText(): string {
    return this.isSecondPicked ? shownDate(this.secondDate) : '';
  }

  /** The licence's first date. */
  pickFirstDate = async (): Promise<void> => {
    const picked = await this.guard(this.firstPicker.documentDate(detection.isIOS(), this.firstDate));
    if (!picked) return;
    this.setState(() => {
      this.firstDate = picked;
      this.isFirstFilled = true;
    });
  };

  pickSecondDate = async (): Promise<void> => {
    const picked = await this.guard(this.secondPicker.documentDate(detection.isIOS(), this.secondDate));
    if (!picked) return;
    this.setState(() => {
      this.secondDate = picked;
      this.isSecondPicked = true;
    });
  };

  srCreateDocument = (): void => {
    if (!this.canSave) return;
    const body = this.kind.body(this);
    this.setState(() => (this.isSending = true));
    void this.vehicleBlock.createDocument(body, this.props.vehicle.id ?? '', this.form.attachments.uploads());
  };

  rpCreateDocument(): void {
    this.listen(this.vehicleBlock.vehicleDocumentStream, (r) => this.onCreated(r));
  }

  onCreated(r: ApiResponse<VehicleDocumentResp>): void {
    if (!this.form.isSaveReplySuccess(r, () => this.setState(() => (this.isSending = false)))) return;
    this.saved = true;
    this.form.attachments.discardPictures();
    const isFirstPolicy = (this.props.count ?? 0) === 0;
    if (this.kind.wayOut !== 'VehicleDocumentsScreen' && isFirstPolicy) session.requestRefresh('documents');
    session.finishTask('addDocument');
    this.goOn(isFirstPolicy);
  }

  /**
   * A policy: the form and the add dialog under it close, then the first policy's list opens
   * over the overview, or a new list replaces the one the form came from. Otherwise a new
   * overview directly above the first page.
   */
  private goOn(isFirstPolicy: boolean): void {
    const { vehicle, document } = this.props;
    const wayOut = this.kind.wayOut;
    if (wayOut === 'VehicleDocumentsScreen') {
      goToNewDocumentsOverview(vehicle);
      return;
    }
    const routes = AppNavigator.routes();
    // under the form: its opener (the overview or a list), and under that the page a new list goes on
    const kept = routes[routes.length - (isFirstPolicy ? 2 : 3)];
    void AppNavigator.pushAndRemoveUntil(wayOut, { vehicle, document: document ?? new Document() }, (route) =>
      kept ? route.key === kept.key : route.isFirst,
    );
  }
}

export class AddExistingKaskoScreenState extends AddDocumentScreenState {
  constructor() {
    super(ADD_KASKO);
  }
}

export class AddExistingTrafficInsuranceScreenState extends AddDocumentScreenState {
  constructor() {
    super(ADD_TRAFFIC_INSURANCE);
  }
}

export class AddLicenseScreenState extends AddDocumentScreenState {
  constructor() {
    super(ADD_LICENCE);
  }
}

export class AddOtherDocumentScreenState extends AddDocumentScreenState {
  constructor() {
    super(ADD_OTHER_DOCUMENT);
  }
}
