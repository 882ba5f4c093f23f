// The sheet EditIncorrectInfoModalSheetState opens over EditIncorrectInfoModalSheet.
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { t } from '../../../i18n';
import { colors, gaps, spacing, TextFormats } from '../../../theme';
import { ButtonApp } from '../../../widgets/buttons/ButtonApp';
import { CachedImage } from '../../../widgets/images/CachedImage';
import { TextFieldWidget } from '../../../widgets/textFields/TextFieldWidget';
import { SheetHeader } from './SheetHeader';
import { useRedraws } from './useRedraws';
import type { EditIncorrectInfoModalSheetState } from './EditIncorrectInfoModalSheetState';
import type { ComponentProps } from 'react';

/**
 * Longest complaint the field accepts, in characters. srCreateCorrectionRequest copies the
 * controller's text into the request without measuring it, so the limit rests on the field's
 * maxLength.
 */
export const COMPLAINT_MAX_LENGTH = 150;

/**
 * The scrolling list takes the height that the send button leaves, so the button stays in view
 * however many photos are added. Taps are handled while the keyboard is open, so a photo or its
 * delete mark reacts to the first tap instead of just closing the keyboard. The text isn't passed
 * on sending: the state reads it from the controller it shares with the field.
 */
export function CorrectionSheet({ state, onCancel }: { state: EditIncorrectInfoModalSheetState; onCancel: () => void }) {
  // Read through the hook so the sizes follow a rotation or a resized window: a height of 800
  // gives a sheet of 720.
  const { width, height } = useWindowDimensions();
  // The state belongs to the edit menu's button, which created it, and this sheet keeps no copy:
  // photos and sending are read from it afresh at each render.
  useRedraws(state);
  return (
    <View style={{ height: height * 0.9 }} testID="correction-sheet">
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        <SheetHeader title={t('edit_incorrect_info')} onCancel={onCancel} />
        <Text style={[TextFormats.textRegular, styles.description, { maxWidth: width * 0.8 }]}>
          {t('edit_licence_detail_desc')}
        </Text>
        <View style={styles.field}>
          <TextFieldWidget
            controller={state.controller}
            label={t('your_complaint')}
            accessibilityLabel={t('your_complaint')}
            maxLength={COMPLAINT_MAX_LENGTH}
            maxLines={4}
            keyboardType="default"
            textCapitalization="sentences"
            autocorrect={false}
            enableSuggestions={false}
            textInputAction="go"
            testID="correction-description"
          />
        </View>
        <Text style={[TextFormats.warmGraySemiBoldNormal, styles.caption]}>{t('your_licence')}</Text>
        <PhotoTiles state={state} />
        <View style={styles.scrollClear} />
      </ScrollView>
      <View style={styles.send}>
        <ButtonApp
          text={t('send_modify_request')}
          enabled={!state.sending}
          loading={state.sending}
          onPressed={() => void state.srCreateCorrectionRequest()}
          testID="correction-send"
        />
      </View>
    </View>
  );
}

/**
 * Photos in the order they were added, then the add tile. Opening goes by path but removal by
 * index, so if a path were listed twice just the tapped entry would leave the list. The index in
 * the key keeps such twins distinct. The delete mark is a sibling placed after the picture, so it
 * lies on top and its tap doesn't also open the photo.
 */
function PhotoTiles({ state }: { state: EditIncorrectInfoModalSheetState }) {
  const { width } = useWindowDimensions();
  // Two tiles fit in a row while the left padding and the margins stay within the remaining fifth
  // of the width: at 400 each tile is 160 wide, leaving 80. A third would need 480 and wraps.
  const size = { width: width * 0.4, height: 205 };
  return (
    <View style={styles.tiles} testID="correction-photos">
      {state.photos.map((path, i) => (
        <View key={`${i}-${path}`} style={[styles.tile, size]} testID={`correction-photo-${i}`}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('correction_photo', { number: i + 1 })}
            onPress={() => state.goToPhotoDetail(path)}
            style={styles.fill}
          >
            <Image
              source={{ uri: state.addressOf(path) }}
              style={styles.fill}
              resizeMode="stretch"
              accessibilityIgnoresInvertColors
            />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${t('remove_photo')}, ${t('correction_photo', { number: i + 1 })}`}
            onPress={() => state.removePhoto(i)}
            hitSlop={spacing.md}
            style={styles.delete}
            testID={`correction-photo-${i}-delete`}
          >
            <CachedImage assetPath="assets/icons/vehicle/ic_delete_document.png" style={styles.deleteIcon} />
          </Pressable>
        </View>
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('add_photo_of_licence')}
        onPress={() => void state.captureDocument()}
        style={({ pressed }) => [styles.add, size, pressed && styles.addPressed]}
        testID="correction-add-photo"
      >
        <CachedImage assetPath="assets/icons/vehicle/ic_add_photo.png" style={styles.addIcon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  description: { marginTop: gaps.group, marginHorizontal: spacing.lg },
  field: { marginTop: gaps.section, marginHorizontal: spacing.lg },
  caption: { marginTop: spacing.xxl + gaps.hair, marginHorizontal: spacing.lg },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginTop: gaps.group, paddingLeft: spacing.lg },
  tile: {
    marginRight: gaps.section,
    marginBottom: gaps.section,
    borderWidth: 1,
    borderColor: colors.photoTileBorder,
    borderRadius: 10,
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  delete: { position: 'absolute', top: gaps.nudge, right: gaps.nudge },
  deleteIcon: { width: 17, height: 17 },
  add: {
    marginBottom: gaps.section,
    borderRadius: 10,
    backgroundColor: colors.surfaceRaised,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addPressed: { backgroundColor: colors.surfaceMuted },
  addIcon: { width: 56, height: 56 },
  scrollClear: { height: 90 },
  send: { paddingHorizontal: spacing.lg, paddingBottom: spacing.sm },
});

/**
 * Adds the sheet's props to the registry's types under the name buildModalSheet passes to
 * openSheet, so the two strings must match. This is types only and registers nothing at run time.
 */
declare module '../../../widgets/dialogs/registry' {
  interface PopupViews {
    CorrectionSheet: ComponentProps<typeof CorrectionSheet>;
  }
}
