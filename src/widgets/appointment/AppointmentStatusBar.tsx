// An appointment's way through the workshop: three stages around the current one, drawn as dots
// and lines with a ring on the current stage, and their names underneath.
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { colors, spacing, TextFormats } from '../../theme';
import { DOT_RADIUS, LINE_MARGIN, statusBarLayout, type BarPiece } from './statusBarLayout';

function Piece({ piece, width }: { piece: BarPiece; width: number }) {
  // The ring brings its own inner dot, so the current stage is one piece in the row and not a dot
  // with a ring laid over it.
  if (piece.kind === 'ring') {
    return (
      <View style={styles.ring} testID="status-bar-ring">
        <View style={[styles.dot, styles.ringDot]} />
      </View>
    );
  }
  if (piece.kind === 'dot') {
    return <View style={[styles.dot, { backgroundColor: piece.done ? colors.stageDone : colors.stageFuture }]} testID={piece.done ? 'status-bar-done' : 'status-bar-future'} />;
  }
  // Long and short lines scale with the window, and the remaining kind is a fixed 45 points: at
  // 390 points wide they come to 101.4, 50.7 and 45.
  const length = piece.length === 'long' ? width * 0.26 : piece.length === 'short' ? width * 0.13 : 45;
  // `margin` names the one side that keeps its gap: 'right' drops the left margin, 'left' drops
  // the right one, and any other value keeps both.
  return (
    <View
      style={{
        width: length,
        height: piece.height,
        backgroundColor: colors.stageLine,
        marginLeft: piece.margin === 'right' ? 0 : LINE_MARGIN,
        marginRight: piece.margin === 'left' ? 0 : LINE_MARGIN,
      }}
    />
  );
}

/**
 * `statusBarLayout` decides the pieces, names and current index; this only draws them. The bar is
 * a single accessible element labelled with the current stage's title, or without a label if the
 * index matches no name. Each name takes a third of the window, 130 points at 390.
 */
export function AppointmentStatusBar({ position }: { position: number }) {
  const { width } = useWindowDimensions();
  const layout = statusBarLayout(position);
  return (
    <View testID="appointment-status-bar" accessible accessibilityLabel={layout.names[layout.current]?.title}>
      <View style={[styles.bar, { justifyContent: layout.align }]}>
        {layout.pieces.map((piece, i) => (
          <Piece key={i} piece={piece} width={width} />
        ))}
      </View>
      <View style={styles.names}>
        {layout.names.map((name, i) => (
          <Text
            key={name.key}
            style={[TextFormats.textSmallest, styles.name, { width: width / 3 }, i === layout.current ? styles.current : null]}
            testID={i === layout.current ? 'status-bar-current' : undefined}
          >
            {name.title}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The ring's 2-point border leaves 24 points inside, so offsets of 4 centre a dot of 16; changing
 * `DOT_RADIUS` means adjusting them.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 28 },
  dot: { width: DOT_RADIUS * 2, height: DOT_RADIUS * 2, borderRadius: DOT_RADIUS },
  ring: { width: 28, height: 28, borderRadius: 30, borderWidth: 2, borderColor: colors.stageRing },
  ringDot: { position: 'absolute', top: 4, left: 4, backgroundColor: colors.stageDone },
  names: { flexDirection: 'row', marginTop: spacing.sm },
  name: { textAlign: 'center' },
  current: { fontWeight: '600' },
});
