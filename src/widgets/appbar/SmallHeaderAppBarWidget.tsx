// The fixed 56-point header bar: a back arrow (or the "cancellation" text) that closes the
// page, and the title centred in the rest. The dark variant is chosen by its exact colour.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { t } from '../../i18n';
import { colors, spacing, TextFormats } from '../../theme';
import { BackButton } from './BackButton';
import { closeCurrentRoute } from './closeRoute';

export interface SmallHeaderAppBarWidgetProps {
  title: string;
  hasLeftIcon?: boolean;
  hasCancelText?: boolean;
  backColor?: string;
  isBottomBorder?: boolean;
  /** Replaces closing the current route on the left item. */
  onBack?: () => void;
}

const TEXT_SCALE = 0.9;

/** True only for the dark header colour itself; any other value keeps the dark texts. */
export function isDarkHeaderColor(color: string): boolean {
  const c = color.trim().toUpperCase();
  return c === colors.darkHeader || c === `${colors.darkHeader}FF`;
}

export function SmallHeaderAppBarWidget({
  title,
  hasLeftIcon = true,
  hasCancelText = false,
  backColor = colors.surface,
  isBottomBorder = true,
  onBack,
}: SmallHeaderAppBarWidgetProps) {
  const dark = isDarkHeaderColor(backColor);
  const titleStyle = dark ? TextFormats.sayfaAltBaslikWhite : TextFormats.sayfaAltBaslik;
  const cancelStyle = dark ? TextFormats.textSmallerWhite : TextFormats.textSmaller;
  const close = onBack ?? closeCurrentRoute;
  let left = null;
  if (hasLeftIcon) left = <BackButton light={dark} onPress={close} />;
  else if (hasCancelText)
    left = (
      <Pressable accessibilityRole="button" onPress={close} hitSlop={10} style={styles.cancel} testID="small-header-cancel">
        <Text allowFontScaling={false} style={[cancelStyle, { fontSize: (cancelStyle.fontSize ?? 14) * TEXT_SCALE }]}>
          {t('cancellation')}
        </Text>
      </Pressable>
    );
  return (
    <View style={[styles.bar, { backgroundColor: backColor }, isBottomBorder && styles.border]} testID="small-header">
      <View style={styles.left}>{left}</View>
      <View style={styles.title}>
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          accessibilityRole="header"
          style={[titleStyle, { fontSize: (titleStyle.fontSize ?? 20) * TEXT_SCALE, textAlign: 'center' }]}
        >
          {title}
        </Text>
      </View>
      <View style={styles.right} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.sm },
  border: { borderBottomWidth: 1, borderBottomColor: colors.border },
  left: { minWidth: 40, justifyContent: 'center' },
  cancel: { minHeight: 40, justifyContent: 'center' },
  title: { flex: 4 },
  right: { flex: 1 },
});
