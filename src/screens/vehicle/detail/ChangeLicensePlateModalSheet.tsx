// The plate change: a button of the edit menu that opens a sheet with the vehicle, a plate
// field checked on every change and the save button. The outcome, success or not, opens the
// detail page again above the home host, with its result banner.
import { StyleSheet } from 'react-native';
import { t } from '../../../i18n';
import { ButtonTransparent } from '../../../widgets/buttons/ButtonTransparent';
import { CachedImage } from '../../../widgets/images/CachedImage';
import { ChangeLicensePlateModalSheetState, type ChangeLicensePlateModalSheetProps } from './ChangeLicensePlateModalSheetState';
import { useScreenState } from '../../base/useScreenState';

export function ChangeLicensePlateModalSheet(props: ChangeLicensePlateModalSheetProps) {
  const state = useScreenState(() => new ChangeLicensePlateModalSheetState(), props);
  return (
    <ButtonTransparent
      text={t('change_plate')}
      hasBorder
      image={<CachedImage assetPath="assets/icons/vehicle/ic_plaka_degistir.png" style={styles.buttonIcon} />}
      onPressed={() => void state.openSheet()}
      testID="edit-vehicle-change-plate"
    />
  );
}

const styles = StyleSheet.create({
  buttonIcon: { width: 25, height: 25 },
});
