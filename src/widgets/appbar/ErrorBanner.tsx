// The dark-red error area of the collapsing header and of the large error header: an alert,
// a title over a text, and a "close" button that stays tappable without a callback.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { t } from '../../i18n';
import { colors, radius, spacing, TextFormats } from '../../theme';

export interface ErrorBannerProps {
  title: string;
  text: string;
  /**
   * Called without arguments: the press handler wraps it, so the press event does not reach the
   * callback.
   */
  onCloseClick?: () => void;
  /** Share of the screen width taken by the title and text. */
  columnShare: number;
  testID?: string;
}

/**
 * The row is icon, text column, stretching spacer and close pill. The column has a set width, so a
 * long text wraps inside it and makes the row taller instead of pushing the pill aside.
 */
export function ErrorBanner({ title, text, onCloseClick, columnShare, testID }: ErrorBannerProps) {
  // The share is taken from the window, not from the banner, and padding and icon are not
  // deducted: at 390 points and a share of 0.56 the column is 218.4 points wide.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.area} testID={testID} accessibilityRole="alert">
      <Ionicons name="alert-circle-outline" size={26} color={colors.textOnBrand} />
      <View style={[styles.column, { width: width * columnShare }]}>
        <Text style={TextFormats.whiteBoldNormal}>{title}</Text>
        <Text style={TextFormats.whiteRegularNormal}>{text}</Text>
      </View>
      <View style={styles.fill} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        onPress={() => onCloseClick?.()}
        hitSlop={8}
        style={({ pressed }) => [styles.close, pressed && styles.closePressed]}
        testID="error-banner-close"
      >
        <Text style={TextFormats.whiteRegularNormal}>{t('close')}</Text>
        <View style={{ width: spacing.xs }} />
        <Ionicons name="close" size={17} color={colors.textOnBrand} />
      </Pressable>
    </View>
  );
}

/**
 * The area fills its parent through `flex: 1`, so the host's box decides the height: exactly 120
 * points in the Error kind of `FloatingSliverAppBar`, at least 80 in `LargeHeaderErrorWidget`.
 */
const styles = StyleSheet.create({
  area: {
    flex: 1,
    backgroundColor: colors.error,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  column: { marginLeft: spacing.md },
  fill: { flex: 1 },
  close: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.pill,
    backgroundColor: colors.errorRaised,
    paddingHorizontal: spacing.md,
    minHeight: 36,
    elevation: 3,
    shadowColor: colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  closePressed: { opacity: 0.85 },
});
