// The end of adding a vehicle: the success banner for three seconds, the vehicle, and the
// ways to the vehicle tab or the home page. Its start tells the vehicle tab to reload and
// leaves "addVehicle" for the app-scoring check.
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { t } from '../../../i18n';
import { colors, TextFormats, gaps, spacing } from '../../../theme';
import { ButtonApp } from '../../../widgets/buttons/ButtonApp';
import { ButtonTransparent } from '../../../widgets/buttons/ButtonTransparent';
import { PlateBadge } from '../../../widgets/cards/PlateBadge';
import { DialogIcon } from '../../../widgets/dialogs/dialogIcon';
import { CachedImage } from '../../../widgets/images/CachedImage';
import type { ScreenProps } from '../../base/BasePage';
import { VehicleAddedScreenState } from './VehicleAddedScreenState';
import { useScreenState } from '../../base/useScreenState';
import { AddVehicleResultLayout } from './AddVehicleLayout';

/**
 * Draws what VehicleAddedScreenState holds and keeps nothing itself. The vehicle arrives in the
 * route's params, the state's prepare copies it, and both footer buttons call arrow properties of
 * the state, so they can be passed on without losing their `this`.
 */
export function VehicleAddedScreen({ route }: ScreenProps<'VehicleAddedScreen'>) {
  // The state's initState finishes the "addVehicle" task, asks for a refresh of the vehicles and
  // starts the banner, so none of that belongs in this function, which runs again at every redraw.
  const state = useScreenState(() => new VehicleAddedScreenState(), route.params);
  const { width } = useWindowDimensions();
  // Can be undefined, as the state reads its params with `?.`. The body is then just the top gap,
  // while the banner and the two footer buttons still show, so the user has a way out.
  const vehicle = state.vehicle;
  // The height comes with the address: 130 for the image service's copy, 150 for the vehicle's own
  // address. The service is asked for whole points, so a window 411.4 wide requests 411. With no
  // address at all the uri is '' and the height 150: the box below keeps its space but holds no
  // image.
  const picture = state.pictureOf(width);
  // The heading falls back from modelName to modelMainGroup only on null or undefined, because of
  // `??`; an empty modelName stays an empty heading.
  return (
    <AddVehicleResultLayout
      testID="vehicle-added-screen"
      banner={state.banner}
      successAssetIconPath="assets/icons/vehicle/ic_car_success.png"
      successDesc={t('vehicle_added')}
      footer={
        <>
          <ButtonApp
            testID="vehicle-added-view-details"
            text={t('view_details')}
            enabled
            iconImage={<DialogIcon assetPath="assets/icons/vehicle/ic_fill.png" glyph="car-outline" width={30} height={22} color={colors.textOnBrand} />}
            onPressed={state.goToVehicleScreen}
          />
          <View style={styles.gap10} />
          <ButtonTransparent
            testID="vehicle-added-home"
            text={t('go_to_homepage')}
            hasBorder
            image={<DialogIcon assetPath="assets/icons/vehicle/ic_home.png" glyph="home-outline" width={25} />}
            onPressed={state.goToDashBoardScreen}
          />
          <View style={styles.gap10} />
        </>
      }
    >
      <View style={styles.gap20} />
      {vehicle ? (
        <>
          <View style={styles.gap55} />
          <Text style={TextFormats.myVehicleModelHeaderText} accessibilityRole="header" testID="vehicle-added-model">
            {vehicle.modelName ?? vehicle.modelMainGroup ?? ''}
          </Text>
          <View style={styles.gap8} />
          <View style={styles.badge}>
            <PlateBadge plate={vehicle.plate ?? ''} testID="vehicle-added-plate" />
          </View>
          <View style={[styles.picture, { height: picture.height, marginTop: gaps.group }]}>
            {picture.uri ? (
              <CachedImage uri={picture.uri} style={{ width, height: picture.height }} contentFit="contain" accessibilityLabel={vehicle.modelName ?? ''} />
            ) : null}
          </View>
          <View style={styles.gap25} />
        </>
      ) : null}
    </AddVehicleResultLayout>
  );
}

/**
 * The picture's negative side margin takes back the spacing.sm padding that AddVehicleLayout puts
 * on the column, so an image as wide as the window reaches both edges; change the two together.
 * The badge sits in a row because a column would stretch it to the full width.
 */
const styles = StyleSheet.create({
  gap8: { height: 8 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap25: { height: 25 },
  gap55: { height: 55 },
  badge: { flexDirection: 'row' },
  picture: { marginHorizontal: -spacing.sm, alignItems: 'center' },
});
