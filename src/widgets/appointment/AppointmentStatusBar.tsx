// An appointment's way through the workshop: three stages around the current one, drawn as dots
// and lines with a ring on the current stage, and their names underneath.
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { APPOINTMENT_STATUS, type APPOINTMENT_STATUS_FIELD } from '../../Constants';
import { colors, spacing, TextFormats } from '../../theme';

export const DOT_RADIUS = 8;
export const LINE_HEIGHT = 6;
const LINE_MARGIN = 5;

export type BarPiece =
  | { kind: 'ring' }
  | { kind: 'dot'; done: boolean }
  | { kind: 'line'; length: 'long' | 'short' | 'fixed45'; height: number; margin: 'both' | 'left' | 'right' };

export interface StatusBarLayout {
  names: [APPOINTMENT_STATUS_FIELD, APPOINTMENT_STATUS_FIELD, APPOINTMENT_STATUS_FIELD];
  /** The name under the ring: 0, 1 or 2. */
  current: number;
  pieces: BarPiece[];
  align: 'flex-start' | 'center' | 'flex-end';
}

const ring: BarPiece = { kind: 'ring' };
const done: BarPiece = { kind: 'dot', done: true };
const future: BarPiece = { kind: 'dot', done: false };
const long: BarPiece = { kind: 'line', length: 'long', height: LINE_HEIGHT, margin: 'both' };
/** A line at the bar's end: margin only towards the inside. */
const leadingShort: BarPiece = { kind: 'line', length: 'short', height: LINE_HEIGHT, margin: 'right' };
const trailingShort: BarPiece = { kind: 'line', length: 'short', height: LINE_HEIGHT, margin: 'left' };

/** The three stage names, the pieces from left to right and the row's alignment for a position 0–4. */
export function statusBarLayout(position: number): StatusBarLayout {
  const s = APPOINTMENT_STATUS;
  switch (position) {
    case 0:
      return {
        names: [s.REQUESTED, s.APPROVED, s.ACCEPTED],
        current: 0,
        pieces: [ring, long, future, long, future, { kind: 'line', length: 'short', height: 5, margin: 'left' }],
        align: 'flex-end',
      };
    case 1:
      return { names: [s.REQUESTED, s.APPROVED, s.ACCEPTED], current: 1, pieces: [done, long, ring, long, future, trailingShort], align: 'flex-end' };
    case 2:
      return {
        names: [s.APPROVED, s.ACCEPTED, s.IN_SERVICE],
        current: 1,
        pieces: [leadingShort, done, long, ring, long, future, { kind: 'line', length: 'fixed45', height: LINE_HEIGHT, margin: 'left' }],
        align: 'center',
      };
    case 3:
      return { names: [s.ACCEPTED, s.IN_SERVICE, s.READY_FOR_DELIVERY], current: 1, pieces: [leadingShort, done, long, ring, long, future], align: 'flex-start' };
    default:
      return { names: [s.ACCEPTED, s.IN_SERVICE, s.READY_FOR_DELIVERY], current: 2, pieces: [leadingShort, done, long, done, long, ring], align: 'flex-start' };
  }
}

/** The position's three stage names. */
export const getStatusText = (position: number): string[] => statusBarLayout(position).names.map((n) => n.title);

function Piece({ piece, width }: { piece: BarPiece; width: number }) {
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
  const length = piece.length === 'long' ? width * 0.26 : piece.length === 'short' ? width * 0.13 : 45;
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

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 28 },
  dot: { width: DOT_RADIUS * 2, height: DOT_RADIUS * 2, borderRadius: DOT_RADIUS },
  ring: { width: 28, height: 28, borderRadius: 30, borderWidth: 2, borderColor: colors.stageRing },
  ringDot: { position: 'absolute', top: 4, left: 4, backgroundColor: colors.stageDone },
  names: { flexDirection: 'row', marginTop: spacing.sm },
  name: { textAlign: 'center' },
  current: { fontWeight: '600' },
});
