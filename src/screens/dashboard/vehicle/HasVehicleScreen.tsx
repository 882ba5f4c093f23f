// The vehicle page: the dashboard vehicle (name, plate, picture, loyalty mark) and every way on
// from it: details, documents, the appointment or its card, the service history, road
// assistance, self service and the radio code; the financing card of its stored credit.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { t } from '../../../i18n';
import type { Vehicle } from '../../../models/response/vehicle';
import { colors, radius, spacing, TextFormats, gaps } from '../../../theme';
import { Helper } from '../../../utils/Helper';
import { LeftIconButton } from '../../../widgets/buttons/LeftIconButton';
import { ManyCarCardWidget } from '../../../widgets/cards/ManyCarCardWidget';
import { PlateBadge } from '../../../widgets/cards/PlateBadge';
import { VelmoraFinansWidget, velmoraFinansValuesOf } from '../../../widgets/cards/VelmoraFinansWidget';
import { vehicleName } from '../../../widgets/dialogs/vehicleChoice';
import { CachedImage } from '../../../widgets/images/CachedImage';
import { ProgressIndicatorWidget } from '../../../widgets/indicators/ProgressIndicatorWidget';
import { HasVehicleScreenState, type HasVehicleScreenProps } from './HasVehicleScreenState';
import { useScreenState } from '../../base/useScreenState';

/**
 * The box takes its height from the kind of picture source and is drawn even when there is no
 * picture, so the rows below keep their place for a vehicle without one.
 */
function VehiclePicture({ vehicle }: { vehicle: Vehicle }) {
  const { width } = useWindowDimensions();
  const cdn = vehicle.vehicleImage?.obleCdnUrl;
  // A CDN picture gets a 150 high box, any other source or none a 200 high one. Box and image
  // share this value, so they cannot drift apart.
  const height = cdn ? 150 : 200;
  // The CDN address is built for the current window width, cut to a whole number because window
  // widths can be fractional: 411.4 becomes 411. Without a CDN address the vehicle image's own url
  // comes first, then the vehicle's imageUrl; when neither exists, no image is drawn.
  const uri = cdn ? Helper.instance.getObleCdnUrl(130, cdn, Math.floor(width)) : (vehicle.vehicleImage?.url ?? vehicle.imageUrl);
  return (
    <View style={[styles.picture, { height }]} testID="vehicle-picture-box">
      {uri ? <CachedImage uri={uri} style={{ width, height }} contentFit="contain" accessibilityLabel={vehicleName(vehicle)} testID="vehicle-picture" /> : null}
    </View>
  );
}

/**
 * Each button takes 40% of the window width. On a window 400 wide, the two of them with the 5 wide
 * gap fill 160 + 5 + 160 = 325, and sideRow centres them in the rest. The title is held to one
 * line so that both buttons stay equally high.
 */
function SideButton({ title, icon, onPress, testID }: { title: string; icon: string; onPress: () => void; testID: string }) {
  // The hook redraws the button when the window size changes, for example on rotation, so the 40%
  // follows the new width.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.sideButton, { width: width * 0.4 }, pressed && styles.sideButtonPressed]}
      testID={testID}
    >
      <CachedImage assetPath={icon} style={styles.sideIcon} />
      <Text style={[TextFormats.myVehicleRightLeftButtonText, styles.sideText]} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The page draws the vehicle from its props and takes everything derived from it, such as
 * discount, credit, appointment and texts, from the state object. The state reads the same vehicle
 * through its shownVehicle getter.
 */
export function HasVehicleScreen(props: HasVehicleScreenProps) {
  const state = useScreenState(() => new HasVehicleScreenState(), props);
  const { width, height } = useWindowDimensions();
  const { vehicle } = props;
  // This is undefined both while the request runs and when no appointment names this vehicle. It
  // cannot tell the two apart, which is why the loading flag is tested before it below.
  const appointment = state.activeAppointment;
  // The name serves as the visible heading and as the first part of the switcher's accessibility
  // label, so a screen reader announces the vehicle together with the change action.
  const name = vehicleName(vehicle);

  // Exactly one of three elements fills this place: the progress indicator, the button for a new
  // appointment, or the card of the active one. Each branch assigns it, so it is set before the
  // return below uses it.
  let appointmentArea: ReactElement;
  // Loading must come first. The flag starts as true, so without this branch the button for a new
  // appointment would show for a moment even to a customer who already has one.
  if (state.isAppointmentLoading) appointmentArea = <ProgressIndicatorWidget />;
  else if (!appointment) {
    // The spread adds the discount badge and its description only for a loyalty vehicle with a
    // discount; otherwise it is an empty object and the button stays plain. A discount of 15.7
    // shows as "%15" in Turkish and "15%" in other languages.
    appointmentArea = (
      <LeftIconButton
        title={t('make_a_service_appointment')}
        assetPathOfIcon="assets/icons/vehicle/ic_service.png"
        {...state.appointmentButtonDiscount}
        onClick={state.goToServiceAppointmentScreen}
        testID="vehicle-appointment"
      />
    );
  } else {
    // Title and description come from the state, while the model name and plate are those of the
    // vehicle inside the appointment, with empty text for missing ones. The description holds a
    // line break between the time and the dealer.
    const card = state.appointmentCard(appointment);
    appointmentArea = (
      <ManyCarCardWidget
        title={card.title}
        description={card.description}
        buttonText={t('view_details')}
        onTap={state.goToAppointmentDetail}
        vehicleInformation={{ modelName: appointment.vehicle?.modelName ?? '', plate: appointment.vehicle?.plate ?? '', noLeftInset: false, backgroundColor: colors.surfaceTile }}
        testID="vehicle-appointment-card"
      />
    );
  }

  // The refresh control belongs to the caller and is only passed through. The loyalty mark and the
  // financing card each leave no space behind when absent, because their spacing is part of the
  // conditional element or its style.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      refreshControl={props.refreshControl}
      testID="has-vehicle-screen"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${name}, ${t('change_vehicle')}`}
        onPress={state.showMyVehiclesDialog}
        style={styles.modelRow}
        testID="vehicle-switcher"
      >
        <Text style={[TextFormats.myVehicleModelHeaderText, styles.modelName]} numberOfLines={1} testID="vehicle-model-name">
          {name}
        </Text>
        <View style={styles.arrowBadge}>
          <Ionicons name="chevron-down" size={16} color={colors.icon} />
        </View>
      </Pressable>
      <View style={styles.plate}>
        <PlateBadge plate={vehicle.plate ?? ''} testID="vehicle-plate" />
      </View>
      <VehiclePicture vehicle={vehicle} />
      {state.hasLoyaltyDiscount ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('loyalty_advantage')}
          onPress={state.onLoyaltyLogo}
          style={[styles.loyalty, { width: width * 0.24, height: height * 0.05 }]}
          testID="vehicle-loyalty"
        >
          <CachedImage assetPath="assets/logos/velmora_frame_logo_black.png" style={styles.fill} />
        </Pressable>
      ) : null}
      <View style={styles.sideRow}>
        <SideButton title={t('details')} icon="assets/icons/vehicle/ic_detaylar.png" onPress={state.goToVehicleDetailScreen} testID="vehicle-details" />
        <View style={styles.sideGap} />
        <SideButton title={t('documents')} icon="assets/icons/vehicle/ic_belgeler.png" onPress={state.goToVehicleDocumentScreen} testID="vehicle-documents" />
      </View>
      <View style={styles.entries}>
        {state.vehicleCredit ? (
          <>
            <VelmoraFinansWidget
              {...velmoraFinansValuesOf(state.vehicleCredit)}
              vehicleInformation={undefined}
              header={
                <View style={styles.creditHeader}>
                  <CachedImage assetPath="assets/icons/credit/ic_credit.png" style={{ width: width * 0.1, height: width * 0.1 }} />
                  <Text style={[TextFormats.cardHeader, styles.creditTitle]}>{t('velmora_finance')}</Text>
                </View>
              }
            />
            <View style={styles.gap10} />
          </>
        ) : null}
        {appointmentArea}
        <View style={styles.gap8} />
        <LeftIconButton
          title={t('see_service_history')}
          desc={state.lastServiceDesc}
          assetPathOfIcon="assets/icons/vehicle/ic_past.png"
          onClick={() => void state.goToServiceHistoryScreen()}
          testID="vehicle-service-history"
        />
        <View style={styles.gap8} />
        <LeftIconButton title={t('call_road_assistance')} assetPathOfIcon="assets/icons/vehicle/ic_yol_yardim.png" onClick={state.callRoadAssistance} testID="vehicle-road-assistance" />
        <View style={styles.gap8} />
        <LeftIconButton title={t('self_service')} assetPathOfIcon="assets/icons/vehicle/ic_diy.png" onClick={state.goToSelfServiceScreen} testID="vehicle-self-service" />
        <View style={styles.gap8} />
        <LeftIconButton title={t('get_radio_code')} assetPathOfIcon="assets/icons/vehicle/ic_radyo.png" onClick={state.goToRadioCodeScreen} testID="vehicle-radio-code" />
        <View style={styles.gap8} />
      </View>
    </ScrollView>
  );
}

/**
 * In modelRow only the name can shrink, so a long one is cut to one line while the 24 wide arrow
 * badge keeps its size; its radius of 12 makes it a circle. The loyalty mark is sized at 5% of the
 * window height, and minHeight 32 takes over on windows lower than 640.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { flexGrow: 1, paddingTop: gaps.group },
  modelRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', maxWidth: '100%', minHeight: 44, paddingHorizontal: spacing.lg },
  modelName: { flexShrink: 1 },
  arrowBadge: { marginLeft: spacing.sm, width: 24, height: 24, borderRadius: 12, backgroundColor: colors.surfaceMuted, alignItems: 'center', justifyContent: 'center' },
  plate: { marginTop: spacing.sm, alignSelf: 'center' },
  picture: { marginTop: gaps.group, alignItems: 'center', justifyContent: 'flex-start' },
  loyalty: { marginTop: spacing.sm, alignSelf: 'center', minHeight: 32 },
  fill: { width: '100%', height: '100%' },
  sideRow: { marginTop: gaps.section, flexDirection: 'row', justifyContent: 'center' },
  sideGap: { width: 5 },
  sideButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    borderRadius: radius.button,
    backgroundColor: colors.surfaceMuted,
    paddingHorizontal: spacing.sm,
  },
  sideButtonPressed: { backgroundColor: colors.primaryDisabled },
  sideIcon: { width: 32, height: 32 },
  sideText: { marginLeft: spacing.sm, flexShrink: 1 },
  entries: { marginTop: gaps.entriesTop, marginHorizontal: spacing.sm },
  creditHeader: { flexDirection: 'row', alignItems: 'center' },
  creditTitle: { marginLeft: spacing.sm },
  gap8: { height: spacing.sm },
  gap10: { height: 10 },
});
