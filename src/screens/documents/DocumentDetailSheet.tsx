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
import {
  licenceSheetState,
  kaskoSheetState,
  otherDocumentSheetState,
  trafficInsuranceSheetState,
  type DocumentSheetParams,
  type DocumentSheetState,
} from './DocumentSheetState';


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
