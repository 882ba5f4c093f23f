// The error and warning message: a title, the message and one "okey" button.
import { StyleSheet, View } from 'react-native';
import { t } from '../../i18n';
import { ButtonApp } from '../buttons/ButtonApp';
import { DialogFrame } from './DialogFrame';
import { spacing } from '../../theme';

export interface ErrorPopupWidgetProps {
  title: string;
  message: string;
  /** The close icon and the button; both close without a result. */
  onClose?: () => void;
}

export function ErrorPopupWidget({ title, message, onClose }: ErrorPopupWidgetProps) {
  return (
    <DialogFrame title={title} text={message} onClose={onClose} textSideInset={8} testID="error-popup">
      <View style={styles.button}>
        <ButtonApp text={t('okey')} enabled hasNoIcon onPressed={onClose} testID="error-popup-okey" />
      </View>
    </DialogFrame>
  );
}

declare module './registry' {
  interface PopupViews {
    ErrorPopupWidget: ErrorPopupWidgetProps;
  }
}

const styles = StyleSheet.create({
  button: { marginTop: spacing.xl },
});
