// The search box of list pages; every change reports the whole text.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TextInput, View } from 'react-native';
import { t } from '../../i18n';
import { colors, gaps, radius, spacing, TextFormats } from '../../theme';
import type { TextEditingController } from './TextEditingController';
import { useFormattedText } from './useFormattedText';

/**
 * The props are all optional: with none of them the bar still keeps its own text, and a screen
 * then has no way to read it.
 */
export interface SearchBarWidgetProps {
  /**
   * Gets the text after an edit that changed it. Text set through the controller from code does
   * not come here, because the call is made in the hook's edit handler and not in a store
   * listener.
   */
  onChanged?: (text: string) => void;
  controller?: TextEditingController;
  testID?: string;
}

export function SearchBarWidget({ onChanged, controller, testID }: SearchBarWidgetProps) {
  // No formatters and no limit go in, so applyEdit just works out the caret and the text stays as
  // typed. The input is controlled in both value and selection, so both handlers must stay wired:
  // without onSelectionChange the controller would keep an old caret and hand it back at the next
  // render.
  const field = useFormattedText({ controller, onChanged });
  return (
    <View style={styles.row}>
      <View style={styles.box}>
        <Ionicons name="search" size={20} color={colors.iconMuted} style={styles.icon} />
        <TextInput
          testID={testID ?? 'search-bar'}
          accessibilityRole="search"
          accessibilityLabel={t('searching')}
          value={field.value}
          selection={field.selection}
          onChangeText={field.onChangeText}
          onSelectionChange={field.onSelectionChange}
          placeholder={t('searching')}
          placeholderTextColor={TextFormats.greyishBrownTwoRegular.color as string}
          style={[TextFormats.inputText, styles.input]}
          keyboardType="default"
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck
          numberOfLines={1}
          returnKeyType="search"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  box: { flex: 1, height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surfaceMuted, borderRadius: radius.search, paddingLeft: gaps.searchInset },
  icon: { marginTop: gaps.nudge, marginRight: gaps.compact, alignSelf: 'flex-start', paddingTop: spacing.sm },
  input: { flex: 1, paddingVertical: 0, height: 50 },
});
