// The radio-code page's help button: a guest is offered the call centre or the sign-in; a
// signed-in customer writes a message, may attach one photo from the gallery and sends both
// as a RADIO_CODE ticket. The message and the photo stay while the radio-code page lives.
import { createElement, useSyncExternalStore } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { t } from '../../../i18n';
import type { BaseResponse } from '../../../models/response/base';
import type { Vehicle } from '../../../models/response/vehicle';
import { Status, type ApiResponse } from '../../../network/ApiResponse';
import { TicketBlock } from '../../../network/block/TicketBlock';
import { buildConfig } from '../../../platform/buildConfig';
import { imagePicker } from '../../../platform/imagePicker';
import { launcher } from '../../../platform/launcher';
import { permissions } from '../../../platform/permissions';
import type { PermissionKind } from '../../../platform/permissions/types';
import { AppNavigator } from '../../../routes/AppNavigator';
import { colors, gaps, radius, spacing, TextFormats } from '../../../theme';
import { ButtonApp } from '../../../widgets/buttons/ButtonApp';
import { LeftIconButton } from '../../../widgets/buttons/LeftIconButton';
import { DialogIcon } from '../../../widgets/dialogs/dialogIcon';
import { showDialog, showModalBottomSheet } from '../../../widgets/dialogs/DialogHost';
import { LoadingDialog } from '../../../widgets/dialogs/LoadingDialog';
import { PhotoDetailViewWidget } from '../../../widgets/photo/PhotoDetailViewWidget';
import { TextEditingController } from '../../../widgets/textFields/TextEditingController';
import { TextFieldWidget } from '../../../widgets/textFields/TextFieldWidget';
import { BasePageState } from '../../base/BasePageState';
import { threeValued } from '../../base/permissionStatus';
import { useScreenState } from '../../base/useScreenState';
import { acceptPicture, LicencePhoto } from '../addVehicle/addVehicleFlow';
import { radioCodeTicketBody } from './radioCode';

export interface CreateRadioCodeTicketModalProps {
  vehicle?: Vehicle;
}

const SHEET = 'RadioCodeTicketSheet';

export class CreateRadioCodeTicketModalState extends BasePageState<CreateRadioCodeTicketModalProps> {
  readonly loadingKey = {};
  readonly messageController = new TextEditingController();
  /** At most one; deleted from the cache once sent, removed or left behind. */
  readonly photo = new LicencePhoto();
  ticketBlock = new TicketBlock();
  isSending = false;

  override initState(): void {
    super.initState();
    this.sendCurrentPage('GiveFeedBackPage');
    this.rpPostTicket();
    this.track({ cancel: this.messageController.subscribe(() => this.setState()) });
  }

  override dispose(): void {
    this.photo.discard();
    super.dispose();
  }

  get photoPath(): string | undefined {
    return this.photo.path;
  }

  /** Where the photo is read from: a file address on a phone, a blob in a browser. */
  get photoAddress(): string | undefined {
    return this.photo.file?.uri;
  }

  /** A message (blanks count) or a photo. */
  checkIsValidate(): boolean {
    return this.messageController.text !== '' || this.photo.path !== undefined;
  }

  get canSend(): boolean {
    return this.checkIsValidate() && !this.isSending;
  }

  onFeedbackClick = (): void => {
    if (this.isSignedIn) {
      void this.buildModalSheet();
      return;
    }
    void this.showLoginPopup(t('warning'), t('feedback_not_auth_desc'), {
      buttonText: t('login'),
      buttonClick: this.goToLoginScreen,
      secondButtonText: t('call_call_center'),
      secondButtonClick: () => void launcher.openURL(`tel:${buildConfig.settings().callCenterNumber}`),
    });
  };

  goToLoginScreen = (): void => {
    void AppNavigator.pushAndRemoveUntil('WelcomeScreen', undefined, () => false);
  };

  buildModalSheet(): Promise<unknown> {
    return showModalBottomSheet((d) => createElement(RadioCodeTicketSheet, { state: this, onCancel: () => d.close() }), {
      name: SHEET,
      isScrollControlled: true,
      backgroundColor: colors.none,
    });
  }

  checkPermissionAsync = async (): Promise<void> => {
    // the photos permission on iOS, storage elsewhere: read and asked for alike
    const kind: PermissionKind = this.isIOS() ? 'photos' : 'storage';
    const status = await this.guard(this.galleryPermissionStatus());
    if (status === 'granted') {
      await this.captureDocument();
      return;
    }
    const undetermined = status === 'undetermined';
    void this.showPermissionsDialog(
      t(undetermined ? 'radio_code_gallery_permission_desc' : 'gallery_permission_dialog_settings_desc'),
      false,
      undetermined ? () => void this.askGalleryPermission(kind) : () => void permissions.openAppSettings(),
      t(undetermined ? 'allow' : 'go_to_settings'),
      t('gallery_permission_dialog_title'),
    );
  };

  private async askGalleryPermission(kind: PermissionKind): Promise<void> {
    const answer = await this.guard(permissions.request([kind]));
    if (threeValued(answer[kind]) === 'granted') await this.captureDocument();
    else AppNavigator.pop();
  }

  async captureDocument(): Promise<void> {
    const path = await this.guard(imagePicker.pickImage());
    if (!path || !(await this.guard(acceptPicture(this, path)))) return;
    this.setState(() => this.photo.set(path));
  }

  removePhoto = (): void => {
    this.setState(() => this.photo.discard());
  };

  goToPhotoDetail = (): void => {
    const address = this.photoAddress;
    if (!address) return;
    void showDialog((d) => createElement(PhotoDetailViewWidget, { url: address, isNetwork: false, onBack: () => d.close() }), { name: 'PhotoDetailViewWidget' });
  };

  srPostTicket = (): Promise<unknown> => {
    if (!this.canSend) return Promise.resolve();
    this.setState(() => (this.isSending = true));
    return this.ticketBlock.postTicket(radioCodeTicketBody(this.messageController.text, this.props.vehicle), this.photo.file);
  };

  rpPostTicket(): void {
    this.listen(this.ticketBlock.postTicketStream, (r) => this.onTicket(r));
  }

  onTicket(response: ApiResponse<BaseResponse>): void {
    if (response.status === Status.LOADING) {
      void LoadingDialog.showLoadingDialog(this.loadingKey);
      return;
    }
    LoadingDialog.closeLoadingDialog(this.loadingKey).catch(() => undefined);
    this.setState(() => (this.isSending = false));
    const reply = response.data;
    if (response.status === Status.COMPLETED && reply?.isSuccess) {
      this.photo.discard();
      this.goToRadioCodeCallMeScreen();
      return;
    }
    const message = response.status === Status.COMPLETED ? reply?.error?.message || t('unexpected_error') : t('unexpected_error');
    void this.showErrorPopupDialog(t('error'), message);
  }

  /** The result page directly above the home host: the sheet and the radio-code page go. */
  goToRadioCodeCallMeScreen(): void {
    void AppNavigator.pushAndRemoveUntil('RadioCodeCallMeScreen', { isSuccess: true, message: '' }, AppNavigator.isFirst);
  }
}

export function CreateRadioCodeTicketModal({ vehicle }: CreateRadioCodeTicketModalProps) {
  const state = useScreenState<CreateRadioCodeTicketModalProps, CreateRadioCodeTicketModalState>(() => new CreateRadioCodeTicketModalState(), { vehicle });
  return <LeftIconButton title={t('get_help')} assetPathOfIcon="assets/icons/vehicle/ic_call_center.png" onClick={state.onFeedbackClick} testID="radio-code-get-help" />;
}

function RadioCodeTicketSheet({ state, onCancel }: { state: CreateRadioCodeTicketModalState; onCancel: () => void }) {
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  const { width, height } = useWindowDimensions();
  const tile = { width: width * 0.4, height: 205 };
  const address = state.photoAddress;
  return (
    <View style={[styles.sheet, { height: height * 0.9 }]} testID="radio-code-ticket-sheet" accessibilityViewIsModal>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <Pressable onPress={onCancel} accessibilityRole="button" testID="radio-code-ticket-cancel" style={styles.cancel}>
            <Text style={TextFormats.textSmaller}>{t('cancel')}</Text>
          </Pressable>
          <Text style={[TextFormats.sayfaAltBaslik, styles.title]} accessibilityRole="header">
            {t('get_help')}
          </Text>
        </View>
        <View style={styles.gap20} />
        <Text style={[TextFormats.greyishBrownTwoRegular, styles.side, { width: width * 0.8 }]}>{t('radio_code_error_desc')}</Text>
        <View style={styles.gap25} />
        <View style={styles.side}>
          <TextFieldWidget
            controller={state.messageController}
            label={t('your_message')}
            maxLength={150}
            maxLines={5}
            keyboardType="default"
            textInputAction="go"
            textCapitalization="sentences"
            autocorrect={false}
            enableSuggestions={false}
            testID="radio-code-message"
          />
        </View>
        <View style={styles.gap35} />
        <Text style={[TextFormats.warmGreySixSemibold, styles.side]}>{t('image')}</Text>
        <View style={styles.gap20} />
        <View style={[styles.side, styles.photos]}>
          {address ? (
            <View style={[styles.photoTile, tile]}>
              <Pressable onPress={state.goToPhotoDetail} accessibilityRole="button" accessibilityLabel={t('image')} testID="radio-code-photo" style={styles.fill}>
                <Image source={{ uri: address }} style={styles.fill} resizeMode="cover" />
              </Pressable>
              <Pressable onPress={state.removePhoto} accessibilityRole="button" accessibilityLabel={t('delete')} testID="radio-code-photo-delete" style={styles.delete}>
                <DialogIcon assetPath="assets/icons/vehicle/ic_delete_document.png" glyph="close-circle" width={17} />
              </Pressable>
            </View>
          ) : (
            <Pressable
              onPress={() => void state.checkPermissionAsync()}
              accessibilityRole="button"
              accessibilityLabel={t('image')}
              testID="radio-code-add-photo"
              style={[styles.addTile, tile]}
            >
              <DialogIcon assetPath="assets/icons/vehicle/ic_add_photo.png" glyph="camera-outline" width={40} />
            </Pressable>
          )}
        </View>
        <View style={styles.gap90} />
      </ScrollView>
      <View style={styles.side}>
        <ButtonApp text={t('send')} enabled={state.canSend} hasNoIcon onPressed={() => void state.srPostTicket()} testID="radio-code-send" />
      </View>
      <View style={styles.gap10} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.surface, borderTopLeftRadius: radius.search, borderTopRightRadius: radius.search, paddingVertical: spacing.sm },
  header: { height: 37, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: colors.divider, paddingHorizontal: spacing.sm, marginBottom: gaps.nudge },
  cancel: { minWidth: gaps.sheetCancelWidth, minHeight: 37, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', marginRight: gaps.sheetCancelWidth },
  side: { marginHorizontal: spacing.sm },
  photos: { flexDirection: 'row', flexWrap: 'wrap' },
  photoTile: { marginTop: gaps.inset, marginRight: gaps.photoTileEnd, borderWidth: 1, borderColor: colors.photoBorder, borderRadius: radius.search, padding: spacing.xxs, overflow: 'hidden' },
  addTile: { marginTop: gaps.inset, backgroundColor: colors.surfaceRaised, borderRadius: radius.search, alignItems: 'center', justifyContent: 'center' },
  delete: { position: 'absolute', top: gaps.nudge, right: gaps.nudge, minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, width: '100%', height: '100%' },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap25: { height: 25 },
  gap35: { height: 35 },
  gap90: { height: 90 },
});
