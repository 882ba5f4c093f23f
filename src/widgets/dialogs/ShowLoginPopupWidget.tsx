// A message with a primary and a secondary button. Without buttons of its own it is the
// sign-in gate: "login" opens the welcome screen above the dialog (which stays underneath),
// "cancel" closes it. A caller's callback replaces the default entirely: the dialog does not
// close itself around it.
import { StyleSheet, Text, View } from 'react-native';
import { t } from '../../i18n';
import { AppNavigator } from '../../routes/AppNavigator';
import { spacing, TextFormats } from '../../theme';
import { ButtonApp } from '../buttons/ButtonApp';
import { ButtonTransparent } from '../buttons/ButtonTransparent';
import { DialogFrame } from './DialogFrame';

export interface LoginPopupButtons {
  buttonText: string;
  buttonClick: () => void;
  secondButtonText: string;
  secondButtonClick: () => void;
}

export interface ShowLoginPopupWidgetProps extends Partial<LoginPopupButtons> {
  title: string;
  text: string;
  /** The close icon, and the default of the secondary button. */
  onClose?: () => void;
}

/** The props with every button filled in: the caller's, else the sign-in gate's. */
export function loginPopupProps(
  props: Omit<ShowLoginPopupWidgetProps, 'onClose'>,
  close: () => void,
): ShowLoginPopupWidgetProps & LoginPopupButtons {
  return {
    ...props,
    buttonText: props.buttonText ?? t('login'),
    buttonClick: props.buttonClick ?? (() => void AppNavigator.push('WelcomeScreen')),
    secondButtonText: props.secondButtonText ?? t('cancel'),
    secondButtonClick: props.secondButtonClick ?? close,
    onClose: close,
  };
}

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

const styles = StyleSheet.create({
  text: { marginTop: spacing.lg },
  primary: { marginTop: spacing.lg },
});
