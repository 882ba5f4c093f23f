// The top bar of the edit sheets: "cancellation" at the left closes the sheet, the title centred.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { t } from '../../../i18n';
import { colors, minTouch, spacing, TextFormats } from '../../../theme';

/**
 * The title is laid out in the normal flow and centred over the whole bar, while the button lies
 * over it by absolute position, so a longer button label does not shift the title.
 */
export function SheetHeader({ title, onCancel }: { title: string; onCancel: () => void }) {
  return (
    <View style={styles.bar}>
      <Text style={[TextFormats.blackSemibold, styles.title]} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('cancellation')}
        onPress={onCancel}
        hitSlop={spacing.sm}
        style={styles.cancel}
        testID="sheet-cancel"
      >
        <Text style={TextFormats.textSmaller}>{t('cancellation')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The padding on both sides of the title leaves room for the button, and a long title is cut to
 * one line. The button's top and bottom of 0 stretch it over the bar's height.
 */
const styles = StyleSheet.create({
  bar: {
    height: 37,
    minHeight: 37,
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderBottomWidth: 1,
    borderBottomColor: colors.sheetRule,
  },
  title: { textAlign: 'center', paddingHorizontal: minTouch * 2 },
  cancel: { position: 'absolute', left: spacing.lg, top: 0, bottom: 0, justifyContent: 'center', minWidth: minTouch },
});
