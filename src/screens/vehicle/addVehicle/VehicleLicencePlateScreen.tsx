// The plate step: the plate the server holds (or the one typed), sent without blanks with the
// accepted engine digits; the vehicle is then the customer's.
import { StyleSheet, Text, View } from 'react-native';
import { t } from '../../../i18n';
import { AddVehicle } from '../../../models/request/vehicle';
import type { Vehicle, VehicleResp } from '../../../models/response/vehicle';
import { Status, type ApiResponse } from '../../../network/ApiResponse';
import { VehicleBlock } from '../../../network/block/VehicleBlock';
import { AppNavigator } from '../../../routes/AppNavigator';
import { TextFormats } from '../../../theme';
import { PlateInputFormatter } from '../../../utils/PlateInputFormatter';
import { UpperCaseTextFormatter } from '../../../utils/UpperCaseTextFormatter';
import { Validator } from '../../../utils/Validator';
import { ButtonApp } from '../../../widgets/buttons/ButtonApp';
import { LabeledTextFields } from '../../../widgets/textFields/LabeledTextFields';
import { TextEditingController } from '../../../widgets/textFields/TextEditingController';
import type { RouteParams, ScreenProps } from '../../base/BasePage';
import { BasePageState } from '../../base/BasePageState';
import { SubmitGuard } from '../../base/SubmitGuard';
import { useScreenState } from '../../base/useScreenState';
import { AddVehicleLayout } from './AddVehicleLayout';
import { FieldMark } from './ruleRow';
import { ENGINE_PREFIX } from './VehicleEngineNumberScreen';
import { takeReply } from '../../base/reply';

const plateFormatters = [new UpperCaseTextFormatter(), new PlateInputFormatter()];

export class VehicleLicencePlateScreenState extends BasePageState<RouteParams<'VehicleLicencePlateScreen'>> {
  readonly plateController = new TextEditingController();
  isValid = false;
  isLoading = false;
  vehicle: Vehicle | undefined;
  vehicleBlock = new VehicleBlock();
  /** The add request in flight: one per tap. */
  readonly submit = new SubmitGuard(() => this.setState());

  override prepare(): void {
    this.plateController.text = PlateInputFormatter.formatText(this.props?.plate ?? '');
  }

  override initState(): void {
    super.initState();
    this.sendCurrentPage('VehicleLicencePlatePage');
    this.track({ cancel: this.plateController.subscribe(this.licensePlateTextChanged) });
    this.licensePlateTextChanged();
    this.listen(this.vehicleBlock.licensePlateStream, (r) => this.rpPostLicensePlate(r));
  }

  override dispose(): void {
    this.vehicleBlock.dispose();
    super.dispose();
  }

  licensePlateTextChanged = (): void => {
    this.setState(() => (this.isValid = Validator.isValidLicensePlate(this.plateController.text)));
  };

  /** The plate without its blanks. */
  get plateToSend(): string {
    return this.plateController.text.replace(/\s+/g, '');
  }

  srPostLicensePlate = (): Promise<void> =>
    this.submit.run(() => this.vehicleBlock.checkLicensePlate(new AddVehicle(this.plateToSend, this.props?.engineDigits), this.props?.vehicleId ?? ''));

  rpPostLicensePlate(response: ApiResponse<VehicleResp>): void {
    takeReply(this, response, {
      loading: (on) => (this.isLoading = on),
      success: (reply) => {
        this.vehicle = reply.data?.vehicle;
        this.goToVehicleAddedScreen();
      },
      failures: [Status.ERROR, Status.NO_CONNECTION],
    });
  }

  /** The vehicle-added page, directly above the bottom page. */
  goToVehicleAddedScreen(): void {
    void AppNavigator.pushAndRemoveUntil('VehicleAddedScreen', { vehicle: this.vehicle }, AppNavigator.isFirst);
  }
}

export function VehicleLicencePlateScreen({ route }: ScreenProps<'VehicleLicencePlateScreen'>) {
  const state = useScreenState(() => new VehicleLicencePlateScreenState(), route.params);
  return (
    <AddVehicleLayout testID="vehicle-licence-plate-screen" header={{ title: t('plate') }}>
      <View style={styles.gap20} />
      <Text style={TextFormats.warmGreySixSemibold}>{t('chassis_no')}</Text>
      <Text style={TextFormats.chassisNumberMetinStyle}>{route.params?.chassisId ?? ''}</Text>
      <View style={styles.gap35} />
      <Text style={TextFormats.warmGreySixSemibold}>{t('engine_number')}</Text>
      <Text style={TextFormats.chassisNumberMetinStyle}>
        {ENGINE_PREFIX}
        {route.params?.engineDigits ?? ''}
      </Text>
      <View style={styles.gap35} />
      <LabeledTextFields
        testID="plate-field"
        title={t('plate')}
        controller={state.plateController}
        maxLines={1}
        textCapitalization="characters"
        inputFormatter={plateFormatters}
        suffixIcon={<FieldMark valid={state.isValid} />}
      />
      <View style={styles.gap85} />
      <ButtonApp testID="plate-add-now" text={t('add_now')} enabled={state.isValid} loading={state.isLoading || state.submit.inFlight} onPressed={state.srPostLicensePlate} />
      <View style={styles.gap25} />
    </AddVehicleLayout>
  );
}

const styles = StyleSheet.create({
  gap20: { height: 20 },
  gap25: { height: 25 },
  gap35: { height: 35 },
  gap85: { height: 85 },
});
