// The sheets of the request step: adding a request (frequent ones, a search, or typed text),
// the maintenance list, and editing a typed request. Each reads the step's state and redraws
// with it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { t } from '../../../i18n';
import type { NoteParentCategories } from '../../../models/response/appointment';
import { colors, gaps, minTouch, palette, radius, spacing, TextFormats } from '../../../theme';
import { ButtonApp } from '../../../widgets/buttons/ButtonApp';
import { ButtonTransparent } from '../../../widgets/buttons/ButtonTransparent';
import { showModalBottomSheet } from '../../../widgets/dialogs/DialogHost';
import type { DialogHandle } from '../../../widgets/dialogs/dialogStore';
import { CachedImage } from '../../../widgets/images/CachedImage';
import { ProgressIndicatorWidget } from '../../../widgets/indicators/ProgressIndicatorWidget';
import { SearchBarWidget } from '../../../widgets/textFields/SearchBarWidget';
import type { TextEditingController } from '../../../widgets/textFields/TextEditingController';
import { TextFieldWidget } from '../../../widgets/textFields/TextFieldWidget';
import type { ServiceAppointmentScreenState } from './ServiceAppointmentState';

/**
 * Shows three bottom sheets that keep no data themselves: they draw from the
 * ServiceAppointmentScreenState handed to them and give taps back to it. The exported functions go
 * through openSheet, which shows the sheet and stores its handle in a field of that state. The
 * sheet's cancel link later passes the stored handle to onSheetCancel. Two sheets share the
 * catalogue rows and two share the text form, so a change to either shared part shows in both
 * places.
 */
const REQUEST_MAX_LENGTH = 150;
const EDIT_ICON = 'assets/icons/vehicle/ic_edit.png';

/**
 * The state object stays the same while its fields change, so React cannot notice a change by
 * comparing it. The version is compared instead: a new value from getVersion redraws the sheet.
 * Both functions are passed without their object, so they have to work without a `this` from the
 * call.
 */
function useStateVersion(state: ServiceAppointmentScreenState): void {
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
}

/**
 * The frame is 90% of the window high, for example 720 in a window of 800, and the body scrolls in
 * what the header leaves. The empty view at the right has the width rule of the cancel link, which
 * keeps the title in the middle. Taps are persisted as "handled", so a row or button reacts to the
 * first tap while the keyboard is open.
 */
function SheetFrame({ title, onCancel, children, testID }: { title: string; onCancel: () => void; children: ReactNode; testID: string }) {
  // Read through the hook, so the sheet is measured again when the window changes size, as on
  // rotation.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.sheet, { height: height * 0.9 }]} testID={testID} accessibilityViewIsModal>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.cancel} testID={`${testID}-cancel`}>
          <Text style={TextFormats.linkStyle}>{t('cancellation')}</Text>
        </Pressable>
        <Text style={[TextFormats.darkTessaryReadSemiBoldSmall, styles.title]} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.cancel} />
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * Used for catalogue and maintenance entries alike. An entry without a note still gives a row that
 * can be tapped, only with empty text.
 */
function CatalogueRow({ request, onTap, testID }: { request: NoteParentCategories; onTap: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={({ pressed }) => [styles.row, pressed && styles.rowPressed]} testID={testID}>
      <View style={styles.rowIcon}>
        <Ionicons name="construct-outline" size={24} color={colors.icon} />
      </View>
      <Text style={[TextFormats.textRegular, styles.rowText]}>{request.note ?? ''}</Text>
    </Pressable>
  );
}

/** A typed request: the field ("<testID>-field") and its button ("<testID>-save"). */
function RequestTextForm(props: { controller: TextEditingController; buttonText: string; loading?: boolean; onSave: () => void; testID: string }) {
  // The button is enabled even for an empty field, so the onSave handler has to deal with empty
  // text. The controller comes from outside, which lets the typed text outlive this form.
  return (
    <>
      <TextFieldWidget
        controller={props.controller}
        label={t('enter_your_request')}
        maxLines={4}
        maxLength={REQUEST_MAX_LENGTH}
        textInputAction="done"
        textCapitalization="sentences"
        testID={`${props.testID}-field`}
      />
      <View style={styles.gap} />
      <ButtonApp
        text={props.buttonText}
        enabled
        loading={props.loading}
        iconImage={<CachedImage assetPath={EDIT_ICON} style={styles.whiteIcon} />}
        onPressed={props.onSave}
        testID={`${props.testID}-save`}
      />
    </>
  );
}

/**
 * One sheet with two views, chosen by isManualEntry. Both use the same frame, so "add new" swaps
 * the content in place and no second sheet is opened.
 */
function AddRequestSheet({ state }: { state: ServiceAppointmentScreenState }) {
  // Has to stay above the early return below, because React needs the same hooks in the same order
  // on each draw.
  useStateVersion(state);
  // The handle is read from the state when the link is tapped, not when the sheet is drawn.
  const onCancel = () => state.onSheetCancel(state.addSheet);
  if (state.isManualEntry) {
    return (
      <SheetFrame title={t('other_service_requests')} onCancel={onCancel} testID="add-request-sheet">
        <RequestTextForm
          controller={state.manualController}
          buttonText={t('save_request')}
          loading={state.isFrequentLoading}
          onSave={state.saveManualRequest}
          testID="manual-request"
        />
      </SheetFrame>
    );
  }
  // An empty search text shows the frequent requests, any other text the search results. During a
  // search the heading becomes a single space, which keeps its line so the rows do not jump. Row
  // keys join id and position, so a repeated or missing id stays unique: id 7 at position 2 gives
  // "7-2", no id at position 3 gives "x-3".
  const rows = state.searchText === '' ? state.frequentRequests : state.searchResults;
  return (
    <SheetFrame title={t('other_service_requests')} onCancel={onCancel} testID="add-request-sheet">
      <SearchBarWidget controller={state.searchController} onChanged={(text) => void state.srGetSearchServices(text)} testID="request-search" />
      <Text style={[TextFormats.textSmaller, styles.desc]}>{t('add_manuel_request_desc')}</Text>
      <ButtonTransparent
        text={t('add_new')}
        image={<CachedImage assetPath={EDIT_ICON} style={styles.icon} />}
        onPressed={state.openManualEntry}
        testID="request-add-new"
      />
      {state.isFrequentLoading ? (
        <ProgressIndicatorWidget />
      ) : (
        <View>
          <Text style={[TextFormats.darkTessaryReadSemiBoldSmall, styles.listHead]}>{state.searchText === '' ? t('frequently_preffered_services') : ' '}</Text>
          {rows.map((r, i) => (
            <CatalogueRow key={`${r.id ?? 'x'}-${i}`} request={r} onTap={() => state.chooseCatalogueRequest(r)} testID={`catalogue-row-${r.id ?? i}`} />
          ))}
        </View>
      )}
    </SheetFrame>
  );
}

/**
 * Needs no progress indicator, since maintenanceRequestModal opens it only after
 * srGetMaintenanceServices has given a true answer. With an empty list only the frame is seen.
 */
function MaintenanceSheet({ state }: { state: ServiceAppointmentScreenState }) {
  useStateVersion(state);
  return (
    <SheetFrame title={t('maintenance_service_requests')} onCancel={() => state.onSheetCancel(state.maintenanceSheet)} testID="maintenance-sheet">
      {state.maintenanceList.map((r, i) => (
        <CatalogueRow key={`${r.id ?? 'x'}-${i}`} request={r} onTap={() => state.chooseMaintenance(r)} testID={`maintenance-row-${r.id ?? i}`} />
      ))}
    </SheetFrame>
  );
}

/**
 * The typing form again, bound to editController and saveEditedRequest. It passes no loading flag,
 * so its button shows no progress.
 */
function EditRequestSheet({ state }: { state: ServiceAppointmentScreenState }) {
  useStateVersion(state);
  return (
    <SheetFrame title={t('other_service_requests')} onCancel={() => state.onSheetCancel(state.editSheet)} testID="edit-request-sheet">
      <RequestTextForm controller={state.editController} buttonText={t('edit_request')} onSave={state.saveEditedRequest} testID="edit-request" />
    </SheetFrame>
  );
}

/**
 * These are the names of real fields of the state: openSheet writes to state[slot], so renaming a
 * field there means renaming it here.
 */
type SheetSlot = 'addSheet' | 'maintenanceSheet' | 'editSheet';

/**
 * The promise settles only after the sheet has closed, so a caller that awaits an opener waits for
 * the customer to finish.
 */
async function openSheet(state: ServiceAppointmentScreenState, slot: SheetSlot, build: (handle: DialogHandle<void>) => ReactNode, name: string): Promise<void> {
  await showModalBottomSheet<void>(
    (handle) => {
      // Stored before the content is built, so the cancel link of the new sheet finds its handle.
      state[slot] = handle;
      return <>{build(handle)}</>;
    },
    { isScrollControlled: true, backgroundColor: palette.transparent, name },
  );
  // The sheet is gone, however it was closed, and its old handle must not be taken for an open
  // one.
  state[slot] = undefined;
}

/** "add_request": the sheet opens as it was left (typing view, search text and results kept). */
export function additionalRequestModal(state: ServiceAppointmentScreenState): Promise<void> {
  // Opens without waiting for data; isFrequentLoading covers the wait inside the sheet.
  return openSheet(state, 'addSheet', () => <AddRequestSheet state={state} />, 'AddRequestSheet');
}

/** "change": the kept list at once, otherwise after it has come. */
export async function maintenanceRequestModal(state: ServiceAppointmentScreenState): Promise<void> {
  // A false answer ends here: no sheet opens and maintenanceSheet stays untouched.
  if (!(await state.srGetMaintenanceServices())) return;
  await openSheet(state, 'maintenanceSheet', () => <MaintenanceSheet state={state} />, 'MaintenanceSheet');
}

/**
 * Takes no request as an argument, so the state itself has to know which one is being edited.
 */
export function buildEditManuelServiceModal(state: ServiceAppointmentScreenState): Promise<void> {
  return openSheet(state, 'editSheet', () => <EditRequestSheet state={state} />, 'EditRequestSheet');
}

/**
 * The sheet paints its own background because openSheet makes the modal's transparent; that is
 * what lets the rounded top corners show.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.surface, borderTopLeftRadius: radius.search, borderTopRightRadius: radius.search },
  header: { height: 37 + spacing.md, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: colors.divider, paddingHorizontal: spacing.md },
  cancel: { minWidth: 72, minHeight: minTouch, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  body: { flex: 1 },
  content: { padding: spacing.lg, gap: spacing.sm },
  desc: { marginTop: spacing.sm },
  listHead: { marginTop: spacing.md, marginBottom: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surfaceRaised, borderRadius: radius.search, padding: spacing.sm, marginBottom: spacing.sm },
  rowPressed: { backgroundColor: colors.primaryDisabled },
  rowIcon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1, marginLeft: spacing.md },
  icon: { width: 24, height: 24 },
  whiteIcon: { width: 20, height: 20, tintColor: colors.textOnBrand },
  gap: { height: gaps.group },
});
