// The request step's page: the vehicle, its kilometres, the maintenance tick with the proposed
// maintenance, the chosen requests, and "continue" under them.
import Ionicons from '@expo/vector-icons/Ionicons';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { t } from '../../../i18n';
import { colors, gaps, spacing, TextFormats } from '../../../theme';
import { SubHeaderLinkWidget } from '../../../widgets/appbar/SubHeaderLinkWidget';
import { NestedHeaderScrollView } from '../../../widgets/appbar/NestedHeaderScrollView';
import { ButtonApp } from '../../../widgets/buttons/ButtonApp';
import { ButtonTransparent } from '../../../widgets/buttons/ButtonTransparent';
import { LeftIconButton } from '../../../widgets/buttons/LeftIconButton';
import { VehicleInfoWidget } from '../../../widgets/cards/VehicleInfoWidget';
import { CachedImage } from '../../../widgets/images/CachedImage';
import { ProgressIndicatorWidget } from '../../../widgets/indicators/ProgressIndicatorWidget';
import { HomeWidget } from '../../../widgets/layout/HomeWidget';
import { CurrencyTextInputFormatter } from '../../../widgets/textFields/CurrencyTextInputFormatter';
import { TextFieldWidget } from '../../../widgets/textFields/TextFieldWidget';
import type { ScreenProps } from '../../base/BasePage';
import { useScreenState } from '../../base/useScreenState';
import { kmLengthLimit } from './appointmentRequests';
import { AppointmentTypeCheckWidget } from './AppointmentTypeCheckWidget';
import { additionalRequestModal, buildEditManuelServiceModal, maintenanceRequestModal } from './requestSheets';
import { ServiceAppointmentScreenState } from './ServiceAppointmentState';

export { ServiceAppointmentScreenState, type AppointmentRequestResult } from './ServiceAppointmentState';

// the grouping first, then the length: a refused digit leaves the field as it was
const KM_FORMATTERS = [new CurrencyTextInputFormatter({ symbol: '', decimalDigits: 0 }), kmLengthLimit];

/**
 * Shows one problem line under the control it belongs to. It holds no condition itself: callers
 * mount it only while the problem exists, so it vanishes on the first redraw after the cause is
 * gone. The testID comes from the caller because Body can show two of these at the same time.
 */
function Warning({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.warning} testID={testID}>
      <Ionicons name="close" size={18} color={colors.error} />
      <Text style={[TextFormats.textSmaller, styles.warningText]}>{text}</Text>
    </View>
  );
}

/**
 * Mounted only while state.showsPrediction holds, so a prediction is present whenever the text is
 * built. The spinner sits beside the text instead of replacing it: srGetKmPrediction keeps the
 * earlier prediction while a new request runs, so the row can show the old proposal and the
 * spinner together. During the very first request there is no prediction yet, hence no row and no
 * spinner. An item picked through chooseMaintenance lands in the same kmPrediction field and
 * appears here.
 */
function PredictionRow({ state }: { state: ServiceAppointmentScreenState }) {
  return (
    <View style={styles.prediction} testID="km-prediction">
      <Ionicons name="document-text-outline" size={20} color={colors.icon} />
      <Text style={[TextFormats.textRegular, styles.predictionText]} testID="km-prediction-text">
        {state.getKmPredictionText()}
      </Text>
      {state.isPredictionLoading ? (
        <View style={styles.smallSpinner} accessibilityLabel={t('km_prediction_loading')}>
          <ProgressIndicatorWidget width={10} height={10} />
        </View>
      ) : null}
      <Pressable accessibilityRole="button" onPress={() => void maintenanceRequestModal(state)} hitSlop={10} style={styles.change} testID="km-prediction-change">
        <Text style={TextFormats.textSmallerUnderscored}>{t('change')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Keeps no state of its own; everything is read from the shared state object at render time. That
 * is why the kilometre field's onChanged calls setState with no change: isValid, missesKm and
 * showsPrediction are computed from the controller's text, and would stay stale without a redraw.
 */
function Body({ state }: { state: ServiceAppointmentScreenState }) {
  // Read once so that both warnings, under the field and under the tick, agree within a render.
  // With the tick on and the field empty both appear; typing 4 removes both, and so does clearing
  // the tick, although the field stays marked not valid while it is empty.
  const missesKm = state.missesKm;
  // Chosen rows are keyed by position because two typed requests may carry the same note; after
  // deleting row 0 of three, the remaining rows become 0 and 1. Each row passes its own request
  // object on, since deleteRequest and saveEditedRequest match by identity, and a copy would match
  // nothing. The callback opens the edit sheet only after startEditing has filled the edit text.
  return (
    <View style={styles.column}>
      <VehicleInfoWidget vehicle={state.vehicle} testID="appointment-vehicle" />
      <View style={styles.gapSmall} />
      <LeftIconButton
        title={t('choose_another_vehicle')}
        widgetIcon={<Ionicons name="swap-horizontal" size={24} color={colors.icon} />}
        onClick={() => void state.showChooseOtherVehicleDialog()}
        testID="appointment-change-vehicle"
      />
      <View style={styles.gap} />
      <TextFieldWidget
        controller={state.kmController}
        label={t('vehicle_km')}
        keyboardType="number-pad"
        textInputAction="done"
        textCapitalization="sentences"
        maxLength={50}
        inputFormatters={KM_FORMATTERS}
        isValid={state.kmController.text !== ''}
        onChanged={() => state.setState()}
        testID="appointment-km"
      />
      {missesKm ? <Warning text={t('enter_vehicle_km')} testID="km-missing" /> : null}
      <View style={styles.gap} />
      <SubHeaderLinkWidget title={t('maintenance')} linkText="" />
      <View style={styles.gapSmall} />
      <AppointmentTypeCheckWidget text={t('Want_to_have_maintenance')} id="123456" isSelected={state.maintenanceWanted} onTap={state.toggleMaintenance} testID="maintenance-tick" />
      {state.showsPrediction ? <PredictionRow state={state} /> : null}
      {missesKm ? <Warning text={t('enter_vehicle_km_for_maintenance_request')} testID="km-missing-for-maintenance" /> : null}
      <View style={styles.gap} />
      <SubHeaderLinkWidget title={t('other_requests')} linkText="" />
      {state.chosenRequests.map((request, i) => (
        <Pressable
          key={i}
          accessibilityRole="button"
          accessibilityHint={t('chosen_request_options')}
          onPress={() => state.showRequestOptions(request, () => void buildEditManuelServiceModal(state))}
          style={styles.chosen}
          testID={`chosen-request-${i}`}
        >
          <Ionicons name="document-text-outline" size={20} color={colors.icon} />
          <Text style={[TextFormats.textRegular, styles.chosenText]}>{request.note ?? ''}</Text>
        </Pressable>
      ))}
      <ButtonTransparent
        text={t('add_request')}
        image={<CachedImage assetPath="assets/icons/vehicle/ic_edit.png" style={styles.editIcon} />}
        onPressed={() => void additionalRequestModal(state)}
        testID="appointment-add-request"
      />
    </View>
  );
}

/**
 * Switches content and footer together on isLoading, so "continue" cannot be tapped before the
 * vehicle list has arrived. If the list comes back empty or fails, isLoading stays true and the
 * spinner remains until the step closes with its result.
 */
export function ServiceAppointmentScreen({ route }: ScreenProps<'ServiceAppointmentScreen'>) {
  // The route params reach the state as its props, where prepare copies the vehicles, the selected
  // vehicle and the dealer. With a non-empty vehicles list the form is drawn at once; with none,
  // loading starts on.
  const state = useScreenState(() => new ServiceAppointmentScreenState(), route.params);
  // The footer is a sibling of the scrolling area, so it stays in view while the form scrolls, and
  // on iOS the padding lifts it above the keyboard. Without a vehicle the button is disabled and
  // its label says so.
  return (
    <HomeWidget
      testID="service-appointment-screen"
      backgroundColor={colors.surface}
      body={
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined} keyboardVerticalOffset={spacing.sm}>
          <View style={styles.fill}>
            <NestedHeaderScrollView header={{ title: t('make_a_service_appointment'), backButtonEnable: true }}>
              {state.isLoading ? (
                <View style={styles.loading} testID="appointment-loading">
                  <ProgressIndicatorWidget />
                </View>
              ) : (
                <Body state={state} />
              )}
            </NestedHeaderScrollView>
          </View>
          {state.isLoading ? null : (
            <View style={styles.footer}>
              <ButtonApp
                text={state.vehicle ? t('continue') : t('appointment_no_vehicle_yet')}
                enabled={state.canContinue}
                loading={state.isChecking}
                onPressed={() => void state.srCheckVehicleHasAppointment()}
                testID="appointment-continue"
              />
            </View>
          )}
        </KeyboardAvoidingView>
      }
    />
  );
}

/**
 * The flex on the text styles makes long notes wrap inside their row instead of pushing the change
 * link off the edge. The fill style gives the scroll area all the height the footer leaves.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { height: 50, alignItems: 'center', justifyContent: 'center' },
  column: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
  gap: { height: gaps.group },
  gapSmall: { height: spacing.sm },
  warning: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  warningText: { marginLeft: spacing.xs, color: colors.error, flex: 1 },
  prediction: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md },
  predictionText: { flex: 1, marginLeft: spacing.sm },
  smallSpinner: { width: 10, height: 10, marginHorizontal: spacing.sm },
  change: { paddingLeft: spacing.sm },
  chosen: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  chosenText: { flex: 1, marginLeft: spacing.sm },
  editIcon: { width: 24, height: 24 },
  footer: { paddingHorizontal: spacing.lg, paddingBottom: spacing.sm },
});
