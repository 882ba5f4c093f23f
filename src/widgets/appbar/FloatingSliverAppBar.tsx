// The collapsing page header. `Floating` shrinks from 140 to 56 points as the content scrolls
// (expanded title fading out, then a compact row past 60 points of scroll); `Success`, `Error`
// and `Empty` keep 120 points. Screens host it in `NestedHeaderScrollView`, which passes the
// current shrink offset.
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { APPBAR_TYPES } from '../../Constants';
import { colors, gaps, spacing, TextFormats } from '../../theme';
import { CachedImage } from '../images/CachedImage';
import { BackButton } from './BackButton';
import type { FloatingSliverAppBarProps } from './floatingSliverAppBarProps';
import { ErrorBanner } from './ErrorBanner';

export type { FloatingSliverAppBarProps } from './floatingSliverAppBarProps';

/**
 * The gap to the collapsed height, 140 − 56 = 84 points, is the whole distance over which the
 * header shrinks. `COMPACT_AFTER` has to stay below it, since the offset is clamped to 84 and the
 * compact row would otherwise not appear.
 */
export const FLOATING_EXPANDED_HEIGHT = 140;
const FLOATING_COLLAPSED_HEIGHT = 56;
const RESULT_HEIGHT = 120;
/** Past this shrink offset the Floating kind shows its compact row. */
export const COMPACT_AFTER = 60;

/**
 * `useShrinkingHeader` takes its limits from here, so these numbers must match the heights drawn
 * below. Equal extents leave a range of 0, which holds the shrink offset at 0 however far the page
 * scrolls.
 */
export function appBarExtents(type: APPBAR_TYPES = APPBAR_TYPES.Floating): { maxExtent: number; minExtent: number } {
  return type === APPBAR_TYPES.Floating
    ? { maxExtent: FLOATING_EXPANDED_HEIGHT, minExtent: FLOATING_COLLAPSED_HEIGHT }
    : { maxExtent: RESULT_HEIGHT, minExtent: RESULT_HEIGHT };
}

export function FloatingSliverAppBar(props: FloatingSliverAppBarProps) {
  // The same default as in `appBarExtents`; if the two differed, a header without a kind would be
  // drawn in a frame of another height.
  const { appbarType = APPBAR_TYPES.Floating } = props;
  switch (appbarType) {
    case APPBAR_TYPES.Success:
      return <SuccessHeader icon={props.successAssetIconPath ?? ''} text={props.successDesc ?? ''} />;
    case APPBAR_TYPES.Error:
      return (
        <View style={{ height: RESULT_HEIGHT }}>
          <ErrorBanner
            title={props.errorHeader ?? ''}
            text={props.errorDesc ?? ''}
            onCloseClick={props.onCloseClick}
            columnShare={0.56}
            testID="appbar-error"
          />
        </View>
      );
    // Draws nothing but still takes its 120 points, so the content starts where it does under a
    // Success or Error header.
    case APPBAR_TYPES.Empty:
      return (
        <View style={{ height: RESULT_HEIGHT }} testID="appbar-empty">
          <View style={{ height: 0 }} />
        </View>
      );
    // A kind without its own case is drawn as Floating, while `appBarExtents` gives 120 points to
    // everything but Floating; a new kind has to be considered in both places.
    default:
      return <FloatingHeader {...props} />;
  }
}

function SuccessHeader({ icon, text }: { icon: string; text: string }) {
  return (
    <View style={styles.success} testID="appbar-success" accessibilityRole="summary" accessibilityLabel={text}>
      <CachedImage assetPath={icon} style={styles.successIcon} />
      <Text style={[TextFormats.whiteBoldNormal, styles.successText]}>{text}</Text>
    </View>
  );
}

function FloatingHeader({ title, backButtonEnable = true, buttonWidget, isFloatingEnable = false, shrinkOffset = 0, onBack, titleLines = 1 }: FloatingSliverAppBarProps) {
  const { width } = useWindowDimensions();
  const { maxExtent, minExtent } = appBarExtents(APPBAR_TYPES.Floating);
  // Clamped here as well because the header can be used without the scrolling frame. An overscroll
  // of -30 gives 0 and a height of 140; an offset of 400 gives 84 and a height of 56.
  const s = Math.max(0, Math.min(shrinkOffset, maxExtent - minExtent));
  const height = maxExtent - s;

  // The comparison is strict: 60 still draws the expanded form, 80 points high, and 60.5 the
  // compact row at 79.5, which then keeps shrinking to 56. The empty views stand in for a missing
  // button or action, so that `space-between` still has three children and the title does not
  // slide to an edge.
  if (s > COMPACT_AFTER) {
    return (
      <View style={[styles.floating, styles.compact, { height }]} testID="appbar-floating-compact">
        {backButtonEnable ? <BackButton onPress={onBack} /> : <View />}
        <Text style={[TextFormats.sayfaAltBaslik, styles.compactTitle]} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        {buttonWidget ?? <View />}
      </View>
    );
  }
  // The title does not fade out fully: at the last expanded offset its opacity is 1 - 60 / 140,
  // about 0.57, and then the compact row replaces it. An action outside the title row gets a layer
  // over the whole header and comes last, so it lies above the title and the back button.
  return (
    <View style={[styles.floating, { height }]} testID="appbar-floating-expanded">
      {backButtonEnable ? (
        <View style={styles.backExpanded}>
          <BackButton onPress={onBack} />
        </View>
      ) : null}
      <View style={[styles.titleRow, { width, opacity: 1 - s / maxExtent }]} testID="appbar-floating-title-row">
        <Text style={[TextFormats.sayfaBaslik, styles.expandedTitle]} numberOfLines={titleLines} accessibilityRole="header">
          {title}
        </Text>
        {isFloatingEnable ? buttonWidget : null}
      </View>
      {!isFloatingEnable && buttonWidget ? <View style={StyleSheet.absoluteFill}>{buttonWidget}</View> : null}
    </View>
  );
}

/**
 * The title row hangs from the bottom edge and the back button from the top, so shrinking brings
 * the title up towards the button, and `overflow: 'hidden'` cuts whatever no longer fits.
 */
const styles = StyleSheet.create({
  floating: { backgroundColor: colors.surface, overflow: 'hidden' },
  compact: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: colors.border,
  },
  compactTitle: { flexShrink: 1, marginRight: gaps.section, textAlign: 'center' },
  backExpanded: { position: 'absolute', top: 12, left: 8 },
  titleRow: {
    position: 'absolute',
    left: 0,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: spacing.md,
  },
  expandedTitle: { flexShrink: 1, marginLeft: gaps.nudge },
  success: { height: RESULT_HEIGHT, backgroundColor: colors.success, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: spacing.md },
  successIcon: { width: 71, height: 50, marginBottom: spacing.sm },
  successText: { textAlign: 'center', paddingHorizontal: spacing.lg },
});
