// The list-row button: an icon at the left, a title with an optional second line, an optional
// text at the right and an optional discount badge. A tap calls `onClick`, also while loading.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { colors, gaps, palette, radius, spacing, TextFormats } from '../../theme';
import { logger } from '../../utils/logger';
import { CachedImage } from '../images/CachedImage';
import { ProgressIndicatorWidget } from '../indicators/ProgressIndicatorWidget';
import { FittedText } from '../text/FittedText';

export interface LeftIconButtonProps {
  title: string;
  /**
   * Tested against undefined only: an empty text still draws a second line and adds the top
   * padding of `textsWithDesc`. Leave the prop out for a one-line row.
   */
  desc?: string;
  rightText?: string;
  /**
   * Tested for being truthy, unlike `desc` and `rightText`, so an empty text draws no badge.
   */
  advantageDiscount?: string;
  /** A bundled picture by its path under assets/. */
  assetPathOfIcon?: string;
  /** A network address of the icon. */
  iconImage?: string;
  widgetIcon?: ReactNode;
  onClick?: () => void;
  /**
   * Swaps the row's content for a spinner and reports busy, but does not disable the Pressable. A
   * caller that must not start its work twice has to check this in `onClick`.
   */
  loading?: boolean;
  testID?: string;
}

/**
 * Picks one source in a fixed order: the given component, then the bundled picture, then the
 * network address. With several given, the later ones are ignored.
 */
function LeftIcon({ widgetIcon, assetPathOfIcon, iconImage }: Pick<LeftIconButtonProps, 'widgetIcon' | 'assetPathOfIcon' | 'iconImage'>) {
  if (widgetIcon) {
    // Written on each render that has a `widgetIcon`, not once per button. The test looks for this
    // exact text.
    logger.debug('widget not null');
    return <>{widgetIcon}</>;
  }
  if (assetPathOfIcon) return <CachedImage assetPath={assetPathOfIcon} style={styles.icon} testID="left-icon-asset" />;
  // Has no condition of its own, so a button given no icon at all ends here too and still renders
  // a CachedImage with the 40-point icon style.
  return <CachedImage uri={iconImage ?? ''} style={[styles.icon, styles.networkIcon]} testID="left-icon-network" />;
}

export function LeftIconButton({
  title,
  desc,
  rightText,
  advantageDiscount,
  assetPathOfIcon,
  iconImage,
  widgetIcon,
  onClick,
  loading = false,
  testID,
}: LeftIconButtonProps) {
  // The right text and the badge are sized from the window, so they follow a rotation. On 360 by
  // 640 the right text gets at most 194.4 points and the badge is 57.6 by 19.2; FittedText may
  // shrink the discount to half its size to stay on one line.
  const screen = useWindowDimensions();
  return (
    <Pressable
      testID={testID}
      // its name is the texts it shows, in their order
      accessibilityRole="button"
      accessibilityState={{ busy: loading }}
      onPress={() => onClick?.()}
      style={({ pressed }) => [styles.base, pressed && styles.pressed]}
    >
      {loading ? (
        <View style={styles.loading}>
          <ProgressIndicatorWidget />
        </View>
      ) : (
        <View style={styles.row}>
          <LeftIcon widgetIcon={widgetIcon} assetPathOfIcon={assetPathOfIcon} iconImage={iconImage} />
          <View style={[styles.texts, desc !== undefined && styles.textsWithDesc]}>
            <Text style={TextFormats.darkTessaryReadSemiBold}>{title}</Text>
            {desc !== undefined ? <Text style={TextFormats.darkRegularSecondLine}>{desc}</Text> : null}
          </View>
          {rightText !== undefined ? (
            <Text style={[TextFormats.darkTessaryReadRegular, { maxWidth: screen.width * 0.54 }]}>{rightText}</Text>
          ) : null}
          {advantageDiscount ? (
            <View style={[styles.badge, { width: screen.width * 0.16, height: screen.height * 0.03 }]} testID="discount-badge">
              <FittedText style={TextFormats.whiteBoldNormal} numberOfLines={1} minimumFontScale={0.5}>
                {advantageDiscount}
              </FittedText>
            </View>
          ) : null}
        </View>
      )}
    </Pressable>
  );
}

/**
 * The loading box has the icon's height of 40, so a one-line row does not collapse when the
 * spinner takes its place. `texts` takes the free width and thereby pushes the right text and the
 * badge to the row's end.
 */
const styles = StyleSheet.create({
  base: { backgroundColor: colors.surfaceMuted, borderRadius: radius.tile, padding: gaps.compact, minHeight: 52 },
  pressed: { backgroundColor: colors.primaryDisabled },
  loading: { height: 40, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 40, height: 40 },
  networkIcon: { marginTop: gaps.hair },
  texts: { flex: 1, marginLeft: spacing.md, alignSelf: 'flex-start' },
  textsWithDesc: { paddingTop: gaps.describedButtonTop },
  badge: {
    marginLeft: gaps.nudge,
    borderRadius: radius.button,
    backgroundColor: palette.nearBlack,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
  },
});
