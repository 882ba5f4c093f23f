// The full-height sheet in which a support message is written: "cancel" and the title on top,
// the message field, the one-photo area (a tile with view and delete, or the add tile) and the
// fixed "send" button. The page that opens it keeps the text and the photo.
import { useSyncExternalStore, type ComponentProps } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { t } from '../../../i18n';
import { colors, gaps, radius, spacing, TextFormats } from '../../../theme';
import { ButtonApp } from '../../../widgets/buttons/ButtonApp';
import { DialogIcon } from '../../../widgets/dialogs/dialogIcon';
import { TextFieldWidget } from '../../../widgets/textFields/TextFieldWidget';
import { viewLocalPhoto } from './ticketPhoto';
import type { BasePageState } from '../BasePageState';
import type { TicketForm, TicketSheetProps } from './TicketForm';

export type { TicketSheetProps } from './TicketForm';

/** The sheet of a support-message form, redrawn with the page that holds it. */
export function TicketFormSheet({ page, form, onCancel }: { page: BasePageState<unknown>; form: TicketForm; onCancel: () => void }) {
  // The sheet is drawn as a dialog, not by the page's own component, so it has to subscribe to the
  // page to follow typed text, a changed photo or `isSending`. React calls these three functions
  // without a receiver, so they must stay usable when detached from the page.
  useSyncExternalStore(page.subscribe, page.getVersion, page.getVersion);
  // The props are built anew in each render, so `canSend` and the photo address are current; props
  // stored when the sheet opened would go stale.
  return <TicketSheet {...form.sheetProps(onCancel)} />;
}

/**
 * Keeps no state of its own: text, photo and the permission to send come in through the props, and
 * each tap goes back out through a callback.
 */
export function TicketSheet(props: TicketSheetProps) {
  const { width, height } = useWindowDimensions();
  // Shared by the photo tile and the add tile, so the area keeps its size when a photo is picked
  // or deleted. A window 400 wide gives a tile of 160 by 205.
  const tile = { width: width * 0.4, height: 205 };
  // With only `feedback-sheet` given, the button's id becomes `feedback-sheet-send`; `partsTestID`
  // changes the parts' ids but not the one on the sheet itself.
  const id = props.partsTestID ?? props.testID;
  // The sheet takes 90% of the window, 720 of 800. "Send" stands outside the scroll view and so
  // stays in sight while the content scrolls. `keyboardShouldPersistTaps="handled"` lets a tap on
  // a tile act at once while the keyboard is open, instead of only closing it. The photo address
  // alone decides which tile is drawn, which keeps the form to one photo: there is no add tile
  // until the current one is removed. Delete is a sibling of the photo's pressable, drawn after
  // it, so it lies on top and its tap does not open the picture.
  return (
    <View style={[styles.sheet, { height: height * 0.9 }]} testID={props.testID} accessibilityViewIsModal>
      <View style={styles.header}>
        <Pressable onPress={props.onCancel} accessibilityRole="button" testID={`${id}-cancel`} style={styles.cancel}>
          <Text style={TextFormats.textSmaller}>{t('cancel')}</Text>
        </Pressable>
        <Text style={[TextFormats.sayfaAltBaslik, styles.title]} accessibilityRole="header">
          {props.title}
        </Text>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled">
        {props.description ? (
          <>
            <View style={styles.gap20} />
            <Text style={[TextFormats.greyishBrownTwoRegular, styles.side, { width: width * 0.8 }]}>{props.description}</Text>
          </>
        ) : null}
        <View style={styles.gap25} />
        <View style={styles.side}>
          <TextFieldWidget
            controller={props.controller}
            label={t('your_message')}
            maxLength={props.maxLength}
            maxLines={5}
            keyboardType="default"
            textInputAction="go"
            textCapitalization="sentences"
            autocorrect={props.autocorrect}
            enableSuggestions={props.autocorrect}
            testID={`${id}-message`}
          />
        </View>
        <View style={styles.gap35} />
        <Text style={[TextFormats.warmGreySixSemibold, styles.side]}>{t('image')}</Text>
        <View style={styles.gap20} />
        <View style={[styles.side, styles.photos]}>
          {props.photoAddress ? (
            <View style={[styles.photoTile, tile]}>
              <Pressable
                onPress={() => viewLocalPhoto(props.photoAddress)}
                accessibilityRole="button"
                accessibilityLabel={t('image')}
                testID={`${id}-photo`}
                style={styles.fill}
              >
                <Image source={{ uri: props.photoAddress }} style={styles.fill} resizeMode="cover" />
              </Pressable>
              <Pressable
                onPress={props.onRemovePhoto}
                accessibilityRole="button"
                accessibilityLabel={t('delete')}
                testID={`${id}-photo-delete`}
                style={styles.delete}
              >
                <DialogIcon assetPath="assets/icons/vehicle/ic_delete_document.png" glyph="close-circle" width={17} />
              </Pressable>
            </View>
          ) : (
            <Pressable
              onPress={props.onAddPhoto}
              accessibilityRole="button"
              accessibilityLabel={t('image')}
              testID={`${id}-add-photo`}
              style={[styles.addTile, tile]}
            >
              <DialogIcon assetPath="assets/icons/vehicle/ic_add_photo.png" glyph="camera-outline" width={40} />
            </Pressable>
          )}
        </View>
        <View style={styles.gap90} />
      </ScrollView>
      <View style={styles.side}>
        <ButtonApp text={t('send')} enabled={props.canSend} hasNoIcon onPressed={props.onSend} testID={`${id}-send`} />
      </View>
      <View style={styles.gap10} />
    </View>
  );
}

/**
 * Some values depend on each other. The title's right margin equals the minimum width of "cancel",
 * which keeps the title centred in the header as long as that label fits; change both together.
 * `delete` is positioned against `photoTile`, and its 24 by 24 minimum gives the 17-wide icon a
 * larger touch area. `overflow: 'hidden'` on the tile cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.search,
    borderTopRightRadius: radius.search,
    paddingVertical: spacing.sm,
  },
  header: {
    height: 37,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
    paddingHorizontal: spacing.sm,
  },
  cancel: { minWidth: gaps.sheetCancelWidth, minHeight: 37, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', marginRight: gaps.sheetCancelWidth },
  side: { marginHorizontal: spacing.sm },
  photos: { flexDirection: 'row', flexWrap: 'wrap' },
  photoTile: {
    marginTop: gaps.inset,
    marginRight: gaps.photoTileEnd,
    borderWidth: 1,
    borderColor: colors.photoBorder,
    borderRadius: radius.search,
    padding: spacing.xxs,
    overflow: 'hidden',
  },
  addTile: {
    marginTop: gaps.inset,
    backgroundColor: colors.surfaceRaised,
    borderRadius: radius.search,
    alignItems: 'center',
    justifyContent: 'center',
  },
  delete: {
    position: 'absolute',
    top: gaps.nudge,
    right: gaps.nudge,
    minWidth: 24,
    minHeight: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flex: 1, width: '100%', height: '100%' },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap25: { height: 25 },
  gap35: { height: 35 },
  gap90: { height: 90 },
});

/**
 * Adds this sheet to the registry's types by declaration merging and emits no code. The key has to
 * match the name that `TicketForm.buildModalSheet` passes to `openSheet`. Taking the props from
 * the component means that a changed prop shows up as a type error where the sheet is opened.
 */
declare module '../../../widgets/dialogs/registry' {
  interface PopupViews {
    TicketFormSheet: ComponentProps<typeof TicketFormSheet>;
  }
}
