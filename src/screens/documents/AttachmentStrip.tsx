// The tiles of a document's attachments, with a delete mark on each and an add tile at the end
// while the list may change. A tile shows the pdf or Word icon, the picture itself, or nothing;
// a new file that is not a picture has its name under it.
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { t } from '../../i18n';
import { baseName, type FileModel } from '../../models/FileModel';
import { colors, gaps, radius, spacing, TextFormats } from '../../theme';
import { CachedImage } from '../../widgets/images/CachedImage';
import { kindOf } from './attachments';

/**
 * The strip keeps no state of its own: the owner changes `files` and passes the new list down. The
 * callbacks get the same entry object that was in `files`, so the owner can find it by identity.
 * `editable` decides whether the delete marks and the add tile are rendered; opening a tile works
 * either way.
 */
export interface AttachmentStripProps {
  files: readonly FileModel[];
  editable: boolean;
  onAdd: () => void;
  onOpen: (entry: FileModel) => void;
  onRemove: (entry: FileModel) => void;
}

/**
 * The keys are the two results of `kindOf` that are drawn as an icon. The tile tests for both
 * before indexing, so a further kind needs an entry here and a branch there, else its tile stays
 * empty.
 */
const ICONS = { pdf: 'assets/icons/ic_pdf_icon.png', doc: 'assets/icons/ic_doc_icon.png' } as const;

export function AttachmentStrip({ files, editable, onAdd, onOpen, onRemove }: AttachmentStripProps) {
  const { width } = useWindowDimensions();
  // Three tiles would need 1.2 window widths, so a row holds two at most: in a 400 wide window
  // each is 160, leaving 80 for margins and insets.
  const tileWidth = width * 0.4;
  return (
    <View style={styles.strip} testID="attachment-strip">
      {files.map((entry, i) => {
        const kind = kindOf(entry);
        // An uploaded entry gets an empty name, which drops its caption and makes the label below
        // fall back to a number.
        const name = entry.isUploaded ? '' : baseName(entry.file);
        // The number is the position, not an id: the second picture reads as the translated word
        // and 2, and becomes 1 once the first is removed.
        const label = kind === 'image' || name === '' ? `${t('attachment')} ${i + 1}` : name;
        // The index keeps keys unique when two entries share id and uri. In return, removing a
        // tile changes the keys of those after it, so they mount again.
        return (
          <View key={`${entry.id}-${entry.file.uri}-${i}`} style={[styles.cell, { width: tileWidth }]} testID="attachment-tile">
            <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => onOpen(entry)} style={styles.tile} testID={`attachment-${kind}`}>
              {kind === 'image' ? (
                <CachedImage uri={entry.file.uri} style={styles.picture} contentFit="cover" />
              ) : kind === 'pdf' || kind === 'doc' ? (
                <CachedImage assetPath={ICONS[kind]} style={styles.icon} />
              ) : null}
            </Pressable>
            {kind !== 'image' && name !== '' ? (
              <Text style={[TextFormats.sayfaAltBaslikBaglantisi, styles.caption]} numberOfLines={2} testID="attachment-caption">
                {name}
              </Text>
            ) : null}
            {editable ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${t('remove_attachment')}: ${label}`}
                onPress={() => onRemove(entry)}
                hitSlop={12}
                style={styles.remove}
                testID="attachment-remove"
              >
                <CachedImage assetPath="assets/icons/vehicle/ic_delete_document.png" style={styles.removeIcon} />
              </Pressable>
            ) : null}
          </View>
        );
      })}
      {editable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('add_document')}
          onPress={onAdd}
          style={[styles.cell, styles.tile, styles.add, { width: tileWidth }]}
          testID="attachment-add"
        >
          <CachedImage assetPath="assets/icons/vehicle/ic_add_photo.png" style={styles.addIcon} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `remove` is placed against the cell, outside the tile's clipping and its press area, so a tap on
 * it does not open the file. With the slop of 12 on each side, the 17 wide mark takes touches over
 * up to 41.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { marginRight: spacing.md, marginTop: gaps.inset },
  tile: {
    height: 205,
    borderRadius: radius.search,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  icon: { width: 64, height: 64 },
  caption: { marginTop: spacing.xs },
  remove: { position: 'absolute', top: gaps.nudge, right: gaps.photoTileEnd, width: 17, height: 17 },
  removeIcon: { width: 17, height: 17 },
  add: { backgroundColor: colors.surfaceTile, borderWidth: 0, marginTop: gaps.inset },
  addIcon: { width: 48, height: 48 },
});
