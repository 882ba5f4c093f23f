// One vehicle's registered data: the name with the plate badge, six labelled fields, and at
// the foot the edit menu (plate change, correction request) and the deletion. Opened again by
// the plate change with its outcome, which the header shows as a result banner.
import { StyleSheet, Text, View } from 'react-native';
import { t } from '../../../i18n';
import type { ApiResponse } from '../../../network/ApiResponse';
import type { BaseResponse } from '../../../models/response/base';
import { Vehicle } from '../../../models/response/vehicle';
import { VehicleBlock } from '../../../network/block/VehicleBlock';
import { AppNavigator } from '../../../routes/AppNavigator';
import { colors, gaps, spacing, TextFormats } from '../../../theme';
import { FieldsFormatter } from '../../../utils/FieldsFormatter';
import { NestedHeaderScrollView } from '../../../widgets/appbar/NestedHeaderScrollView';
import { ButtonApp } from '../../../widgets/buttons/ButtonApp';
import { ButtonTransparent } from '../../../widgets/buttons/ButtonTransparent';
import { PlateBadge } from '../../../widgets/cards/PlateBadge';
import { vehicleName } from '../../../widgets/dialogs/vehicleChoice';
import { ProgressIndicatorWidget } from '../../../widgets/indicators/ProgressIndicatorWidget';
import { HomeWidget } from '../../../widgets/layout/HomeWidget';
import { ResultBanner } from '../../../widgets/result/ResultBanner';
import { resultHeaderProps } from '../../../widgets/result/resultHeader';
import { ResultProgressBar } from '../../../widgets/result/ResultProgressBar';
import { BasePageState } from '../../base/BasePageState';
import { showDeleteDocumentDialog } from '../../base/dialogs';
import type { RouteParams, ScreenProps } from '../../base/BasePage';
import { useScreenState } from '../../base/useScreenState';
import { showEditVehicleDialog } from './EditVehiclePopupWidget';
import { goToVehicleTab } from './vehicleTab';
import { takeReply } from '../../base/reply';

export type VehicleDetailParams = RouteParams<'VehicleDetailScreen'>;

/** The vehicle of the params; none when they carry no vehicle (a web address gives only texts). */
export function vehicleOfParams(params: VehicleDetailParams): Vehicle | undefined {
  const vehicle: unknown = params?.vehicle;
  return vehicle instanceof Vehicle ? vehicle : undefined;
}

export class VehicleDetailScreenState extends BasePageState<VehicleDetailParams> {
  vehicle?: Vehicle;
  banner!: ResultBanner;
  vehicleBlock = new VehicleBlock();
  /** The delete request runs; a spinner lies over the page. */
  isLoading = false;

  override prepare(): void {
    const params = this.props;
    this.vehicle = vehicleOfParams(params);
    this.banner = new ResultBanner({
      isSuccess: params?.isSuccess ?? false,
      isShowResult: params?.isShowResult ?? false,
      message: params?.message ?? '',
    });
  }

  override initState(): void {
    super.initState();
    this.sendCurrentPage('VehicleDetailPage');
    this.rpDeleteVehicle();
    this.buildAnimateController();
    if (this.banner.isSuccess) this.startProgress();
  }

  override dispose(): void {
    this.banner.dispose();
    super.dispose();
  }

  buildAnimateController(): void {
    this.banner.buildAnimateController(() => this.setState());
  }

  startProgress(): void {
    this.banner.startProgress();
  }

  /** "edit_infos": the edit menu for the shown vehicle. */
  onEditInfos = (): void => {
    if (this.vehicle) void showEditVehicleDialog(this.vehicle);
  };

  /** "delete_vehicle": the confirmation; its delete button sends the request. */
  onDeleteVehicle = (): void => {
    void showDeleteDocumentDialog(
      this,
      t('delete_vehicle'),
      t('are_you_sure_delete_vehicle'),
      t('cancel'),
      t('delete_vehicle'),
      () => AppNavigator.pop(),
      () => {
        AppNavigator.pop();
        this.srDeleteVehicle();
      },
    );
  };

  srDeleteVehicle(): void {
    void this.vehicleBlock.deleteVehicle(this.vehicle?.id ?? '');
  }

  rpDeleteVehicle(): void {
    this.listen(this.vehicleBlock.deleteVehicleStream, (r) => this.onDeleteReply(r));
  }

  private onDeleteReply(r: ApiResponse<BaseResponse>): void {
    takeReply(this, r, { loading: (on) => (this.isLoading = on), success: () => this.goToVehicleScreen() });
  }

  /** A fresh home host on the vehicle tab, alone on the stack. */
  goToVehicleScreen = (): void => {
    goToVehicleTab();
  };

  /** The six fields under the name, in their order: label key and shown value. */
  get fields(): { key: string; label: string; value: string }[] {
    const v = this.vehicle;
    return [
      { key: 'color', label: t('color'), value: v?.color ?? '' },
      { key: 'engine', label: t('engine'), value: v?.engineDetail ?? '' },
      { key: 'fuel_type', label: t('fuel_type'), value: v?.fuelType ?? '' },
      { key: 'transmission', label: t('transmission'), value: v?.gear ?? '' },
      { key: 'delivery_date', label: t('delivery_date'), value: FieldsFormatter.instance.formatyyyymmddEEEE(v?.deliveryDate) },
      { key: 'chassis', label: t('chassis'), value: v?.chassisId ?? '' },
    ];
  }
}

export function VehicleDetailScreen({ route }: ScreenProps<'VehicleDetailScreen'>) {
  const state = useScreenState(() => new VehicleDetailScreenState(), route.params);
  const vehicle = state.vehicle;
  return (
    <HomeWidget
      backgroundColor={colors.surface}
      testID="vehicle-detail-screen"
      body={
        <View style={styles.page}>
          <NestedHeaderScrollView
            header={resultHeaderProps(state.banner, {
              title: t('details'),
              successAssetIconPath: 'assets/icons/vehicle/ic_car_success.png',
              successDesc: t('updated_plate'),
            })}
          >
            <ResultProgressBar banner={state.banner} label={t('updated_plate')} />
            {vehicle ? <VehicleFields state={state} vehicle={vehicle} /> : <NoVehicle onBack={state.goToVehicleScreen} />}
          </NestedHeaderScrollView>
          {vehicle ? (
            <View style={styles.bottomRow}>
              <View style={styles.half}>
                <ButtonTransparent
                  text={t('edit_infos')}
                  style={TextFormats.darkRegularSecondLine}
                  onPressed={state.onEditInfos}
                  testID="vehicle-detail-edit"
                />
              </View>
              <View style={styles.half}>
                <ButtonTransparent
                  text={t('delete_vehicle')}
                  style={TextFormats.lightErrorRedRegularSecondLine}
                  onPressed={state.onDeleteVehicle}
                  testID="vehicle-detail-delete"
                />
              </View>
            </View>
          ) : null}
          {state.isLoading ? (
            <View style={styles.overlay} testID="vehicle-detail-deleting">
              <ProgressIndicatorWidget />
            </View>
          ) : null}
        </View>
      }
    />
  );
}

function VehicleFields({ state, vehicle }: { state: VehicleDetailScreenState; vehicle: Vehicle }) {
  return (
    <View style={styles.content}>
      <View style={styles.titleRow}>
        <Text style={[TextFormats.detailsVehicleName, styles.name]} accessibilityRole="header" testID="vehicle-detail-name">
          {vehicleName(vehicle)}
        </Text>
        <PlateBadge plate={vehicle.plate} testID="vehicle-detail-plate" />
      </View>
      {state.fields.map((f, i) => (
        <View key={f.key} style={i === 0 ? styles.firstField : styles.field} testID={`vehicle-detail-field-${f.key}`}>
          <Text style={TextFormats.warmGraySemiBoldNormal}>{f.label}</Text>
          <Text style={[TextFormats.textRegular, styles.value]} selectable testID={`vehicle-detail-value-${f.key}`}>
            {f.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** Opened by its named route without a vehicle: nothing to show but the way to the vehicle tab. */
function NoVehicle({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.content} testID="vehicle-detail-no-vehicle">
      <Text style={TextFormats.textRegular}>{t('vehicle_detail_no_vehicle')}</Text>
      <View style={styles.field}>
        <ButtonApp text={t('go_back_my_vehicle')} enabled onPressed={onBack} testID="vehicle-detail-no-vehicle-back" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: spacing.lg, paddingBottom: gaps.indent },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.sm },
  name: { flexShrink: 1 },
  firstField: { marginTop: gaps.section },
  field: { marginTop: gaps.group },
  value: { marginTop: spacing.xs },
  bottomRow: {
    flexDirection: 'row',
    paddingHorizontal: spacing.sm,
    paddingBottom: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  half: { flex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
