// The language choice: Turkish or English. A choice switches every text of the app at once,
// is kept for the next start, and goes to the server as the request language; the dialog stays.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { t } from '../../../i18n';
import { LanguageOptionPopupWidgetState, type LanguageOptionPopupWidgetProps } from './LanguageOptionPopupWidgetState';
import { useScreenState } from '../useScreenState';
import { colors, gaps, spacing, TextFormats } from '../../../theme';
import { DialogFrame } from '../../../widgets/dialogs/DialogFrame';


/**
 * Holds no selection of its own: checked drives both the radio state read by screen readers and
 * the icon. An unchecked row leaves the icon out instead of hiding it, so
 * "language-option-tr-check" can be found only while Turkish is selected.
 */
function LanguageRow({ label, checked, onPress, testID }: { label: string; checked: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={[TextFormats.textRegular, styles.label]}>{label}</Text>
      {checked ? <Ionicons name="checkmark" size={20} color={colors.icon} testID={`${testID}-check`} /> : null}
    </Pressable>
  );
}

/**
 * Each row compares its own code with selectedLanguageCode, so at most one is checked, and a code
 * other than "tr" or "en" checks neither. The choose handlers are arrow-function fields of the
 * state, which is why they can be passed without binding. They never call onClose; that goes to
 * the frame alone.
 */
export function LanguageOptionPopupWidget(props: LanguageOptionPopupWidgetProps) {
  const state = useScreenState(() => new LanguageOptionPopupWidgetState(), props);
  return (
    <DialogFrame title={t('language_option')} onClose={props.onClose} testID="language-option-popup">
      <View style={styles.top} />
      <LanguageRow label={t('turkish')} checked={state.selectedLanguageCode === 'tr'} onPress={state.chooseTurkish} testID="language-option-tr" />
      <View style={styles.divider} />
      <LanguageRow label={t('english')} checked={state.selectedLanguageCode === 'en'} onPress={state.chooseEnglish} testID="language-option-en" />
      <View style={styles.divider} />
      <View style={styles.bottom} />
    </DialogFrame>
  );
}

/**
 * The divider's negative side margin cancels gaps.inset, so the line reaches further out than the
 * rows it separates.
 */
const styles = StyleSheet.create({
  top: { height: 16 },
  bottom: { height: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 5,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xs,
    minHeight: 44,
  },
  pressed: { backgroundColor: colors.surfaceMuted },
  label: { flex: 1 },
  divider: { height: 1, backgroundColor: colors.divider, marginHorizontal: -gaps.inset },
});

/** Opens the language choice over the current page; resolves once it is closed. */

declare module '../../../widgets/dialogs/registry' {
  // Merges into the registry's interface for type checking only; at run time the view is found
  // through the basePopupViews table. The key must match the name given to openDialog.
  interface PopupViews {
    LanguageOptionPopupWidget: LanguageOptionPopupWidgetProps;
  }
}
