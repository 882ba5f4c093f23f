// The chassis-number step: 17 letters and digits, checked by the server. A refusal shows the
// server's message in the error header, every third one the help options; failed requests
// do not count. The step also offers the licence photo once more.
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { t } from '../../../i18n';
import { ButtonApp } from '../../../widgets/buttons/ButtonApp';
import { ButtonTransparent } from '../../../widgets/buttons/ButtonTransparent';
import { LabeledTextFields } from '../../../widgets/textFields/LabeledTextFields';
import type { ScreenProps } from '../../base/BasePage';
import { useScreenState } from '../../base/useScreenState';
import {
  CHASSIS_LENGTH,
  chassisInputFormatters,
} from './addVehicleFlow';
import { AddVehicleLayout } from './AddVehicleLayout';
import { FieldMark, RuleRow } from './ruleRow';
import { VehicleChassisScreenState } from './VehicleChassisScreenState';

/**
 * Two ways lead on from here: a typed number sent with the continue button, or a licence photo
 * taken with the scan button. Both replies reach the state through its block's streams, not
 * through these handlers.
 */
export function VehicleChassisScreen({ route }: ScreenProps<'VehicleChassisScreen'>) {
  const state = useScreenState(() => new VehicleChassisScreenState(), route.params);
  const { width } = useWindowDimensions();
  // Does nothing unless the params say the user was sent here by a licence read. In that case it
  // writes the read number into the field, and the state's text listener then sets isValid just as
  // it does for typing, so a number of full length enables the continue button at once.
  useFirstFrame(() => state.openOcrErrorPopup());
  // Validity is a matter of length alone: one character short of CHASSIS_LENGTH leaves the button
  // disabled and the first rule unmet. The second rule is always drawn as met, since the input
  // formatter deals with the characters. The spinner also covers a ticket being sent from the help
  // options, as that sets the same loading flag.
  return (
    <AddVehicleLayout
      testID="vehicle-chassis-screen"
      header={state.check.header(t('chassis_no'))}
    >
      <View style={styles.gap20} />
      <ButtonTransparent testID="chassis-scan" text={state.scanButtonTitle} hasBorder onPressed={state.captureDocument} />
      <View style={styles.gap35} />
      <LabeledTextFields
        testID="chassis-field"
        title={t('chassis_no')}
        controller={state.chassisController}
        maxLength={CHASSIS_LENGTH}
        maxLines={1}
        keyboardType="visible-password"
        textCapitalization="characters"
        inputFormatter={chassisInputFormatters}
        suffixIcon={<FieldMark valid={state.isValid} />}
      />
      <View style={styles.gap15} />
      <RuleRow met={state.isValid} text={t('chassis_no_char_consist')} width={width * 0.8} testID="chassis-rule-length" />
      <RuleRow met text={t('chassis_rule_desc')} width={width * 0.8} />
      <View style={styles.gap75} />
      <ButtonApp testID="chassis-continue" text={t('continue')} enabled={state.isValid} loading={state.check.isBusy} onPressed={state.srPostChassis} />
      <View style={styles.gap35} />
    </AddVehicleLayout>
  );
}

/** Runs once after the page's first frame. */
function useFirstFrame(fn: () => void): void {
  // The empty dependency list makes this run once per mount, with the callback of the first
  // render. Such a callback must not rely on values that change in later renders.
  useEffect(() => {
    // A zero delay moves the call out of the mounting pass, so the dialog is not opened while the
    // page is still being put up.
    const id = setTimeout(fn, 0);
    // If the page goes before the timer fires, the call is dropped and no dialog opens for a page
    // that has left.
    return () => clearTimeout(id);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * Fixed vertical spacers, named after their height in points.
 */
const styles = StyleSheet.create({
  gap15: { height: 15 },
  gap20: { height: 20 },
  gap35: { height: 35 },
  gap75: { height: 75 },
});
