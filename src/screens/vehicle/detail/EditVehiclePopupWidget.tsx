// The vehicle's edit menu: the plate change and the correction request, each a button that
// opens its own bottom sheet over the menu. What was typed in a sheet stays while the menu is open.
import { StyleSheet, View } from 'react-native';
import { t } from '../../../i18n';
import { gaps, spacing } from '../../../theme';
import { DialogFrame } from '../../../widgets/dialogs/DialogFrame';
import { EditVehiclePopupWidgetState, type EditVehiclePopupWidgetProps } from './EditVehiclePopupWidgetState';
import { useScreenState } from '../../base/useScreenState';
import { ChangeLicensePlateModalSheet } from './ChangeLicensePlateModalSheet';
import { EditIncorrectInfoModalSheet } from './EditIncorrectInfoModalSheet';

/** Opens the edit menu for the vehicle; a tap outside or the back key closes it. */

export function EditVehiclePopupWidget(props: EditVehiclePopupWidgetProps) {
  useScreenState(() => new EditVehiclePopupWidgetState(), props);
  return (
    <DialogFrame title={t('edit_infos')} onClose={props.onClose} testID="edit-vehicle-popup">
      <View style={styles.first}>
        <ChangeLicensePlateModalSheet vehicle={props.vehicle} />
      </View>
      <View style={styles.second}>
        <EditIncorrectInfoModalSheet vehicle={props.vehicle} />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  first: { marginTop: spacing.xl },
  second: { marginTop: gaps.nudge },
});

declare module '../../../widgets/dialogs/registry' {
  interface PopupViews {
    EditVehiclePopupWidget: EditVehiclePopupWidgetProps;
  }
}
