// The explanation before or after a permission prompt: a centred title, the picture, the text,
// the permission button (closes, then runs its callback) and "skip_now".
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { t } from '../../i18n';
import { gaps, spacing, TextFormats } from '../../theme';
import { ButtonApp } from '../buttons/ButtonApp';
import { ButtonTransparent } from '../buttons/ButtonTransparent';
import { DialogIcon } from './dialogIcon';
import { dialogFrameStyles } from './DialogFrame';

export interface PermissionPopupWidgetProps {
  title: string;
  description: string;
  permissionButtonText: string;
  onPermissionButtonClick?: () => void;
  /** Replaces closing on "skip_now"; it closes the dialog itself if it wants. */
  onSkipButtonClick?: () => void;
  /** The permission button shows no icon (always so). */
  hasNoIcon?: boolean;
  onClose?: () => void;
}

export function PermissionPopupWidget({
  title,
  description,
  permissionButtonText,
  onPermissionButtonClick,
  onSkipButtonClick,
  hasNoIcon = true,
  onClose,
}: PermissionPopupWidgetProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.area} pointerEvents="box-none">
      <View style={[styles.card, { width: width * 0.91 }]} testID="permission-popup" accessibilityViewIsModal>
        <Text style={[TextFormats.sayfaBaslikTepe, styles.title]} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.picture}>
          <DialogIcon assetPath="assets/icons/locations/ic_location_big.png" glyph="location-outline" width={60} height={60} />
        </View>
        <Text style={[TextFormats.textRegular, styles.description]}>{description}</Text>
        <View style={styles.button}>
          <ButtonApp
            text={permissionButtonText}
            enabled
            hasNoIcon={hasNoIcon}
            onPressed={() => {
              onClose?.();
              onPermissionButtonClick?.();
            }}
            testID="permission-popup-allow"
          />
        </View>
        <ButtonTransparent
          text={t('skip_now')}
          hasBorder={false}
          onPressed={() => (onSkipButtonClick ? onSkipButtonClick() : onClose?.())}
          testID="permission-popup-skip"
        />
      </View>
    </View>
  );
}

// the common dialog frame's card, with its title centred and no close icon
declare module './registry' {
  interface PopupViews {
    PermissionPopupWidget: PermissionPopupWidgetProps;
  }
}

const styles = StyleSheet.create({
  ...dialogFrameStyles,
  title: { textAlign: 'center' },
  picture: { marginTop: spacing.lg, alignItems: 'center' },
  description: { marginTop: spacing.lg, paddingHorizontal: spacing.sm },
  button: { marginTop: spacing.xl, marginBottom: gaps.nudge },
});
