// One service appointment: the booking's result above the home host, or the detail of an active
// appointment opened from the vehicle page (pull-down refresh, cancellation while requested).
// Status bar, status text, vehicle, requests, day and time with the calendar entry, the dealer
// with its route and phone.
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View, Pressable } from 'react-native';
import { APPBAR_TYPES, APPOINTMENT_STATUS, type APPOINTMENT_STATUS_FIELD } from '../../../Constants';
import { t } from '../../../i18n';
import type { AppointmentResp, NoteParentCategories } from '../../../models/response/appointment';
import type { BaseResponse } from '../../../models/response/base';
import type { Dealer } from '../../../models/response/dealer';
import type { Vehicle } from '../../../models/response/vehicle';
import { ApiResponse, Status } from '../../../network/ApiResponse';
import { AppointmentBlock } from '../../../network/block/AppointmentBlock';
import { calendar } from '../../../platform/calendar';
import { navigationApps } from '../../../platform/map';
import { AppNavigator } from '../../../routes/AppNavigator';
import { openHomeHost, VEHICLE_TAB } from '../../../routes/homeHost';
import { colors, gaps, spacing, TextFormats } from '../../../theme';
import { FieldsFormatter } from '../../../utils/FieldsFormatter';
import { Helper } from '../../../utils/Helper';
import { logger } from '../../../utils/logger';
import { AppointmentStatusBar } from '../../../widgets/appointment/AppointmentStatusBar';
import type { FloatingSliverAppBarProps } from '../../../widgets/appbar/FloatingSliverAppBar';
import { NestedHeaderScrollView } from '../../../widgets/appbar/NestedHeaderScrollView';
import { SubHeaderLinkWidget } from '../../../widgets/appbar/SubHeaderLinkWidget';
import { ButtonTransparent } from '../../../widgets/buttons/ButtonTransparent';
import { PlateBadge } from '../../../widgets/cards/PlateBadge';
import { DialogIcon } from '../../../widgets/dialogs/dialogIcon';
import { CachedImage } from '../../../widgets/images/CachedImage';
import { ProgressIndicatorWidget } from '../../../widgets/indicators/ProgressIndicatorWidget';
import { HomeWidget } from '../../../widgets/layout/HomeWidget';
import { ResultBanner } from '../../../widgets/result/ResultBanner';
import { resultHeaderProps } from '../../../widgets/result/resultHeader';
import { ResultProgressBar } from '../../../widgets/result/ResultProgressBar';
import { RefreshControl } from '../../../widgets/refresh/RefreshControl';
import type { RouteParams, ScreenProps } from '../../base/BasePage';
import { BasePageState } from '../../base/BasePageState';
import { showCancelAppointmentDialog } from '../../base/dialogs';
import { callPhone } from '../../base/links';
import { getActiveAppointmentStatus } from '../../base/appointmentStatus';
import { SubmitGuard } from '../../base/SubmitGuard';
import { useScreenState } from '../../base/useScreenState';
import { calendarEntryOf } from './calendarEntry';
import { takeReply } from '../../base/reply';

const SNACK_MS = 3000;

export class ServiceAppointmentConfirmScreenState extends BasePageState<RouteParams<'ServiceAppointmentConfirmScreen'>> {
  appointmentBlock = new AppointmentBlock();
  status: APPOINTMENT_STATUS_FIELD = APPOINTMENT_STATUS.REQUESTED;
  vehicle: Vehicle | undefined;
  noteParentCategories: NoteParentCategories[] = [];
  dealer: Dealer | undefined;
  appointmentDate: string | undefined;
  timeSlot: string | undefined;
  sorvaneAssignee: string | undefined;
  isCancelling = false;
  /** The cancellation in flight: a second tap on the dialog neither pops this page nor sends again. */
  readonly submit = new SubmitGuard(() => this.setState());
  banner!: ResultBanner;
  /** The short message at the bottom after the calendar answered. */
  snackMessage: string | undefined;

  comingFromVehicleScreen = false;

  override prepare(): void {
    const p = this.props;
    this.comingFromVehicleScreen = p.comingFromVehicleScreen === true;
    this.status = p.appointmentStatus ?? APPOINTMENT_STATUS.REQUESTED;
    this.vehicle = p.vehicle;
    this.noteParentCategories = [...p.requests];
    this.dealer = p.dealer;
    this.appointmentDate = p.appointmentDate;
    this.timeSlot = p.timeSlot;
    this.sorvaneAssignee = p.sorvaneAssignee;
    this.banner = new ResultBanner({ isSuccess: p.isSuccess === true, isShowResult: !this.comingFromVehicleScreen, message: p.errorMessage ?? '' });
  }

  override initState(): void {
    super.initState();
    this.listen(this.appointmentBlock.appointmentStream, (r) => this.rpGetAppointment(r));
    this.sendCurrentPage('AppointmentConfirmPage');
    if (!this.comingFromVehicleScreen) {
      this.banner.buildAnimateController(() => this.setState());
      if (this.banner.isSuccess) this.banner.startProgress();
    }
    this.listen(this.appointmentBlock.deleteAppointmentStream, (r) => this.rpCancelAppointment(r));
  }

  override dispose(): void {
    this.banner.dispose();
    super.dispose();
  }

  // ---- refresh ------------------------------------------------------------------------------

  refreshPage = (): void => {
    if (this.comingFromVehicleScreen) void this.srGetAppointment();
  };

  srGetAppointment(): Promise<AppointmentResp | null> {
    return this.appointmentBlock.getAppointment(this.props.appointmentId ?? '');
  }

  rpGetAppointment(response: ApiResponse<AppointmentResp>): void {
    takeReply(this, response, {
      // no flag of its own: the page redraws at every step
      loading: () => undefined,
      success: (reply) => {
        const appointment = reply.data?.appointment;
        if (!appointment) return;
        this.noteParentCategories = (appointment.appointmentNotes ?? []).flatMap((n) => (n ? [n.parseToNoteCategories()] : []));
        this.vehicle = appointment.vehicle ?? this.props.vehicle;
        this.dealer = appointment.dealer;
        this.appointmentDate = appointment.appointmentDate;
        this.timeSlot = appointment.timeSlot;
        this.sorvaneAssignee = appointment.sorvaneAssignee;
        this.status = getActiveAppointmentStatus(appointment);
      },
      refusal: { fallback: t('unexpected_error') },
      failure: false,
    });
  }

  // ---- calendar -----------------------------------------------------------------------------

  /** The entry of the appointment as it is now; null when none can be made or the status has none. */
  createCalendarEventField() {
    if (this.status.key !== APPOINTMENT_STATUS.APPROVED.key && this.status.key !== APPOINTMENT_STATUS.ACCEPTED.key) return null;
    const entry = calendarEntryOf(this.appointmentDate, this.timeSlot, this.vehicle, this.dealer);
    if (!entry) logger.debug('');
    return entry;
  }

  get showsCalendarChip(): boolean {
    return this.createCalendarEventField() !== null;
  }

  addToCalendar = async (): Promise<void> => {
    const entry = this.createCalendarEventField();
    if (!entry) return;
    const added = await this.guard(calendar.addEvent(entry));
    this.setState(() => (this.snackMessage = added ? t('calendar_entry_added') : t('calendar_entry_failed')));
    this.setTimer(SNACK_MS, () => this.setState(() => (this.snackMessage = undefined)));
  };

  // ---- route, call, home ----------------------------------------------------------------------

  get hasDealerPosition(): boolean {
    return typeof this.dealer?.latitude === 'number' && typeof this.dealer.longitude === 'number';
  }

  routeDirectionLauncher = async (): Promise<void> => {
    const dealer = this.dealer;
    if (!dealer || typeof dealer.latitude !== 'number' || typeof dealer.longitude !== 'number') return;
    const apps = await this.guard(navigationApps.installedMaps());
    logger.debug(`navigation apps: ${apps.map((a) => a.name).join(', ')}`);
    const first = apps[0];
    if (first) await navigationApps.showMarker(first, { latitude: dealer.latitude, longitude: dealer.longitude }, dealer.shortName ?? '');
  };

  get phone(): string {
    return this.dealer?.phone1 ?? this.dealer?.phone2 ?? '';
  }

  call = (): void => callPhone(this.phone);

  goToHomePage = (): void => {
    openHomeHost();
  };

  // ---- cancel -------------------------------------------------------------------------------

  openCancelDialog = (): void => {
    void showCancelAppointmentDialog(
      this,
      t('cancel_appointments'),
      t('are_you_sure_to_delete_your_appointment'),
      t('cancel'),
      t('cancel_appointments'),
      () => AppNavigator.pop(),
      () =>
        void this.submit.run(() => {
          AppNavigator.pop();
          return this.srCancelAppointment();
        }),
    );
  };

  srCancelAppointment(): Promise<BaseResponse | null> {
    return this.appointmentBlock.deleteAppointment(this.props.appointmentId ?? '');
  }

  rpCancelAppointment(response: ApiResponse<BaseResponse>): void {
    takeReply(this, response, {
      loading: (on) => (this.isCancelling = on),
      success: () => this.goToVehicleScreen(),
      refusal: { fallback: t('unexpected_error') },
      failures: [Status.ERROR, Status.NO_CONNECTION, Status.WRONG_TOKEN],
    });
  }

  goToVehicleScreen(): void {
    openHomeHost(VEHICLE_TAB);
  }

  // ---- what the page shows ------------------------------------------------------------------

  /** The header; null for none (a closed error banner). */
  header(): FloatingSliverAppBarProps | null {
    const title = this.status.description ?? '';
    if (this.comingFromVehicleScreen) return { title, appbarType: APPBAR_TYPES.Floating, backButtonEnable: true };
    if (this.banner.isShowResult) {
      return resultHeaderProps(this.banner, {
        title,
        backButtonEnable: false,
        successAssetIconPath: 'assets/icons/vehicle/ic_car_success_2.png',
        successDesc: t('your_appointment_has_been_taken'),
      });
    }
    return this.banner.isSuccess ? { title, appbarType: APPBAR_TYPES.Floating, backButtonEnable: false } : null;
  }

  get statusDescription(): string {
    if (this.status.key === APPOINTMENT_STATUS.REQUESTED.key) return t('confirmation_desc');
    if (this.status.key === APPOINTMENT_STATUS.APPROVED.key) {
      return t('confirmed_desc', { date: FieldsFormatter.instance.formatDayAndMonth(this.props.appointmentDate) });
    }
    return '';
  }

  get dateTimeText(): string {
    return `${FieldsFormatter.instance.formatyyyymmddEEEE(this.appointmentDate)} - ${this.timeSlot ?? ''}`;
  }

  vehiclePicture(): string | undefined {
    const v = this.vehicle;
    const image = v?.vehicleImage;
    if (image?.obleCdnUrl) return Helper.instance.getObleCdnUrl(50, image.obleCdnUrl, 110);
    return image?.url ?? v?.imageUrl ?? undefined;
  }
}

function Chip({ label, asset, glyph, onTap, testID }: { label: string; asset: string; glyph: ComponentProps<typeof DialogIcon>['glyph']; onTap: () => void; testID: string }) {
  return (
    <Pressable onPress={onTap} style={styles.chip} accessibilityRole="button" testID={testID}>
      <DialogIcon assetPath={asset} glyph={glyph} width={16} />
      <Text style={[TextFormats.textSmallest, styles.chipText]}>{label}</Text>
    </Pressable>
  );
}

function Body({ state }: { state: ServiceAppointmentConfirmScreenState }) {
  const { width } = useWindowDimensions();
  const s = state.status.key;
  const consultant = s === 'accepted' || s === 'in_service' || s === 'ready_for_delivery';
  const vehicle = state.vehicle;
  const picture = state.vehiclePicture();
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
  const header = state.header();
  const refresh = <RefreshControl refreshing={false} onRefresh={state.refreshPage} />;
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
