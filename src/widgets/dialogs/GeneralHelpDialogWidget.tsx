// The general help options: call the call centre (the dialog stays), road assistance (closes
// with ["roadAssistance"] for the opener to act on), self service (opens over the dialog).
import { StyleSheet, View } from 'react-native';
import { t } from '../../i18n';
import { buildConfig } from '../../platform/buildConfig';
import { launcher } from '../../platform/launcher';
import { AppNavigator } from '../../routes/AppNavigator';
import { LeftIconButton } from '../buttons/LeftIconButton';
import { DialogFrame } from './DialogFrame';
import { DialogIcon } from './dialogIcon';
import { gaps } from '../../theme';

/**
 * A one-element tuple, so an opener can tell the road-assistance choice from a plain close, which
 * gives undefined.
 */
export type GeneralHelpResult = ['roadAssistance'];

export interface GeneralHelpDialogWidgetProps {
  /** Closes the dialog: with the road-assistance result, or none (close icon). */
  onClose?: (result?: GeneralHelpResult) => void;
}

/**
 * One width for the three row icons, so their texts start at the same place.
 */
const ICON = 40;

/**
 * Only the road-assistance row passes a value to onClose. The close icon goes through a wrapper
 * that drops any argument, so it ends the dialog with no result. The call-centre number is read
 * from the build settings at the tap, not at render, and the link is opened with tel as the one
 * scheme listed. Neither the call nor the self-service row touches onClose, which is why the
 * dialog is still there afterwards.
 */
export function GeneralHelpDialogWidget({ onClose }: GeneralHelpDialogWidgetProps) {
  return (
    <DialogFrame title={t('help_options')} onClose={() => onClose?.()} textSideInset={5} testID="general-help-dialog">
      <View style={styles.rows}>
        <LeftIconButton
          title={t('call_center')}
          desc={t('help_dialog_desc')}
          widgetIcon={<DialogIcon assetPath="assets/icons/vehicle/ic_call_center.png" glyph="call-outline" width={ICON} />}
          onClick={() => void launcher.openURL(`tel:${buildConfig.settings().callCenterNumber}`, { schemes: ['tel'] })}
          testID="help-call-center"
        />
        <View style={styles.gap} />
        <LeftIconButton
          title={t('road_assistance')}
          desc={t('emergency_support')}
          widgetIcon={<DialogIcon assetPath="assets/icons/vehicle/ic_yol_yardim.png" glyph="car-outline" width={ICON} />}
          onClick={() => onClose?.(['roadAssistance'])}
          testID="help-road-assistance"
        />
        <View style={styles.gap} />
        <LeftIconButton
          title={t('self_service')}
          desc={t('solve_your_problem_with_guides')}
          widgetIcon={<DialogIcon assetPath="assets/icons/ic_sorun_giderme.png" glyph="construct-outline" width={ICON} />}
          onClick={() => void AppNavigator.push('VehicleSelfServiceScreen')}
          testID="help-self-service"
        />
      </View>
    </DialogFrame>
  );
}

/**
 * Types the props for openers that use the registry name; the component itself is registered in
 * COMMON_POPUP_VIEWS.
 */
declare module './registry' {
  interface PopupViews {
    GeneralHelpDialogWidget: GeneralHelpDialogWidgetProps;
  }
}

const styles = StyleSheet.create({
  rows: { marginTop: gaps.section },
  gap: { height: 5 },
});
