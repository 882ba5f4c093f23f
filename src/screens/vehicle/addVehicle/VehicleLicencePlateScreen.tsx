// The plate step: the plate the server holds (or the one typed), sent without blanks with the
// accepted engine digits; the vehicle is then the customer's.
import { StyleSheet, Text, View } from 'react-native';
import { t } from '../../../i18n';
import { TextFormats } from '../../../theme';
import { PlateInputFormatter } from '../../../utils/PlateInputFormatter';
import { UpperCaseTextFormatter } from '../../../utils/UpperCaseTextFormatter';
import { ButtonApp } from '../../../widgets/buttons/ButtonApp';
import { LabeledTextFields } from '../../../widgets/textFields/LabeledTextFields';
import type { ScreenProps } from '../../base/BasePage';
import { VehicleLicencePlateScreenState } from './VehicleLicencePlateScreenState';
import { useScreenState } from '../../base/useScreenState';
import { AddVehicleLayout } from './AddVehicleLayout';
import { FieldMark } from './ruleRow';
import { ENGINE_PREFIX } from './VehicleEngineNumberScreen';

/**
 * Built once for the module, so each render hands the field the same formatter objects.
 * Upper-casing stands before the plate formatting.
 */
const plateFormatters = [new UpperCaseTextFormatter(), new PlateInputFormatter()];

/**
 * The chassis number and engine digits are shown straight from the route's parameters and cannot
 * be edited here; the plate is the one editable value and lives in the state's controller. The
 * button counts as loading while either flag is set: isLoading follows the reply handling, and
 * submit.inFlight follows the guarded request started by the tap.
 */
export function VehicleLicencePlateScreen({ route }: ScreenProps<'VehicleLicencePlateScreen'>) {
  // The state is passed as a function, leaving it to the hook when to build one. Writing `new`
  // here directly would create another controller and another VehicleBlock on every render, and
  // text typed into one would be unknown to the next.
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
