// The sheet ChangeLicensePlateModalSheetState opens over ChangeLicensePlateModalSheet.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { t } from '../../../i18n';
import type { Vehicle } from '../../../models/response/vehicle';
import { colors, gaps, spacing, TextFormats } from '../../../theme';
import { Helper } from '../../../utils/Helper';
import { ButtonApp } from '../../../widgets/buttons/ButtonApp';
import { PlateBadge } from '../../../widgets/cards/PlateBadge';
import { vehicleName } from '../../../widgets/dialogs/vehicleChoice';
import { CachedImage } from '../../../widgets/images/CachedImage';
import { LabeledTextFields } from '../../../widgets/textFields/LabeledTextFields';
import { SheetHeader } from './SheetHeader';
import { useRedraws } from './useRedraws';
import type { ChangeLicensePlateModalSheetState } from './ChangeLicensePlateModalSheetState';
import type { ComponentProps } from 'react';

/**
 * Draws the sheet from the state object that opened it. The name, the present plate and the
 * picture are read from state.vehicle here, while the field and the button sit in PlateInput, the
 * part that subscribes to the state. Typing therefore redraws that part alone, and the picture is
 * left as it is. Cancelling is passed straight to the header, and no typed text is cleared on the
 * way.
 */
export function PlateSheet({ state, onCancel }: { state: ChangeLicensePlateModalSheetState; onCancel: () => void }) {
  const { height } = useWindowDimensions();
  const vehicle = state.vehicle;
  // The height follows the window, so a window 800 high gives a sheet of 720. With "handled", a
  // tap on the save button while the keyboard is up reaches the button instead of just closing the
  // keyboard.
  return (
    <View style={{ height: height * 0.9 }} testID="change-plate-sheet">
      <SheetHeader title={t('change_plate')} onCancel={onCancel} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={[TextFormats.detailsVehicleName, styles.model]} testID="change-plate-model">
          {vehicleName(vehicle)}
        </Text>
        <View style={styles.plate}>
          <PlateBadge plate={vehicle.plate} testID="change-plate-current" />
        </View>
        <VehiclePicture vehicle={vehicle} />
        <PlateInput state={state} />
      </ScrollView>
    </View>
  );
}

function VehiclePicture({ vehicle }: { vehicle: Vehicle }) {
  const { width } = useWindowDimensions();
  const cdn = vehicle.vehicleImage?.obleCdnUrl;
  const boxHeight = cdn ? 120 : 150;
  // The CDN address goes first and is built for the window's width, floored because that width can
  // be fractional. Without it vehicleImage.url is taken, and imageUrl when that one is null or
  // undefined.
  const uri = cdn
    ? Helper.instance.getObleCdnUrl(130, cdn, Math.floor(width))
    : (vehicle.vehicleImage?.url ?? vehicle.imageUrl ?? '');
  return (
    <View style={{ width, height: boxHeight }} testID="change-plate-picture-box">
      {uri ? (
        <CachedImage
          uri={uri}
          style={{ width, height: boxHeight }}
          contentFit="contain"
          accessibilityLabel={vehicleName(vehicle)}
        />
      ) : null}
    </View>
  );
}

/** The field and the save button, redrawn on their own at every change of the text. */
function PlateInput({ state }: { state: ChangeLicensePlateModalSheetState }) {
  // The state is one mutable object passed by the same reference, so React sees no changed prop
  // when its values change. Without this subscription the icon and the button would keep their
  // first look.
  useRedraws(state);
  // The icon follows valid, but the button follows canSave, which is also off while a request
  // runs.
  return (
    <View style={styles.input}>
      <LabeledTextFields
        title={t('new_plate')}
        controller={state.controller}
        maxLines={1}
        inputFormatter={state.inputFormatters}
        textCapitalization="characters"
        onChanged={state.onPlateChanged}
        suffixIcon={
          state.valid ? (
            <Ionicons name="checkmark" size={16} color={colors.icon} testID="change-plate-valid" />
          ) : (
            <Ionicons name="close" size={16} color={colors.icon} testID="change-plate-invalid" />
          )
        }
        testID="change-plate-field"
      />
      <View style={styles.save}>
        <ButtonApp
          text={t('save_new_plate')}
          enabled={state.canSave}
          loading={state.sending}
          onPressed={() => void state.srPostLicensePlate()}
          testID="change-plate-save"
        />
      </View>
    </View>
  );
}

/**
 * The side padding sits on the single blocks and not on content, because the picture is as wide as
 * the window and would otherwise run past the edge.
 */
const styles = StyleSheet.create({
  content: { paddingTop: spacing.lg, paddingBottom: gaps.indent },
  model: { textAlign: 'center', paddingHorizontal: spacing.lg },
  plate: { alignSelf: 'center', marginTop: spacing.sm },
  input: { paddingHorizontal: spacing.lg, marginTop: gaps.group },
  save: { marginTop: gaps.indent },
});

/**
 * Adds the popup's name and props to the registry's types and nothing at run time. Taking the
 * props from the component keeps the two in step when its signature changes.
 */
declare module '../../../widgets/dialogs/registry' {
  interface PopupViews {
    PlateSheet: ComponentProps<typeof PlateSheet>;
  }
}
