// The correction request: a button of the edit menu that opens a sheet with a description and
// photos of the vehicle licence (from the document camera or the gallery), sent together to the
// customer API. The outcome opens the result page above the home host. The photos are the
// app's own copies: each is deleted once it is removed, sent, or the edit menu closes.
import { StyleSheet } from 'react-native';
import { t } from '../../../i18n';
import { ButtonTransparent } from '../../../widgets/buttons/ButtonTransparent';
import { CachedImage } from '../../../widgets/images/CachedImage';
import { EditIncorrectInfoModalSheetState, type EditIncorrectInfoModalSheetProps } from './EditIncorrectInfoModalSheetState';
import { useScreenState } from '../../base/useScreenState';

export function EditIncorrectInfoModalSheet(props: EditIncorrectInfoModalSheetProps) {
  const state = useScreenState(() => new EditIncorrectInfoModalSheetState(), props);
  return (
    <ButtonTransparent
      text={t('edit_incorrect_info')}
      hasBorder
      image={<CachedImage assetPath="assets/icons/vehicle/ic_edit.png" style={styles.buttonIcon} />}
      onPressed={() => void state.buildModalSheet()}
      testID="edit-vehicle-correction"
    />
  );
}

const styles = StyleSheet.create({
  buttonIcon: { width: 25, height: 25 },
});
