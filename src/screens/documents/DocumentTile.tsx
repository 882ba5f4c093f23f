// The light grey tile of the documents overview: an icon over a label, two to a row. The
// tile's place in the grid (`column`) puts its side margin towards the other column.
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { colors, gaps, spacing, TextFormats } from '../../theme';
import { CachedImage } from '../../widgets/images/CachedImage';
import { ProgressIndicatorWidget } from '../../widgets/indicators/ProgressIndicatorWidget';

export type TileColumn = 'left' | 'right';

/** The column of the tile at this position of the grid, counted from 0. */
export const columnAt = (index: number): TileColumn => (index % 2 === 0 ? 'left' : 'right');

export interface DocumentTileProps {
  label: string;
  /** Add tiles centre their label in the small style; kind tiles start it in the bold one. */
  isAdd: boolean;
  column: TileColumn;
  onPress?: () => void;
  /** A line under the label (a tile whose details did not come). */
  note?: string;
  /** A spinner under the label (a tile waiting for its details). */
  busy?: boolean;
  testID?: string;
}

export function DocumentTile({ label, isAdd, column, onPress, note, busy = false, testID }: DocumentTileProps) {
  const { width } = useWindowDimensions();
  const side = width * 0.02;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={note ? `${label} ${note}` : label}
      accessibilityState={{ busy }}
      aria-disabled={onPress ? undefined : true}
      onPress={onPress}
      disabled={!onPress}
      style={[styles.tile, { width: width * 0.453 }, column === 'left' ? { marginRight: side } : { marginLeft: side }]}
      testID={testID}
    >
      <View style={[styles.icon, { width: width * 0.14, height: width * 0.14 }]}>
        <CachedImage assetPath={isAdd ? 'assets/icons/vehicle/ic_add_document.png' : 'assets/icons/vehicle/ic_document.png'} style={styles.fill} />
      </View>
      <Text style={[isAdd ? TextFormats.textSmaller : TextFormats.darkTessaryReadSemiBold, isAdd ? styles.centred : styles.start]}>{label}</Text>
      {note ? (
        <Text style={[TextFormats.textSmaller, styles.start, styles.note]} testID="document-tile-note">
          {note}
        </Text>
      ) : null}
      {busy ? <ProgressIndicatorWidget /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    minHeight: 100,
    marginVertical: spacing.sm,
    borderRadius: 5,
    backgroundColor: colors.surfaceTile,
    paddingHorizontal: gaps.inset,
    paddingBottom: spacing.md,
    alignItems: 'center',
  },
  icon: { marginTop: spacing.md, marginBottom: spacing.sm },
  fill: { width: '100%', height: '100%' },
  centred: { textAlign: 'center' },
  start: { alignSelf: 'stretch', textAlign: 'left' },
  note: { marginTop: spacing.xs },
});
