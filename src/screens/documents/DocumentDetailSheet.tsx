// A stored document's card or tile and the bottom sheet it opens: the document in read mode,
// edit mode for its fields and files, one multipart update, and deletion after a confirmation.
// One state class serves the four kinds; the state outlives the sheet, so a sheet closed in
// edit mode opens again as it was left.
import Ionicons from '@expo/vector-icons/Ionicons';
import { createElement, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { t, type TranslationKey } from '../../i18n';
import type { FileModel } from '../../models/FileModel';
import { UpdateVehicleDocument } from '../../models/request/document';
import { Document, VehicleDocument, type VehicleDocumentResp } from '../../models/response/document';
import type { BaseResponse } from '../../models/response/base';
import type { Vehicle } from '../../models/response/vehicle';
import type { ApiResponse } from '../../network/ApiResponse';
import { AppNavigator } from '../../routes/AppNavigator';
import { colors, gaps, spacing, TextFormats } from '../../theme';
import { FieldsFormatter } from '../../utils/FieldsFormatter';
import { ButtonTransparent } from '../../widgets/buttons/ButtonTransparent';
import { CustomDateTimePicker } from '../../widgets/datePicker/CustomDateTimePicker';
import { showModalBottomSheet } from '../../widgets/dialogs/DialogHost';
import type { DialogHandle } from '../../widgets/dialogs/dialogStore';
import { CachedImage } from '../../widgets/images/CachedImage';
import { TextEditingController } from '../../widgets/textFields/TextEditingController';
import { useScreenState } from '../base/useScreenState';
import { AttachmentStrip } from './AttachmentStrip';
import { Attachments, type CameraTexts } from './attachments';
import { goToNewDocumentsOverview } from './documentReplies';
import { DocumentFormState } from './DocumentFormState';
import { DocumentDateField, DocumentFirstField, shownDate } from './DocumentFields';
import { DocumentTile, type TileColumn } from './DocumentTile';
import { PolicyCard } from './PolicyCard';
import { showDeleteDocumentDialog } from '../base/dialogs';
import { detection } from '../../platform/detection';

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

export class DocumentSheetState extends DocumentFormState<DocumentSheetParams> {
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
  isBusy = false;
  private editStart?: EditStart;
  private sheet?: DialogHandle<void>;
  private readonly firstPicker = new CustomDateTimePicker();
  private readonly secondPicker = new CustomDateTimePicker();

  constructor(readonly kind: SheetKind) {
    super();
  }

  override initState(): void {
    super.initState();
    if (this.kind.page) this.sendCurrentPage(this.kind.page);
    this.listen(this.vehicleBlock.vehicleDocumentStream, (r) => this.onDocumentReply(r));
    this.listen(this.vehicleBlock.deleteDocumentStream, (r) => this.onDeleteReply(r));
    if (this.kind.name === 'other') {
      this.srGetotherDocumentDetails();
    } else {
      this.take(this.props.document ?? new VehicleDocument());
      this.isLoaded = true;
    }
  }

  override dispose(): void {
    this.attachments.discardPictures();
    super.dispose();
  }

  protected get cameraTexts(): CameraTexts {
    return this.kind.camera;
  }

  /** Shows a stored document: its texts, dates and files. */
  private take(document: VehicleDocument): void {
    this.document = document;
    this.textController.text = document.documentNumber ?? '';
    this.isFilled = true;
    this.firstDate = dateOf(document.registirationDate);
    this.secondDate = dateOf(this.kind.name === 'licence' ? document.lastInspectionExpiryDate : document.endDate);
    this.attachments.discardPictures();
    this.attachments = Attachments.ofDocument(document);
  }

  srGetotherDocumentDetails(): void {
    void this.vehicleBlock.getDocumentDetails(this.props.vehicle.id ?? '', this.props.summary?.id ?? '');
  }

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
    void showModalBottomSheet<void>(
      (handle) => {
        this.sheet = handle;
        return createElement(DocumentSheet, { state: this });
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
      files: [...this.attachments.files],
      removedIds: [...this.attachments.removedIds],
    };
    this.setState(() => (this.isEdit = true));
  };

  /** Leaves edit mode as if it had not been entered: new files go, removed ones come back. */
  cancelEdit = (): void => {
    const start = this.editStart;
    this.setState(() => {
      this.attachments.dropNew();
      if (start) {
        this.textController.text = start.text;
        this.isFilled = start.isFilled;
        this.firstDate = start.firstDate;
        this.secondDate = start.secondDate;
        this.attachments.files = [...start.files];
        this.attachments.removedIds = [...start.removedIds];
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
    u.deletedFileIds = [...this.attachments.removedIds];
    return u;
  }

  srPatchVehicleDocument = (): void => {
    if (!this.canSave) return;
    const update = this.buildUpdate();
    this.setState(() => (this.isBusy = true));
    void this.vehicleBlock.patchDocumentDetails(update, this.document.id ?? '', this.attachments.uploads());
  };

  onDelete = (): void => {
    const d = this.kind.delete;
    const name = this.document.documentNumber ?? '';
    void showDeleteDocumentDialog(
      this,
      d ? t(d.title) : `${name} ${t('delete_your_documents')}`,
      t('are_you_sure_to_delete_your_documents'),
      t('cancel'),
      d ? t(d.button) : `${name} ${t('delete')}`,
      () => AppNavigator.pop(),
      () => {
        AppNavigator.pop();
        this.srDeleteVehicleDocument();
      },
    );
  };

  get deleteButtonText(): string {
    return this.kind.delete ? t(this.kind.delete.button) : `${this.document.documentNumber ?? ''} Sil`;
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
    if (!this.handleStatus(r, !isSave)) return;
    const first = (r.data?.data?.vehicleDocuments ?? []).find((d): d is VehicleDocument => d != null);
    if (isSave) {
      this.goOn();
      return;
    }
    if (!first) return;
    this.setState(() => {
      this.take(first);
      this.isLoaded = !!first.documentNumber;
    });
  }

  onDeleteReply(r: ApiResponse<BaseResponse>): void {
    if (this.handleStatus(r)) this.goOn();
  }

  /** The loading dialog and the pop-ups of a reply; true for a success. */
  private handleStatus(r: ApiResponse<BaseResponse>, quiet = false): boolean {
    return this.isSaveReplySuccess(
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
    this.attachments.discardPictures();
    this.closeSheet();
    if (this.kind.name === 'kasko' || this.kind.name === 'trafficInsurance') {
      const list = this.kind.name === 'kasko' ? 'KaskoListScreen' : 'TrafficInsuranceListScreen';
      void AppNavigator.pushReplacement(list, { vehicle, document: summary ?? new Document() });
      return;
    }
    goToNewDocumentsOverview(vehicle);
  }
}

export const kaskoSheetState = () => new DocumentSheetState(SHEET_KINDS.kasko);
export const trafficInsuranceSheetState = () => new DocumentSheetState(SHEET_KINDS.trafficInsurance);
export const licenceSheetState = () => new DocumentSheetState(SHEET_KINDS.licence);
export const otherDocumentSheetState = () => new DocumentSheetState(SHEET_KINDS.other);

// ---- the cards and tiles ----

/** A policy's card in its list. */
export function KaskoDetailModalScreen(props: { document: VehicleDocument; vehicle: Vehicle; summary: Document; testID?: string }) {
  return <PolicyDetailCard {...props} create={kaskoSheetState} />;
}

export function TrafficInsuranceDetailModalScreen(props: { document: VehicleDocument; vehicle: Vehicle; summary: Document; testID?: string }) {
  return <PolicyDetailCard {...props} create={trafficInsuranceSheetState} />;
}

function PolicyDetailCard({
  document,
  vehicle,
  summary,
  create,
  testID,
}: {
  document: VehicleDocument;
  vehicle: Vehicle;
  summary: Document;
  create: () => DocumentSheetState;
  testID?: string;
}) {
  const state = useScreenState<DocumentSheetParams, DocumentSheetState>(create, { vehicle, document, summary });
  return <PolicyCard policy={state.document} onPress={state.openSheet} testID={testID} />;
}

export function LicenseDetailModalScreen({ document, vehicle, column }: { document: VehicleDocument; vehicle: Vehicle; column: TileColumn }) {
  const state = useScreenState<DocumentSheetParams, DocumentSheetState>(licenceSheetState, { vehicle, document });
  return <DocumentTile label={t('licence')} isAdd={false} column={column} onPress={state.openSheet} testID="document-tile-licence" />;
}

export function OtherDocumentsDetailModal({ vehicle, summary, column }: { vehicle: Vehicle; summary: Document; column: TileColumn }) {
  const state = useScreenState<DocumentSheetParams, DocumentSheetState>(otherDocumentSheetState, { vehicle, summary });
  return (
    <DocumentTile
      label={summary.title ?? ''}
      isAdd={false}
      column={column}
      onPress={state.isLoaded ? state.openSheet : undefined}
      testID="document-tile-other"
    />
  );
}

// ---- the sheet ----

function DocumentSheet({ state }: { state: DocumentSheetState }) {
  const { height } = useWindowDimensions();
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  const kind = state.kind;
  const doc = state.document;
  const storedFirst = kind.first.type === 'date' ? FieldsFormatter.instance.formatyyyymmdd(doc.registirationDate) : (doc.documentNumber ?? '');
  const storedSecond = FieldsFormatter.instance.formatyyyymmdd(kind.name === 'licence' ? doc.lastInspectionExpiryDate : doc.endDate);
  const isPolicy = kind.name === 'kasko' || kind.name === 'trafficInsurance';
  return (
    <View style={[styles.sheet, { height: height * 0.9 }]} testID="document-detail-sheet">
      <View style={styles.header} testID="document-sheet-header">
        {state.isEdit ? (
          <Pressable accessibilityRole="button" onPress={state.cancelEdit} style={styles.headerSide} testID="document-sheet-cancel">
            <Text style={TextFormats.textSmaller}>{t('cancellation')}</Text>
          </Pressable>
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel={t('back')} onPress={state.closeSheet} style={styles.headerSide} testID="document-sheet-back">
            <CachedImage assetPath="assets/icons/back_button.png" style={styles.back} />
          </Pressable>
        )}
        <Text style={[TextFormats.sayfaAltBaslik, styles.title]} numberOfLines={1} accessibilityRole="header">
          {state.sheetTitle}
        </Text>
        <View style={[styles.headerSide, styles.headerRight]}>
          {state.isEdit ? (
            <Pressable
              accessibilityRole="button"
              aria-disabled={!state.canSave}
              onPress={state.srPatchVehicleDocument}
              hitSlop={4}
              style={styles.headerButton}
              testID="document-sheet-save"
            >
              <Text style={TextFormats.textSmaller}>{t('save')}</Text>
              <Ionicons name="checkmark" size={18} color={colors.text} />
            </Pressable>
          ) : (
            <Pressable accessibilityRole="button" accessibilityLabel={t('edit')} onPress={state.startEdit} hitSlop={4} style={styles.headerButton} testID="document-sheet-edit">
              <CachedImage assetPath="assets/icons/vehicle/ic_edit.png" style={styles.edit} />
            </Pressable>
          )}
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {state.isEdit ? (
          <DocumentFirstField
            type={kind.first.type}
            title={t(kind.first.label)}
            text={{ controller: state.textController, filled: state.isFilled, onChanged: state.onTextChanged, crossWhenEmpty: isPolicy }}
            date={{ value: state.firstDateText, picked: state.firstDate !== undefined, onTap: () => void state.pickFirstDate() }}
            testID="document-sheet-first"
          />
        ) : (
          <ReadRow caption={t(kind.first.caption)} value={storedFirst} onCaption={isPolicy ? state.startEdit : undefined} testID="document-sheet-first-value" />
        )}
        <View style={styles.gap} />
        {state.isEdit ? (
          <DocumentDateField
            title={t(kind.second.label)}
            value={state.secondDateText}
            picked={state.secondDate !== undefined}
            onTap={() => void state.pickSecondDate()}
            testID="document-sheet-second"
          />
        ) : (
          <ReadRow caption={t(kind.second.caption)} value={storedSecond} testID="document-sheet-second-value" />
        )}
        <View style={styles.gap} />
        {state.attachments.files.length > 0 ? <Text style={TextFormats.warmGraySemiBoldNormal}>{t('documents')}</Text> : null}
        <AttachmentStrip
          files={state.attachments.files}
          editable={state.isEdit}
          onAdd={state.onAddAttachment}
          onOpen={state.onOpenAttachment}
          onRemove={state.onRemoveAttachment}
        />
      </ScrollView>
      {!state.isEdit ? (
        <View style={styles.footer}>
          <ButtonTransparent text={state.deleteButtonText} style={TextFormats.errorTessaryReadRegular} onPressed={state.onDelete} testID="document-sheet-delete" />
        </View>
      ) : null}
    </View>
  );
}

function ReadRow({ caption, value, onCaption, testID }: { caption: string; value: string; onCaption?: () => void; testID: string }) {
  return (
    <View>
      {onCaption ? (
        <Pressable accessibilityRole="button" onPress={onCaption} hitSlop={8}>
          <Text style={TextFormats.warmGraySemiBoldNormal}>{caption}</Text>
        </Pressable>
      ) : (
        <Text style={TextFormats.warmGraySemiBoldNormal}>{caption}</Text>
      )}
      <Text style={[TextFormats.headlineDescription, styles.value]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.surface, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  header: {
    height: 37,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    paddingHorizontal: spacing.md,
  },
  headerSide: { minWidth: 60, height: 37, justifyContent: 'center' },
  headerRight: { alignItems: 'flex-end' },
  headerButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 37,
    height: 33,
    paddingHorizontal: spacing.xs,
    borderRadius: 7,
    backgroundColor: colors.surfaceMuted,
  },
  back: { width: 15, height: 16 },
  edit: { width: 30, height: 30 },
  title: { flex: 1, textAlign: 'center' },
  content: { paddingHorizontal: spacing.lg, paddingTop: gaps.section, paddingBottom: spacing.xl },
  gap: { height: spacing.lg },
  value: { marginTop: spacing.xs },
  footer: { alignItems: 'center', paddingVertical: spacing.md },
});
