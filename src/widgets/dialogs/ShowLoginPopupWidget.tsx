// A message with a primary and a secondary button. Without buttons of its own it is the
// sign-in gate: "login" opens the welcome screen above the dialog (which stays underneath),
// "cancel" closes it. A caller's callback replaces the default entirely: the dialog does not
// close itself around it.
import { StyleSheet, Text, View } from 'react-native';
import { spacing, TextFormats } from '../../theme';
import { ButtonApp } from '../buttons/ButtonApp';
import { ButtonTransparent } from '../buttons/ButtonTransparent';
import { DialogFrame } from './DialogFrame';
import { loginPopupProps, type ShowLoginPopupWidgetProps } from './loginPopup';

export function ShowLoginPopupWidget(props: ShowLoginPopupWidgetProps) {
  const close = props.onClose ?? (() => undefined);
  const p = loginPopupProps(props, close);
  return (
    <DialogFrame title={p.title} onClose={close} closeTapMargin={0} testID="login-popup">
      <Text style={[TextFormats.textRegular, styles.text]}>{p.text}</Text>
      <View style={styles.primary}>
        <ButtonApp text={p.buttonText} enabled onPressed={p.buttonClick} testID="login-popup-primary" />
      </View>
      <ButtonTransparent text={p.secondButtonText} hasBorder={false} onPressed={p.secondButtonClick} testID="login-popup-secondary" />
    </DialogFrame>
  );
}

declare module './registry' {
  interface PopupViews {
    ShowLoginPopupWidget: ShowLoginPopupWidgetProps;
  }
}

const styles = StyleSheet.create({
  text: { marginTop: spacing.lg },
  primary: { marginTop: spacing.lg },
});
