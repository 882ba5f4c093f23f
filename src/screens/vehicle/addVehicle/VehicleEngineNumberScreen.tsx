// The engine-number step: the last four characters of the engine number confirm the vehicle
// found by its chassis number. Refusals count as on the chassis step.
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { t } from '../../../i18n';
import { CheckEngineId } from '../../../models/request/vehicle';
import type { Vehicle, VehicleResp } from '../../../models/response/vehicle';
import type { ApiResponse } from '../../../network/ApiResponse';
import { VehicleBlock } from '../../../network/block/VehicleBlock';
import { AppNavigator } from '../../../routes/AppNavigator';
import { TextFormats } from '../../../theme';
import { logger } from '../../../utils/logger';
import { ButtonApp } from '../../../widgets/buttons/ButtonApp';
import { LabeledTextFields } from '../../../widgets/textFields/LabeledTextFields';
import { TextEditingController } from '../../../widgets/textFields/TextEditingController';
import type { RouteParams, ScreenProps } from '../../base/BasePage';
import { useScreenState } from '../../base/useScreenState';
import { engineInputFormatters } from './addVehicleFlow';
import { AddVehicleLayout } from './AddVehicleLayout';
import { CheckStepState } from './CheckStepState';
import { FieldMark, RuleRow } from './ruleRow';
import { showChassisHelpDialog } from '../../base/dialogs';

export const ENGINE_DIGITS = 4;
/** Shown before the typed characters; never sent. */
export const ENGINE_PREFIX = 'XXXXXXXX';
const ENGINE_PATTERN = new RegExp(`^[0-9]{${ENGINE_DIGITS}}$`);

export class VehicleEngineNumberScreenState extends CheckStepState<RouteParams<'VehicleEngineNumberScreen'>> {
  readonly engineController = new TextEditingController();
  vehicleBlock = new VehicleBlock();

  get chassisId(): string {
    return this.props?.chassisId ?? '';
  }

  override prepare(): void {
    this.refusals.failCount = this.props?.failCount ?? 0;
  }

  override initState(): void {
    super.initState();
    this.sendCurrentPage('AddVehicleEngineNumberPage');
    this.track({ cancel: this.engineController.subscribe(this.engineNumberTextChanged) });
    this.listen(this.vehicleBlock.engineNumberStream, (r) => this.rpPostEngineNumber(r));
  }

  engineNumberTextChanged = (): void => {
    this.setState(() => (this.isValid = ENGINE_PATTERN.test(this.engineController.text)));
  };

  srPostEngineNumber = (): Promise<void> =>
    this.submit.run(() => this.vehicleBlock.checkEngineNumber(new CheckEngineId(this.engineController.text), this.props?.vehicleId ?? ''));

  rpPostEngineNumber(response: ApiResponse<VehicleResp>): void {
    this.rpCheck(
      response,
      (reply) => {
        logger.debug('engine number accepted for', reply.data?.vehicle?.id);
        this.goToPlateScreen(reply.data?.vehicle);
      },
      (message) => this.checkFailCountThenReport(message),
    );
  }

  checkFailCountThenReport(message: string): void {
    if (this.refusals.refuse()) {
      this.showError(t('engine_chassis_dont_match'), t('try_below_options'));
      // "call_me" keeps the dialog's own action: the call-me page over the dialog
      void showChassisHelpDialog(this, t('adding_engine_number_error_desc'), this.tryAgain);
      return;
    }
    this.showError(t('error'), message);
  }

  protected closeTopDialog(): void {
    AppNavigator.pop();
  }

  goToPlateScreen(vehicle: Vehicle | undefined): void {
    void AppNavigator.push('VehicleLicencePlateScreen', {
      vehicleId: vehicle?.id,
      chassisId: this.chassisId,
      engineDigits: this.engineController.text,
      plate: vehicle?.plate,
    });
  }
}

export function VehicleEngineNumberScreen({ route }: ScreenProps<'VehicleEngineNumberScreen'>) {
  const state = useScreenState(() => new VehicleEngineNumberScreenState(), route.params);
  const { width } = useWindowDimensions();
  return (
    <AddVehicleLayout
      testID="vehicle-engine-number-screen"
      header={state.header(t('engine_number'))}
    >
      <View style={styles.gap20} />
      <Text style={TextFormats.warmGreySixSemibold}>{t('chassis_no')}</Text>
      <Text style={TextFormats.chassisNumberMetinStyle} testID="engine-chassis-id">
        {state.chassisId}
      </Text>
      <View style={styles.gap35} />
      <LabeledTextFields
        testID="engine-field"
        title={t('engine_number')}
        controller={state.engineController}
        prefix={<Text style={TextFormats.chassisNumberMetinStyle}>{ENGINE_PREFIX}</Text>}
        maxLength={ENGINE_DIGITS}
        maxLines={1}
        keyboardType="number-pad"
        inputFormatter={engineInputFormatters}
        suffixIcon={<FieldMark valid={state.isValid} crossWhenInvalid={false} />}
      />
      <View style={styles.gap15} />
      <RuleRow met text={t('enter_last_four_digit')} width={width * 0.8} />
      <View style={styles.gap85} />
      <ButtonApp testID="engine-continue" text={t('continue')} enabled={state.isValid} loading={state.isBusy} onPressed={state.srPostEngineNumber} />
      <View style={styles.gap25} />
    </AddVehicleLayout>
  );
}

const styles = StyleSheet.create({
  gap15: { height: 15 },
  gap20: { height: 20 },
  gap25: { height: 25 },
  gap35: { height: 35 },
  gap85: { height: 85 },
});
