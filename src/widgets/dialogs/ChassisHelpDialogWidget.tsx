// The help options of the add-a-vehicle steps: be called back, try again, or leave the wizard
// for the home page. The callbacks run as they are; the dialog does not close around them.
import { StyleSheet, View } from 'react-native';
import { t } from '../../i18n';
import { AppNavigator } from '../../routes/AppNavigator';
import { openHomeHost } from '../../routes/homeHost';
import { colors, spacing } from '../../theme';
import { ButtonApp } from '../buttons/ButtonApp';
import { ButtonTransparent } from '../buttons/ButtonTransparent';
import { DialogFrame } from './DialogFrame';
import { DialogIcon } from './dialogIcon';

export interface ChassisHelpDialogWidgetProps {
  description: string;
  onRetryClick?: () => void;
  /** Without it, "call_me" opens the call-me page over the dialog. */
  onCallMeClick?: () => void;
  onClose?: () => void;
}

export function ChassisHelpDialogWidget({ description, onRetryClick, onCallMeClick, onClose }: ChassisHelpDialogWidgetProps) {
  const callMe = onCallMeClick ?? (() => void AppNavigator.push('VehicleCallMeScreen'));
  return (
    <DialogFrame title={t('help_options')} text={description} onClose={onClose} testID="chassis-help-dialog">
      <View style={styles.buttons}>
        <ButtonApp
          text={t('call_me')}
          enabled
          iconImage={<DialogIcon assetPath="assets/icons/dialog.png" glyph="chatbubbles-outline" width={25} color={colors.textOnBrand} />}
          onPressed={callMe}
          testID="chassis-help-call-me"
        />
        <View style={styles.gap} />
        <ButtonTransparent
          text={t('try_again')}
          hasBorder
          image={<DialogIcon assetPath="assets/icons/retry.png" glyph="refresh" width={15} />}
          onPressed={() => onRetryClick?.()}
          testID="chassis-help-try-again"
        />
        <View style={styles.gap} />
        <ButtonTransparent
          text={t('skip_now')}
          hasBorder={false}
          onPressed={() => openHomeHost()}
          testID="chassis-help-skip"
        />
      </View>
    </DialogFrame>
  );
}

declare module './registry' {
  interface PopupViews {
    ChassisHelpDialogWidget: ChassisHelpDialogWidgetProps;
  }
}

const styles = StyleSheet.create({
  buttons: { marginTop: spacing.xl },
  gap: { height: 5 },
});
