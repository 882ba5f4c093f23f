// The sheet DocumentSheetState opens over DocumentDetailSheet.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { t } from '../../i18n';
import { colors, gaps, spacing, TextFormats } from '../../theme';
import { FieldsFormatter } from '../../utils/FieldsFormatter';
import { ButtonTransparent } from '../../widgets/buttons/ButtonTransparent';
import { CachedImage } from '../../widgets/images/CachedImage';
import { AttachmentStrip } from './AttachmentStrip';
import { DocumentDateField, DocumentFirstField } from './DocumentFields';
import type { DocumentSheetState } from './DocumentSheetState';
import type { ComponentProps } from 'react';

// ---- the sheet ----

export function DocumentSheet({ state }: { state: DocumentSheetState }) {
  // The height follows the window, so a rotation or a resize redraws the sheet at nine tenths of
  // the new value: a window 800 high gives a sheet of 720.
  const { height } = useWindowDimensions();
  // The `state` prop stays the same object while its fields change, so React would see nothing new
  // after a `setState` on it. Subscribing to its version is what redraws the sheet when edit mode,
  // a picked date, the busy flag or the attachments change.
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  // Fixed when the state is constructed, so the labels and the type of the first field cannot
  // switch while the sheet is open.
  const kind = state.kind;
  // Read anew on each render because `take()` replaces the whole object. Edits don't touch it:
  // typed text and picked dates live in the state's own fields until they are sent.
  const doc = state.document;
  // Read mode shows the stored values, not the ones being edited. The licence has a date in its
  // first row, the other kinds their number or name, and a missing number becomes an empty text.
  const storedFirst = kind.first.type === 'date' ? FieldsFormatter.instance.formatyyyymmdd(doc.registirationDate) : (doc.documentNumber ?? '');
  // The same choice of field as in `take()` and `buildUpdate()`: the licence's second date is its
  // last inspection's expiry, every other kind uses the end date. The three places have to agree,
  // or the sheet would show one date and save another.
  const storedSecond = FieldsFormatter.instance.formatyyyymmdd(kind.name === 'licence' ? doc.lastInspectionExpiryDate : doc.endDate);
  // Policies differ in two ways: an emptied number gets a cross instead of no mark, and tapping
  // the first caption in read mode starts editing.
  const isPolicy = kind.name === 'kasko' || kind.name === 'trafficInsurance';
  // `isEdit` swaps both header buttons and both rows, and the delete footer exists only in read
  // mode. `aria-disabled` on the save button merely announces the state; a press still reaches
  // `srPatchVehicleDocument`, which returns early while `canSave` is false, so that check must
  // stay there. The attachment list is reached through `state.form` each time, since `take()` puts
  // a new one in its place.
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
        {state.form.attachments.files.length > 0 ? <Text style={TextFormats.warmGraySemiBoldNormal}>{t('documents')}</Text> : null}
        <AttachmentStrip
          files={state.form.attachments.files}
          editable={state.isEdit}
          onAdd={state.form.onAddAttachment}
          onOpen={state.form.onOpenAttachment}
          onRemove={state.form.onRemoveAttachment}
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

/**
 * A caption over its stored value. Only the caption reacts to a tap, and only when `onCaption` is
 * given; an empty value still keeps its text element, so `testID` can be found.
 */
function ReadRow({ caption, value, onCaption, testID }: { caption: string; value: string; onCaption?: () => void; testID: string }) {
  // Without a handler the caption is plain text, so a screen reader doesn't announce a button that
  // does nothing.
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

/**
 * The title takes the width left between the two header sides, and their shared minimum of 60
 * keeps it centred as long as neither side's content is wider. The header button's height of 33
 * has to stay below the header's 37.
 */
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

/**
 * Declaration merging adds this sheet's props to the registry's types, which lets
 * `openSheet<'DocumentSheet', void>` check the `{ state: this }` it is given. The key must match
 * that name exactly; it has no effect at run time.
 */
declare module '../../widgets/dialogs/registry' {
  interface PopupViews {
    DocumentSheet: ComponentProps<typeof DocumentSheet>;
  }
}
