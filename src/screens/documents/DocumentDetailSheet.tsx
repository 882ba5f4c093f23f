// A stored document's card or tile and the bottom sheet it opens: the document in read mode,
// edit mode for its fields and files, one multipart update, and deletion after a confirmation.
// One state class serves the four kinds; the state outlives the sheet, so a sheet closed in
// edit mode opens again as it was left.
import { t } from '../../i18n';
import { Document, VehicleDocument } from '../../models/response/document';
import type { Vehicle } from '../../models/response/vehicle';
import { useScreenState } from '../base/useScreenState';
import { DocumentTile, type TileColumn } from './DocumentTile';
import { PolicyCard } from './PolicyCard';
import { DocumentSheetState, type SheetKindName, type SheetKind, type DocumentSheetParams } from './DocumentSheetState';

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
      note={state.detailsFailed ? t('document_not_loaded') : undefined}
      busy={!state.isLoaded && !state.detailsFailed}
      onPress={state.isLoaded ? state.openSheet : state.detailsFailed ? state.retryDetails : undefined}
      testID="document-tile-other"
    />
  );
}
