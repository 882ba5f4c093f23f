// The radio code of one of the customer's vehicles, a chooser for another of them, two how-to
// videos and, at the foot, the help ticket. Opened without vehicles (a notification), it loads
// them and shows the remembered dashboard vehicle.
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { t } from '../../../i18n';
import type { Vehicle, VehicleListResp } from '../../../models/response/vehicle';
import type { ApiResponse } from '../../../network/ApiResponse';
import { VehicleBlock } from '../../../network/block/VehicleBlock';
import type { VideoController } from '../../../platform/videoPlayer/types';
import { colors, gaps, TextFormats, spacing } from '../../../theme';
import { logger } from '../../../utils/logger';
import { session } from '../../../utils/session/session';
import { CachedVideoControllerService } from '../../../utils/video/CachedVideoControllerService';
import { ButtonTransparent } from '../../../widgets/buttons/ButtonTransparent';
import { PlateBadge } from '../../../widgets/cards/PlateBadge';
import { DialogIcon } from '../../../widgets/dialogs/dialogIcon';
import { showServiceAppointmentChangeVehicle } from '../../../widgets/dialogs/ServiceAppointmentChangeVehicleWidget';
import { ProgressIndicatorWidget } from '../../../widgets/indicators/ProgressIndicatorWidget';
import { VideoPlayerWidget } from '../../../widgets/videoPlayer/VideoPlayerWidget';
import type { RouteParams, ScreenProps } from '../../base/BasePage';
import { BasePageState } from '../../base/BasePageState';
import { NotificationMixin } from '../../base/NotificationMixin';
import { useScreenState } from '../../base/useScreenState';
import { AddVehicleLayout } from '../addVehicle/AddVehicleLayout';
import { CreateRadioCodeTicketModal } from './CreateRadioCodeTicketModal';
import { buttonVideoUrl, hasRadioCode, radioCodeSymbols, touchScreenVideoUrl } from './radioCode';
import { takeReply } from '../../base/reply';

type VideoName = 'touch' | 'button';

export class VehicleRadioCodeScreenState extends NotificationMixin(BasePageState)<RouteParams<'VehicleRadioCodeScreen'>> {
  isLoading = false;
  vehicleBlock = new VehicleBlock();
  dashboardVehicleId = '';
  videoService = new CachedVideoControllerService();
  touchVideoUrl = '';
  buttonVideoUrl = '';
  readonly controllers: Partial<Record<VideoName, VideoController>> = {};
  private readonly asked = new Set<VideoName>();
  vehicles: Vehicle[] = [];
  /** Opened with the vehicles (else it loads them). */
  vehiclesGiven = false;
  vehicle: Vehicle | undefined;

  override prepare(): void {
    this.dashboardVehicleId = session.loadVehicleId();
    this.touchVideoUrl = touchScreenVideoUrl();
    this.buttonVideoUrl = buttonVideoUrl();
    this.vehicles = [...(this.props?.vehicles ?? [])];
    this.vehiclesGiven = this.props?.vehicles !== undefined;
    // without them the page loads them at its start
    this.isLoading = !this.vehiclesGiven;
    this.vehicle = this.props?.vehicle;
  }

  override initState(): void {
    super.initState();
    this.notificationMarkAsRead();
    this.sendCurrentPage('VehicleRadioCodePage');
    this.rpGetVehicle();
    if (!this.vehiclesGiven) void this.srGetVehicle();
  }

  override dispose(): void {
    for (const c of Object.values(this.controllers)) c?.dispose();
    super.dispose();
  }

  srGetVehicle(): Promise<unknown> {
    return this.vehicleBlock.getVehicles();
  }

  rpGetVehicle(): void {
    this.listen(this.vehicleBlock.vehicleStream, (r) => this.onVehicles(r));
  }

  onVehicles(response: ApiResponse<VehicleListResp>): void {
    takeReply(this, response, {
      loading: (on) => (this.isLoading = on),
      success: (reply) => {
        this.vehicles = (reply.data?.vehicles ?? []).filter((v): v is Vehicle => !!v);
        this.selectVehicle();
      },
    });
  }

  /** The remembered dashboard vehicle, else the first one, which is then remembered. */
  private selectVehicle(): void {
    const first = this.vehicles[0];
    if (!first) return;
    const stored = this.dashboardVehicleId === '' ? undefined : this.vehicles.find((v) => v.id === this.dashboardVehicleId);
    if (stored) {
      this.vehicle = stored;
      return;
    }
    this.vehicle = first;
    this.dashboardVehicleId = first.id ?? '';
    void session.selectVehicle(this.dashboardVehicleId);
  }

  /** Asks for each video's controller once; the first one delivered stays for the page's life. */
  buildVideos(): void {
    this.askVideo('touch', this.touchVideoUrl);
    this.askVideo('button', this.buttonVideoUrl);
  }

  private askVideo(name: VideoName, url: string): void {
    // a render before the start (React may hold it a while) asks nothing: an unstarted page awaits nothing
    if (this.asked.has(name) || !this.mounted) return;
    this.asked.add(name);
    this.guard(this.videoService.getControllerForVideo(url)).then(
      (controller) => {
        if (this.controllers[name]) {
          controller.dispose();
          return;
        }
        this.setState(() => (this.controllers[name] = controller));
      },
      (e: unknown) => logger.warn(`the ${name} how-to video is not available`, e),
    );
  }

  /** The chooser; its choice is shown here only and is not remembered as the dashboard vehicle. */
  showChooseOtherVehicleDialog = async (): Promise<void> => {
    for (const c of Object.values(this.controllers)) c?.pause();
    const chosen = await this.guard(showServiceAppointmentChangeVehicle(this.vehicles, this.vehicle));
    if (chosen) this.setState(() => (this.vehicle = chosen));
  };
}

export function VehicleRadioCodeScreen({ route }: ScreenProps<'VehicleRadioCodeScreen'>) {
  const state = useScreenState(() => new VehicleRadioCodeScreenState(), route.params);
  state.buildVideos();
  return (
    <AddVehicleLayout
      testID="vehicle-radio-code-screen"
      header={{ title: t('radio_code') }}
      footer={state.isLoading ? undefined : <CreateRadioCodeTicketModal vehicle={state.vehicle} />}
    >
      {state.isLoading ? <ProgressIndicatorWidget /> : <RadioCodeBody state={state} />}
    </AddVehicleLayout>
  );
}

function RadioCodeBody({ state }: { state: VehicleRadioCodeScreenState }) {
  const { width } = useWindowDimensions();
  const vehicle = state.vehicle;
  return (
    <View>
      {vehicle ? (
        <View style={styles.vehicleRow} testID="radio-code-vehicle">
          <Text style={[TextFormats.detailsVehicleName, styles.vehicleName]} testID="radio-code-model-name">
            {vehicle.modelName ?? vehicle.modelMainGroup ?? ''}
          </Text>
          <PlateBadge plate={vehicle.plate} />
        </View>
      ) : null}
      {!vehicle ? (
        <Text style={[TextFormats.brownishGreyRegular, styles.note, { width: width * 0.8 }]} testID="radio-code-no-vehicle">
          {t('radio_code_no_vehicle_desc')}
        </Text>
      ) : !hasRadioCode(vehicle) ? (
        <Text style={[TextFormats.brownishGreyRegular, styles.note, { width: width * 0.8 }]} testID="radio-code-not-found">
          {t('not_found_radio_code')}
        </Text>
      ) : (
        <RadioCodeRow code={vehicle.radioCode} wide={width >= 270} />
      )}
      {vehicle ? (
        <ButtonTransparent
          testID="radio-code-choose-vehicle"
          text={t('choose_another_vehicle')}
          hasBorder
          image={<DialogIcon assetPath="assets/icons/navigation/ic_vehicle.png" glyph="car-outline" width={30} />}
          onPressed={() => void state.showChooseOtherVehicleDialog()}
        />
      ) : null}
      <View style={styles.gap16} />
      <Text style={[TextFormats.grayishBrownRegularHeader, styles.heading]} accessibilityRole="header">
        {t('how_to_enter_code')}
      </Text>
      <VideoBlock title={t('in_touch_screen')} url={state.touchVideoUrl} controller={state.controllers.touch} testID="radio-code-touch-video" />
      <View style={styles.gap16} />
      <VideoBlock title={t('in_button_screen')} url={state.buttonVideoUrl} controller={state.controllers.button} testID="radio-code-button-video" />
      <View style={styles.gap16} />
    </View>
  );
}

/** The code's symbols, each two shares wide, with a grey dot of one share between them. */
function RadioCodeRow({ code, wide }: { code: string | undefined; wide: boolean }) {
  const symbols = radioCodeSymbols(code);
  return (
    <View style={styles.codeRow} testID="radio-code" accessibilityLabel={symbols.join(' ')}>
      {symbols.flatMap((s, i) => [
        i > 0 ? (
          <Text key={`dot-${i}`} style={styles.dot} importantForAccessibility="no" accessibilityElementsHidden>
            .
          </Text>
        ) : null,
        <Text key={`symbol-${i}`} style={[TextFormats.radioCodeStyle, styles.symbol]} testID={`radio-code-symbol-${i}`}>
          {s}
        </Text>,
      ])}
      {/* the places of missing symbols stay empty, so a short code keeps the symbols' size */}
      {wide ? <View style={{ flex: 12 + (4 - symbols.length) * 3 }} /> : null}
    </View>
  );
}

function VideoBlock({ title, url, controller, testID }: { title: string; url: string; controller: VideoController | undefined; testID: string }) {
  if (!controller) return <View testID={`${testID}-empty`} />;
  return (
    <View testID={testID}>
      <Text style={[TextFormats.cardHeader, styles.videoTitle]}>{title}</Text>
      <View style={styles.video}>
        <VideoPlayerWidget key={url} controller={controller} testID={`${testID}-player`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  vehicleRow: { minHeight: 40, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  vehicleName: { marginRight: spacing.sm },
  note: { marginTop: spacing.md, marginBottom: spacing.lg },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  symbol: { flex: 2, textAlign: 'center' },
  dot: { flex: 1, fontSize: 70, color: colors.radioCodeDot, textAlign: 'center', marginBottom: gaps.radioCodeDotLift },
  heading: { marginBottom: spacing.md },
  gap16: { height: 16 },
  videoTitle: { marginBottom: spacing.md },
  video: { height: 250, marginHorizontal: -spacing.sm },
});
