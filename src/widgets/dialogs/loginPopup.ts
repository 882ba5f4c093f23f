// What the sign-in gate's buttons do when the opener gives none of its own.
import { t } from '../../i18n';
import { AppNavigator } from '../../routes/AppNavigator';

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
