// One service appointment: the booking's result above the home host, or the detail of an active
// appointment opened from the vehicle page (pull-down refresh, cancellation while requested).
// Status bar, status text, vehicle, requests, day and time with the calendar entry, the dealer
// with its route and phone.
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View, Pressable } from 'react-native';
import { t } from '../../../i18n';
import { colors, gaps, spacing, TextFormats } from '../../../theme';
import { FieldsFormatter } from '../../../utils/FieldsFormatter';
import { AppointmentStatusBar } from '../../../widgets/appointment/AppointmentStatusBar';
import { NestedHeaderScrollView } from '../../../widgets/appbar/NestedHeaderScrollView';
import { SubHeaderLinkWidget } from '../../../widgets/appbar/SubHeaderLinkWidget';
import { ButtonTransparent } from '../../../widgets/buttons/ButtonTransparent';
import { PlateBadge } from '../../../widgets/cards/PlateBadge';
import { DialogIcon } from '../../../widgets/dialogs/dialogIcon';
import { CachedImage } from '../../../widgets/images/CachedImage';
import { ProgressIndicatorWidget } from '../../../widgets/indicators/ProgressIndicatorWidget';
import { HomeWidget } from '../../../widgets/layout/HomeWidget';
import { ResultProgressBar } from '../../../widgets/result/ResultProgressBar';
import { RefreshControl } from '../../../widgets/refresh/RefreshControl';
import type { ScreenProps } from '../../base/BasePage';
import { ServiceAppointmentConfirmScreenState } from './ServiceAppointmentConfirmScreenState';
import { useScreenState } from '../../base/useScreenState';

/**
 * Draws one service appointment from its screen state and keeps no state of its own. The screen
 * component gets a header, a banner and a snack message from the state object, then picks either a
 * spinner or the appointment body as the content. The body branches mainly on the status key,
 * which decides on the consultant block, the time block and the cancel button. Taps go straight
 * back to methods of the state, whose changes redraw the page. Both ways into the page share this
 * layout: comingFromVehicleScreen decides which button closes the body.
 */
function Chip({ label, asset, glyph, onTap, testID }: { label: string; asset: string; glyph: ComponentProps<typeof DialogIcon>['glyph']; onTap: () => void; testID: string }) {
  return (
    <Pressable onPress={onTap} style={styles.chip} accessibilityRole="button" testID={testID}>
      <DialogIcon assetPath={asset} glyph={glyph} width={16} />
      <Text style={[TextFormats.textSmallest, styles.chipText]}>{label}</Text>
    </Pressable>
  );
}

function Body({ state }: { state: ServiceAppointmentConfirmScreenState }) {
  // Half of the window width is given to the dealer's text and to the phone number alike, so both
  // rows leave the other half to their chips. The value comes from a hook, so a rotation or a
  // resized window lays the rows out again.
  const { width } = useWindowDimensions();
  // Two blocks below depend on this key. For example, "approved" gives the status text and the
  // time block, "accepted" gives the consultant and the time block, and "in_service" gives the
  // consultant but no time block.
  const s = state.status.key;
  // In these three statuses the consultant's name takes the place of the status text. The state's
  // statusDescription is empty for them, so a status taken out of this list would leave a blank
  // line there unless it also gets a text.
  const consultant = s === 'accepted' || s === 'in_service' || s === 'ready_for_delivery';
  const vehicle = state.vehicle;
  // Worked out once per draw, because the value is both the test for showing the image and its
  // address. Without a picture the image is left out and the text column, which has flex 1, takes
  // the whole card.
  const picture = state.vehiclePicture();
  // Request rows are keyed by their index, since two requests may carry the same text. The
  // calendar chip needs more than the right status: showsCalendarChip also asks that an entry can
  // really be built. At the bottom, a page opened from the vehicle page offers cancelling only
  // while "requested" and no button otherwise, whereas a booking's result offers the way home in
  // every status.
  return (
    <View style={styles.column}>
      <View style={styles.gap} />
      <AppointmentStatusBar position={state.status.index} />
      <View style={styles.gap} />
      {consultant ? (
        <View style={styles.consultant} testID="appointment-consultant">
          <DialogIcon assetPath="assets/icons/appointment/ic_id_card.png" glyph="id-card-outline" width={24} />
          <View style={styles.consultantText}>
            <Text style={TextFormats.textSmallest}>{t('service_consultant')}</Text>
            <Text style={TextFormats.darkTessaryReadSemiBoldSmall}>{state.sorvaneAssignee ?? ''}</Text>
          </View>
        </View>
      ) : (
        <Text style={[TextFormats.textSmallest, styles.centre]} testID="appointment-status-desc">
          {state.statusDescription}
        </Text>
      )}
      <View style={styles.gap} />
      <SubHeaderLinkWidget title={t('details_of_appointment')} linkText="" />
      <View style={styles.vehicleCard} testID="appointment-vehicle">
        <View style={styles.fill}>
          <Text style={TextFormats.darkBlueSemiBoldNormal}>{vehicle?.modelName ?? vehicle?.modelMainGroup ?? ''}</Text>
          <View style={styles.badgeRow}>
            <PlateBadge plate={vehicle?.plate ?? ''} />
          </View>
        </View>
        {picture ? <CachedImage uri={picture} style={styles.picture} contentFit="contain" accessibilityLabel={vehicle?.modelName ?? ''} /> : null}
      </View>
      <Text style={[TextFormats.darkTessaryReadSemiBoldSmall, styles.label]}>{t('service_requests')}</Text>
      {state.noteParentCategories.map((r, i) => (
        <View key={i} style={styles.requestRow} testID={`appointment-request-${i}`}>
          <DialogIcon assetPath="assets/icons/ic_desc_icon.png" glyph="ellipse" width={11} />
          <Text style={[TextFormats.textSmaller, styles.requestText]}>{r.note ?? ''}</Text>
        </View>
      ))}
      {s === 'requested' || s === 'approved' || s === 'accepted' ? (
        <View style={styles.block} testID="appointment-time">
          <View style={styles.row}>
            <Text style={[TextFormats.darkBlueSemiBoldNormal, styles.fill]}>{state.dateTimeText}</Text>
            {s === 'requested' ? (
              <DialogIcon assetPath="assets/icons/appointment/ic_waiting.png" glyph="time-outline" width={42} />
            ) : state.showsCalendarChip ? (
              <Chip label={t('add_to_calendar')} asset="assets/icons/appointment/ic_calendar.png" glyph="calendar-outline" onTap={() => void state.addToCalendar()} testID="appointment-add-to-calendar" />
            ) : null}
          </View>
          <Text style={TextFormats.textSmallest}>{s === 'requested' ? t('confirmation_desc_2') : t('add_to_calendar_desc')}</Text>
        </View>
      ) : null}
      <View style={[styles.block, styles.row]} testID="appointment-dealer">
        <View style={{ width: width / 2 }}>
          <Text style={TextFormats.darkBlueSemiBoldNormal}>{state.dealer?.shortName ?? ''}</Text>
          <Text style={TextFormats.textSmallest}>{state.dealer?.address ?? ''}</Text>
        </View>
        <View style={styles.fill} />
        {state.hasDealerPosition ? (
          <Chip label={t('see_on_the_map')} asset="assets/icons/vehicle/ic_rota.png" glyph="navigate-outline" onTap={() => void state.routeDirectionLauncher()} testID="appointment-route" />
        ) : null}
      </View>
      <View style={[styles.block, styles.row]} testID="appointment-phone">
        <Text style={[TextFormats.darkBlueSemiBoldNormal, { width: width / 2 }]}>{FieldsFormatter.instance.removeFirstCharFromPhone(state.dealer?.phone1 ?? state.dealer?.phone2)}</Text>
        <View style={styles.fill} />
        {state.phone ? <Chip label={t('make_a_phone_call')} asset="assets/icons/appointment/ic_phone.png" glyph="call-outline" onTap={state.call} testID="appointment-call" /> : null}
      </View>
      <View style={styles.gap} />
      {state.comingFromVehicleScreen ? (
        s === 'requested' ? (
          <ButtonTransparent text={t('cancel_appointments')} style={TextFormats.errorTessaryReadRegular} onPressed={state.openCancelDialog} testID="appointment-cancel" />
        ) : null
      ) : (
        <ButtonTransparent
          text={t('return_to_home_page')}
          hasBorder
          image={<DialogIcon assetPath="assets/icons/homepage.png" glyph="home-outline" width={30} />}
          onPressed={state.goToHomePage}
          testID="appointment-home"
        />
      )}
      <View style={styles.gap} />
    </View>
  );
}

export function ServiceAppointmentConfirmScreen({ route }: ScreenProps<'ServiceAppointmentConfirmScreen'>) {
  const state = useScreenState(() => new ServiceAppointmentConfirmScreenState(), route.params);
  // A null header is a valid answer here and means that the content goes into a plain ScrollView
  // below instead of the one with a collapsing header.
  const header = state.header();
  // One element serves whichever scroll view is chosen. The refreshing flag stays false, so this
  // control reports no progress of its own; the page simply redraws when the reply arrives. On a
  // booking's result the pull does nothing, as refreshPage checks where the page was opened from.
  const refresh = <RefreshControl refreshing={false} onRefresh={state.refreshPage} />;
  // While a cancellation runs, the spinner replaces the banner and the body together. That also
  // takes the cancel button off the page, so the dialog cannot be opened again until the loading
  // flag falls.
  const content = state.isCancelling ? (
    <View style={styles.cancelling}>
      <ProgressIndicatorWidget height={70} />
    </View>
  ) : (
    <>
      <ResultProgressBar banner={state.banner} />
      <Body state={state} />
    </>
  );
  // The snack message sits beside the scroll view, not inside it, so it stays at the bottom edge
  // while the content scrolls. It is marked as a live region and an alert so that screen readers
  // announce it when it appears.
  return (
    <HomeWidget
      testID="appointment-confirm-screen"
      backgroundColor={colors.surface}
      body={
        <View style={styles.fill}>
          {header ? (
            <NestedHeaderScrollView header={header} refreshControl={refresh}>
              {content}
            </NestedHeaderScrollView>
          ) : (
            <ScrollView refreshControl={refresh}>{content}</ScrollView>
          )}
          {state.snackMessage ? (
            <View style={styles.snack} accessibilityLiveRegion="polite" accessibilityRole="alert" testID="appointment-snack">
              <Text style={[TextFormats.textSmaller, styles.snackText]}>{state.snackMessage}</Text>
            </View>
          ) : null}
        </View>
      }
    />
  );
}

/**
 * Some sizes belong together. The picture's 110 by 50 matches the size vehiclePicture asks for,
 * the cancelling box is as high as its indicator (70), and the chip's radius of 16 is half its
 * minimum height of 32, which gives round ends. The snack is placed absolutely within the "fill"
 * view around it. The flexShrink on requestText lets a long request wrap instead of running out of
 * its row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingHorizontal: spacing.lg },
  gap: { height: gaps.group },
  centre: { textAlign: 'center' },
  consultant: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  consultantText: { marginLeft: spacing.sm },
  vehicleCard: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surfaceTile, borderRadius: 8, padding: spacing.md, marginTop: spacing.sm },
  badgeRow: { flexDirection: 'row', marginTop: spacing.xs },
  picture: { width: 110, height: 50 },
  label: { marginTop: gaps.group, marginBottom: spacing.xs },
  requestRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  requestText: { marginLeft: spacing.sm, flexShrink: 1 },
  block: { marginTop: gaps.group },
  row: { flexDirection: 'row', alignItems: 'center' },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surfaceRaised, borderRadius: 16, paddingHorizontal: spacing.md, minHeight: 32 },
  chipText: { marginLeft: spacing.xs },
  cancelling: { height: 70, justifyContent: 'center' },
  snack: { position: 'absolute', left: spacing.lg, right: spacing.lg, bottom: spacing.lg, backgroundColor: colors.primary, borderRadius: 8, padding: spacing.md },
  snackText: { color: colors.textOnBrand },
});
