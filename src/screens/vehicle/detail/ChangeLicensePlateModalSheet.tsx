// The plate change: a button of the edit menu that opens a sheet with the vehicle, a plate
// field checked on every change and the save button. The outcome, success or not, opens the
// detail page again above the home host, with its result banner.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { t } from '../../../i18n';
import { UpdateVehicle } from '../../../models/request/vehicle';
import { Vehicle } from '../../../models/response/vehicle';
import { VehicleBlock } from '../../../network/block/VehicleBlock';
import { AppNavigator } from '../../../routes/AppNavigator';
import { colors, gaps, spacing, TextFormats } from '../../../theme';
import { FieldsFormatter } from '../../../utils/FieldsFormatter';
import { Helper } from '../../../utils/Helper';
import { PlateInputFormatter } from '../../../utils/PlateInputFormatter';
import { UpperCaseTextFormatter } from '../../../utils/UpperCaseTextFormatter';
import { Validator } from '../../../utils/Validator';
import { session } from '../../../utils/session/session';
import { ButtonApp } from '../../../widgets/buttons/ButtonApp';
import { ButtonTransparent } from '../../../widgets/buttons/ButtonTransparent';
import { PlateBadge } from '../../../widgets/cards/PlateBadge';
import { showModalBottomSheet } from '../../../widgets/dialogs/DialogHost';
import { vehicleName } from '../../../widgets/dialogs/vehicleChoice';
import { CachedImage } from '../../../widgets/images/CachedImage';
import { LabeledTextFields } from '../../../widgets/textFields/LabeledTextFields';
import { TextEditingController } from '../../../widgets/textFields/TextEditingController';
import { BasePageState } from '../../base/BasePageState';
import { useScreenState } from '../../base/useScreenState';
import { SheetHeader } from './SheetHeader';
import { useRedraws } from './useRedraws';
import { aboveHomeHost } from './vehicleTab';

export interface ChangeLicensePlateModalSheetProps {
  vehicle: Vehicle;
}

/** The vehicle after a successful change: the reply's, else the old one with the plate sent. */
function changedVehicle(old: Vehicle, replied: Vehicle | undefined, plate: string): Vehicle {
  if (replied) return replied;
  const copy = Vehicle.fromJson(old.toJson());
  copy.plate = plate;
  return copy;
}

export class ChangeLicensePlateModalSheetState extends BasePageState<ChangeLicensePlateModalSheetProps> {
  vehicle!: Vehicle;
  controller!: TextEditingController;
  vehicleBlock = new VehicleBlock();
  /** The last plate check; enables the save button. The shown current plate does not count. */
  valid = false;
  sending = false;
  readonly inputFormatters = [new UpperCaseTextFormatter(), new PlateInputFormatter()];

  override prepare(): void {
    this.vehicle = this.props.vehicle;
    this.controller = new TextEditingController(FieldsFormatter.instance.splitPlate(this.vehicle.plate));
  }

  /** The button's tap: the sheet, over the edit menu. */
  openSheet = (): Promise<void> =>
    showModalBottomSheet<void>((h) => <PlateSheet state={this} onCancel={() => h.close()} />, {
      isScrollControlled: true,
      name: 'ChangeLicensePlateModalSheet',
    }).then(() => undefined);

  onPlateChanged = (text: string): void => {
    this.setState(() => {
      this.valid = Validator.isValidLicensePlate(text);
    });
  };

  /** Save is offered for a checked plate, once at a time. */
  get canSave(): boolean {
    return this.valid && !this.sending;
  }

  srPostLicensePlate = async (): Promise<void> => {
    if (!this.canSave) return;
    this.setState(() => {
      this.sending = true;
    });
    const plate = this.controller.text.replace(/\s/g, '');
    const reply = await this.guard(this.vehicleBlock.updatePlate(new UpdateVehicle(plate), this.vehicle.id ?? ''));
    if (reply && !reply.error && reply.isSuccess) {
      session.requestRefresh('vehicles');
      this.vehicle = changedVehicle(this.vehicle, reply.data?.vehicle, plate);
      this.goToVehicleDetailPage(true, '');
    } else {
      this.goToVehicleDetailPage(false, reply?.error?.message || t('unexpected_error'));
    }
    this.setState(() => {
      this.sending = false;
    });
  };

  /** The detail page with the outcome, alone above the home host. */
  goToVehicleDetailPage(isSuccess: boolean, message: string): void {
    void AppNavigator.pushAndRemoveUntil(
      'VehicleDetailScreen',
      { vehicle: this.vehicle, isSuccess, isShowResult: true, message },
      aboveHomeHost,
    );
  }
}

export function ChangeLicensePlateModalSheet(props: ChangeLicensePlateModalSheetProps) {
  const state = useScreenState(() => new ChangeLicensePlateModalSheetState(), props);
  return (
    <ButtonTransparent
      text={t('change_plate')}
      hasBorder
      image={<CachedImage assetPath="assets/icons/vehicle/ic_plaka_degistir.png" style={styles.buttonIcon} />}
      onPressed={() => void state.openSheet()}
      testID="edit-vehicle-change-plate"
    />
  );
}

function PlateSheet({ state, onCancel }: { state: ChangeLicensePlateModalSheetState; onCancel: () => void }) {
  const { height } = useWindowDimensions();
  const vehicle = state.vehicle;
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
  useRedraws(state);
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

const styles = StyleSheet.create({
  buttonIcon: { width: 25, height: 25 },
  content: { paddingTop: spacing.lg, paddingBottom: gaps.indent },
  model: { textAlign: 'center', paddingHorizontal: spacing.lg },
  plate: { alignSelf: 'center', marginTop: spacing.sm },
  input: { paddingHorizontal: spacing.lg, marginTop: gaps.group },
  save: { marginTop: gaps.indent },
});
