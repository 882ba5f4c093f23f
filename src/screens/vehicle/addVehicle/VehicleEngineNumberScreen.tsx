// The engine-number step: the last four characters of the engine number confirm the vehicle
// found by its chassis number. Refusals count as on the chassis step.
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { t } from '../../../i18n';
import { TextFormats } from '../../../theme';
import { ButtonApp } from '../../../widgets/buttons/ButtonApp';
import { LabeledTextFields } from '../../../widgets/textFields/LabeledTextFields';
import type { ScreenProps } from '../../base/BasePage';
import { useScreenState } from '../../base/useScreenState';
import { engineInputFormatters } from './addVehicleFlow';
import { AddVehicleLayout } from './AddVehicleLayout';
import { FieldMark, RuleRow } from './ruleRow';
import { VehicleEngineNumberScreenState, ENGINE_DIGITS } from './VehicleEngineNumberScreenState';
/** Shown before the typed characters; never sent. */
export const ENGINE_PREFIX = 'XXXXXXXX';

/**
 * The chassis step opens this page with the ids of the vehicle it found and a failCount of 0, so
 * refusals collected there are not carried over. The chassis number is shown as plain text, for
 * the user to compare; only the engine characters can be edited here.
 */
export function VehicleEngineNumberScreen({ route }: ScreenProps<'VehicleEngineNumberScreen'>) {
  // The params go to the state, and the page reads the chassis number back from it rather than
  // from the route, so the state stays the one source for what is drawn.
  const state = useScreenState(() => new VehicleEngineNumberScreenState(), route.params);
  const { width } = useWindowDimensions();
  // ENGINE_PREFIX is handed over as a separate prefix element, not written into the controller, so
  // the controller's text holds just the typed characters and the length limit is ENGINE_DIGITS
  // without the mask. The field mark is told not to show a cross while the input is incomplete.
  // The rule row is a plain hint, always drawn as met; the continue button is what follows
  // isValid. The header switches to its error form through the same check object that drives the
  // spinner.
  return (
    <AddVehicleLayout
      testID="vehicle-engine-number-screen"
      header={state.check.header(t('engine_number'))}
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
      <ButtonApp testID="engine-continue" text={t('continue')} enabled={state.isValid} loading={state.check.isBusy} onPressed={state.srPostEngineNumber} />
      <View style={styles.gap25} />
    </AddVehicleLayout>
  );
}

/**
 * Fixed vertical spacers, named after their height; gap85 sets the continue button well apart from
 * the hint.
 */
const styles = StyleSheet.create({
  gap15: { height: 15 },
  gap20: { height: 20 },
  gap25: { height: 25 },
  gap35: { height: 35 },
  gap85: { height: 85 },
});
