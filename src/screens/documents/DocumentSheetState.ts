// A stored document's card or tile and the bottom sheet it opens: the document in read mode,
// edit mode for its fields and files, one multipart update, and deletion after a confirmation.
// One state class serves the four kinds; the state outlives the sheet, so a sheet closed in
// edit mode opens again as it was left.
import { t, type TranslationKey } from '../../i18n';
import type { FileModel } from '../../models/FileModel';
import { UpdateVehicleDocument } from '../../models/request/document';
import { Document, VehicleDocument, type VehicleDocumentResp } from '../../models/response/document';
import type { BaseResponse } from '../../models/response/base';
import type { Vehicle } from '../../models/response/vehicle';
import type { ApiResponse } from '../../network/ApiResponse';
import { AppNavigator } from '../../routes/AppNavigator';
import { FieldsFormatter } from '../../utils/FieldsFormatter';
import { CustomDateTimePicker } from '../../widgets/datePicker/CustomDateTimePicker';
import type { DialogHandle } from '../../widgets/dialogs/dialogStore';
import { TextEditingController } from '../../widgets/textFields/TextEditingController';
import { Attachments, type CameraTexts } from './attachments';
import { VehicleBlock } from '../../network/block/VehicleBlock';
import { BasePageState } from '../base/BasePageState';
import { goToNewDocumentsOverview } from './documentReplies';
import { DocumentForm } from './DocumentForm';
import { shownDate } from './documentDates';
import { showDeleteDocumentDialog } from '../base/dialogs';
import { detection } from '../../platform/detection';
import { openSheet } from '../../widgets/dialogs/registry';
import { isWaiting } from '../base/reply';


export type SheetKindName = 'kasko' | 'trafficInsurance' | 'licence' | 'other';

/** What differs between the four sheets. */
export interface SheetKind {
  name: SheetKindName;
  /** Sent when the card's or tile's state starts. */
  page?: string;
  title?: TranslationKey;
  /** The first row: a typed number or name, or (the licence) a date. */
  first: { type: 'text' | 'date'; caption: TranslationKey; label: TranslationKey };
  second: { caption: TranslationKey; label: TranslationKey };
  camera: CameraTexts;
  delete?: { button: TranslationKey; title: TranslationKey };
}

export interface DocumentSheetParams {
  vehicle: Vehicle;
  /** The stored document (the policies and the licence); the other-document tile loads its own. */
  document?: VehicleDocument;
  /** The kind's summary (the policies) or the other document's own summary entry. */
  summary?: Document;
}

const dateOf = (text: string | undefined): Date | undefined => (text ? FieldsFormatter.instance.convertyyyymmddToDate(text) : undefined);

/** What an edit may change, kept when it starts so that "cancellation" can put it back. */
interface EditStart {
  text: string;
  isFilled: boolean;
  firstDate?: Date;
  secondDate?: Date;
  files: FileModel[];
  removedIds: string[];
}

export class DocumentSheetState extends BasePageState<DocumentSheetParams> {
  readonly form: DocumentForm;
  vehicleBlock = new VehicleBlock();
  document = new VehicleDocument();
  isEdit = false;
  textController = new TextEditingController();
  isFilled = true;
  /** The licence's release date; absent while the document has none and none is picked. */
  firstDate?: Date;
  /** The end date (the licence: the last inspection's validity). */
  secondDate?: Date;
  updateVehicleDocument = new UpdateVehicleDocument();
  /** The other document's details are in: its tile may open. */
  isLoaded = false;
  /** The other document's details did not come (refused, failed, dropped or empty): its tile asks again. */
  detailsFailed = false;
  isBusy = false;
  private editStart?: EditStart;
  private sheet?: DialogHandle<void>;
  private readonly firstPicker = new CustomDateTimePicker();
  private readonly secondPicker = new CustomDateTimePicker();

  constructor(readonly kind: SheetKind) {
    super();
    this.form = new DocumentForm(this, kind.camera);
  }

  // a stored document is in the first frame: the card shows its number at once
  override prepare(): void {
    if (this.kind.name === 'other') return;
    this.take(this.props.document ?? new VehicleDocument());
    this.isLoaded = true;
  }

  override initState(): void {
    super.initState();
    if (this.kind.page) this.sendCurrentPage(this.kind.page);
    this.listen(this.vehicleBlock.vehicleDocumentStream, (r) => this.onDocumentReply(r));
    this.listen(this.vehicleBlock.deleteDocumentStream, (r) => this.onDeleteReply(r));
    if (this.kind.name === 'other') this.srGetotherDocumentDetails();
  }

  override dispose(): void {
    this.form.attachments.discardPictures();
    this.form.end();
    super.dispose();
  }

  /** Shows a stored document: its texts, dates and files. */
  private take(document: VehicleDocument): void {
    this.document = document;
    this.textController.text = document.documentNumber ?? '';
    this.isFilled = true;
    this.firstDate = dateOf(document.registirationDate);
    this.secondDate = dateOf(this.kind.name === 'licence' ? document.lastInspectionExpiryDate : document.endDate);
    this.form.attachments.discardPictures();
    this.form.attachments = Attachments.ofDocument(document);
  }

  srGetotherDocumentDetails(): void {
    this.setState(() => (this.detailsFailed = false));
    void this.vehicleBlock.getDocumentDetails(this.props.vehicle.id ?? '', this.props.summary?.id ?? '');
  }

  /** The tile of another document whose details did not come: asks for them again. */
  retryDetails = (): void => {
    if (this.detailsFailed) this.srGetotherDocumentDetails();
  };

  get sheetTitle(): string {
    return this.kind.title ? t(this.kind.title) : (this.document.documentNumber ?? '');
  }

  /** The licence saves whatever it holds; the others need their number or name. */
  get canSave(): boolean {
    return (this.kind.first.type === 'date' || this.isFilled) && !this.isBusy;
  }

  get firstDateText(): string {
    return this.firstDate ? shownDate(this.firstDate) : '';
  }

  get secondDateText(): string {
    return this.secondDate ? shownDate(this.secondDate) : '';
  }

  // ---- the sheet ----

  /** The card's or tile's tap; the other-document tile stays inert until its details are in. */
  openSheet = (): void => {
    if (!this.isLoaded || this.sheet?.isOpen) return;
    void openSheet<'DocumentSheet', void>(
      'DocumentSheet',
      (handle) => {
        this.sheet = handle;
        return { state: this };
      },
      { isScrollControlled: true, name: 'DocumentDetailSheet' },
    );
  };

  closeSheet = (): void => {
    this.sheet?.close();
  };

  startEdit = (): void => {
    if (this.isEdit) return;
    this.editStart = {
      text: this.textController.text,
      isFilled: this.isFilled,
      firstDate: this.firstDate,
      secondDate: this.secondDate,
      files: [...this.form.attachments.files],
      removedIds: [...this.form.attachments.removedIds],
    };
    this.setState(() => (this.isEdit = true));
  };

  /** Leaves edit mode as if it had not been entered: new files go, removed ones come back. */
  cancelEdit = (): void => {
    const start = this.editStart;
    this.setState(() => {
      this.form.attachments.dropNew();
      if (start) {
        this.textController.text = start.text;
        this.isFilled = start.isFilled;
        this.firstDate = start.firstDate;
        this.secondDate = start.secondDate;
        this.form.attachments.files = [...start.files];
        this.form.attachments.removedIds = [...start.removedIds];
      }
      this.isEdit = false;
    });
    this.editStart = undefined;
  };

  onTextChanged = (text: string): void => {
    this.setState(() => (this.isFilled = text !== ''));
  };

  pickFirstDate = async (): Promise<void> => {
    const picked = await this.guard(this.firstPicker.documentDate(detection.isIOS(), this.firstDate ?? new Date()));
    if (picked) this.setState(() => (this.firstDate = picked));
  };

  pickSecondDate = async (): Promise<void> => {
    // a policy's calendar starts at its stored end date, the others at the date held
    const start = this.kind.name === 'kasko' || this.kind.name === 'trafficInsurance' ? dateOf(this.document.endDate) : this.secondDate;
    const picked = await this.guard(this.secondPicker.documentDate(detection.isIOS(), start ?? new Date()));
    if (picked) this.setState(() => (this.secondDate = picked));
  };

  // ---- saving and deleting ----

  /** The update of this kind; a date that is missing stays missing. */
  buildUpdate(): UpdateVehicleDocument {
    const u = this.updateVehicleDocument;
    const day = (d: Date | undefined) => (d ? FieldsFormatter.instance.convertDateToyyyymmdd(d) : undefined);
    u.title = this.document.title;
    u.documentNumber = undefined;
    u.endDate = undefined;
    u.registirationDate = undefined;
    u.lastInspectionExpiryDate = undefined;
    if (this.kind.name === 'licence') {
      u.registirationDate = day(this.firstDate);
      u.lastInspectionExpiryDate = day(this.secondDate);
    } else {
      u.documentNumber = this.textController.text;
      u.endDate = day(this.secondDate);
      // a renamed other document keeps one name, as on creation
      if (this.kind.name === 'other') u.title = this.textController.text;
    }
    u.deletedFileIds = [...this.form.attachments.removedIds];
    return u;
  }

  srPatchVehicleDocument = (): void => {
    if (!this.canSave) return;
    const update = this.buildUpdate();
    this.setState(() => (this.isBusy = true));
    void this.vehicleBlock.patchDocumentDetails(update, this.document.id ?? '', this.form.attachments.uploads());
  };

  onDelete = (): void => {
    const d = this.kind.delete;
    const name = this.document.documentNumber ?? '';
    void showDeleteDocumentDialog(
      this,
      d ? t(d.title) : t('delete_your_named_document', { name }),
      t('are_you_sure_to_delete_your_documents'),
      t('cancel'),
      d ? t(d.button) : t('delete_named_document', { name }),
      () => AppNavigator.pop(),
      () => {
        AppNavigator.pop();
        this.srDeleteVehicleDocument();
      },
    );
  };

  get deleteButtonText(): string {
    return this.kind.delete ? t(this.kind.delete.button) : t('delete_named_document', { name: this.document.documentNumber ?? '' });
  }

  srDeleteVehicleDocument(): void {
    if (this.isBusy) return;
    this.setState(() => (this.isBusy = true));
    void this.vehicleBlock.deleteDocument(this.document.id ?? '');
  }

  /** The details (other documents), and the update's replies. */
  onDocumentReply(r: ApiResponse<VehicleDocumentResp>): void {
    const isSave = this.isBusy;
    // the tiles of an overview load their details quietly
    const success = this.handleStatus(r, !isSave);
    if (isSave) {
      if (success) this.goOn();
      return;
    }
    if (isWaiting(r)) return;
    const first = success ? (r.data?.data?.vehicleDocuments ?? []).find((d): d is VehicleDocument => d != null) : undefined;
    this.setState(() => {
      if (first) {
        this.take(first);
        this.isLoaded = !!first.documentNumber;
      }
      // details that did not come leave the tile asking for them again
      this.detailsFailed = !this.isLoaded;
    });
  }

  onDeleteReply(r: ApiResponse<BaseResponse>): void {
    if (this.handleStatus(r)) this.goOn();
  }

  /** The loading dialog and the pop-ups of a reply; true for a success. */
  private handleStatus(r: ApiResponse<BaseResponse>, quiet = false): boolean {
    return this.form.isSaveReplySuccess(
      r,
      () => {
        if (this.isBusy) this.setState(() => (this.isBusy = false));
      },
      quiet,
    );
  }

  /** After a save or a deletion: a new policy list in place of this one, or a new overview. */
  goOn(): void {
    const { vehicle, summary } = this.props;
    this.form.attachments.discardPictures();
    this.closeSheet();
    if (this.kind.name === 'kasko' || this.kind.name === 'trafficInsurance') {
      const list = this.kind.name === 'kasko' ? 'KaskoListScreen' : 'TrafficInsuranceListScreen';
      void AppNavigator.pushReplacement(list, { vehicle, document: summary ?? new Document() });
      return;
    }
    goToNewDocumentsOverview(vehicle);
  }
}

/** The four kinds of stored document a sheet shows: texts, fields and what each offers. */
export const SHEET_KINDS: Record<SheetKindName, SheetKind> = {
  kasko: {
    name: 'kasko',
    title: 'insurance',
    first: { type: 'text', caption: 'insurance_number', label: 'insurance_policy_number' },
    second: { caption: 'end_date', label: 'end_date' },
    camera: { title: 'scan_insurance', description: 'scan_insurance_desc' },
    delete: { button: 'delete_insurance', title: 'delete_insurance_documents' },
  },
  trafficInsurance: {
    name: 'trafficInsurance',
    page: 'TrafficInsuranceModalPage',
    title: 'traffic_insurance',
    first: { type: 'text', caption: 'traffic_insurance_no', label: 'insurance_policy_number' },
    second: { caption: 'end_date', label: 'end_date' },
    camera: { title: 'scan_traffic_insurance', description: 'scan_traffic_insurance_desc' },
    delete: { button: 'delete_traffic_insurance', title: 'delete_traffic_insurance_documents' },
  },
  licence: {
    name: 'licence',
    page: 'InsuranceListModalPage',
    title: 'licence',
    first: { type: 'date', caption: 'traffic_release_date', label: 'traffic_release_date' },
    second: { caption: 'last_inspection_validity_date', label: 'last_inspection_validity_date' },
    camera: { title: 'read_your_licence', description: 'read_licence_desc' },
    delete: { button: 'delete_licence', title: 'delete_licence_documents' },
  },
  other: {
    name: 'other',
    page: 'OtherDocumentModalPage',
    first: { type: 'text', caption: 'document_name', label: 'document_name' },
    second: { caption: 'document_validity_date', label: 'end_date' },
    camera: { title: 'scan_your_document', description: 'scan_your_document_desc' },
  },
};

export const kaskoSheetState = () => new DocumentSheetState(SHEET_KINDS.kasko);
export const trafficInsuranceSheetState = () => new DocumentSheetState(SHEET_KINDS.trafficInsurance);
export const licenceSheetState = () => new DocumentSheetState(SHEET_KINDS.licence);
export const otherDocumentSheetState = () => new DocumentSheetState(SHEET_KINDS.other);
