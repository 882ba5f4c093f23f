// The correction request: a button of the edit menu that opens a sheet with a description and
// photos of the vehicle licence (from the document camera or the gallery), sent together to the
// customer API. The outcome opens the result page above the home host. The photos are the
// app's own copies: each is deleted once it is removed, sent, or the edit menu closes.
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { t } from '../../../i18n';
import { CreateCorrectionRequest } from '../../../models/request/vehicle';
import type { Vehicle } from '../../../models/response/vehicle';
import { VehicleBlock } from '../../../network/block/VehicleBlock';
import { AppNavigator } from '../../../routes/AppNavigator';
import { colors, gaps, spacing, TextFormats } from '../../../theme';
import { logger } from '../../../utils/logger';
import { ButtonApp } from '../../../widgets/buttons/ButtonApp';
import { ButtonTransparent } from '../../../widgets/buttons/ButtonTransparent';
import { showModalBottomSheet } from '../../../widgets/dialogs/DialogHost';
import { CachedImage } from '../../../widgets/images/CachedImage';
import { TextEditingController } from '../../../widgets/textFields/TextEditingController';
import { TextFieldWidget } from '../../../widgets/textFields/TextFieldWidget';
import { BasePageState } from '../../base/BasePageState';
import { useScreenState } from '../../base/useScreenState';
import { licencePhotos, type LicencePhotos } from './licencePhotos';
import { SheetHeader } from './SheetHeader';
import { useRedraws } from './useRedraws';
import { aboveHomeHost } from './vehicleTab';

export const COMPLAINT_MAX_LENGTH = 150;

export interface EditIncorrectInfoModalSheetProps {
  vehicle: Vehicle;
  /** Where photos come from and go; the device's camera, picker and cache unless told. */
  photoSource?: LicencePhotos;
}

export class EditIncorrectInfoModalSheetState extends BasePageState<EditIncorrectInfoModalSheetProps> {
  vehicleBlock = new VehicleBlock();
  request = new CreateCorrectionRequest();
  readonly controller = new TextEditingController();
  /** The paths of the licence photos, in the order they were added. */
  photos: string[] = [];
  sending = false;
  private inFlight: Promise<unknown> | null = null;

  get source(): LicencePhotos {
    return this.props.photoSource ?? licencePhotos;
  }

  override initState(): void {
    super.initState();
  }

  /** The photos go with the menu; a request still sending reads them first. */
  override dispose(): void {
    const photos = this.photos.splice(0);
    const discard = () => {
      for (const path of photos) this.discardPhoto(path);
    };
    if (this.inFlight) void this.inFlight.finally(discard);
    else discard();
    super.dispose();
  }

  /** The button's tap: the sheet, over the edit menu. */
  buildModalSheet = (): Promise<void> =>
    showModalBottomSheet<void>((h) => <CorrectionSheet state={this} onCancel={() => h.close()} />, {
      isScrollControlled: true,
      name: 'EditIncorrectInfoModalSheet',
    }).then(() => undefined);

  /** One photo from the document camera, or from the gallery when the camera page asks for it. */
  captureDocument = async (): Promise<void> => {
    let path: string | undefined;
    try {
      path = await this.guard(this.source.capture(this as BasePageState<unknown>));
    } catch (e) {
      logger.warn('no licence photo: the picker failed', e);
      return;
    }
    if (!path) return;
    logger.debug(`licence photo ${path}`);
    this.addPhoto(path);
  };

  private addPhoto(path: string): void {
    this.setState(() => {
      this.photos = [...this.photos, path];
    });
  }

  removePhoto = (index: number): void => {
    const path = this.photos[index];
    if (path === undefined) return;
    this.setState(() => {
      this.photos = this.photos.filter((_, i) => i !== index);
    });
    this.discardPhoto(path);
  };

  private discardPhoto(path: string): void {
    this.source.discard(path).catch((e: unknown) => logger.warn('a licence photo was not deleted', e));
  }

  /** Where the picture at a path is read from (a file address on a phone, a blob in a browser). */
  addressOf(path: string): string {
    return this.source.fileOf(path).uri;
  }

  goToPhotoDetail = (path: string): void => {
    void AppNavigator.push('PhotoDetailViewWidget', { url: this.addressOf(path), isNetwork: false });
  };

  srCreateCorrectionRequest = async (): Promise<void> => {
    if (this.sending) return;
    this.request.description = this.controller.text;
    this.setState(() => {
      this.sending = true;
    });
    const sent = [...this.photos];
    const request = this.vehicleBlock.createCorrectionRequest(
      this.request,
      sent.map((p) => this.source.fileOf(p)),
      this.props.vehicle.id ?? '',
    );
    this.inFlight = request;
    const reply = await this.guard(request);
    this.inFlight = null;
    if (reply && reply.data && !reply.error && reply.isSuccess) {
      // sent: nothing of them stays on the phone
      this.photos = this.photos.filter((p) => !sent.includes(p));
      for (const path of sent) this.discardPhoto(path);
      this.goToCorrectionRequestTransmittedScreen(true, '');
    } else {
      this.goToCorrectionRequestTransmittedScreen(false, reply?.error?.message || t('unexpected_error'));
    }
    this.setState(() => {
      this.sending = false;
    });
  };

  goToCorrectionRequestTransmittedScreen(isSuccess: boolean, message: string): void {
    void AppNavigator.pushAndRemoveUntil('CorrectionRequestTransmittedScreen', { isSuccess, message }, aboveHomeHost);
  }
}

export function EditIncorrectInfoModalSheet(props: EditIncorrectInfoModalSheetProps) {
  const state = useScreenState(() => new EditIncorrectInfoModalSheetState(), props);
  return (
    <ButtonTransparent
      text={t('edit_incorrect_info')}
      hasBorder
      image={<CachedImage assetPath="assets/icons/vehicle/ic_edit.png" style={styles.buttonIcon} />}
      onPressed={() => void state.buildModalSheet()}
      testID="edit-vehicle-correction"
    />
  );
}

function CorrectionSheet({ state, onCancel }: { state: EditIncorrectInfoModalSheetState; onCancel: () => void }) {
  const { width, height } = useWindowDimensions();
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

function PhotoTiles({ state }: { state: EditIncorrectInfoModalSheetState }) {
  const { width } = useWindowDimensions();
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
  buttonIcon: { width: 25, height: 25 },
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
