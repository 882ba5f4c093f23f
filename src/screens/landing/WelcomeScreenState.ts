// The first page of a user who is not signed in: sign in with the mobile number, go on as a
// guest, or call road assistance (always at the bottom of the page).
import { t } from '../../i18n';
import { AppNavigator } from '../../routes/AppNavigator';
import { openHomeHost } from '../../routes/homeHost';
import { BasePageState } from '../base/BasePageState';
import { dialRoadAssistance } from '../base/roadAssistance';

export class WelcomeScreenState extends BasePageState {
  /** Taken once, when the page is made. */
  readonly loginDescription = t('login_desc');

  override initState(): void {
    super.initState();
    // the same page name as the start-up screen
    this.sendCurrentPage('SplashScreen');
  }

  /** The number entry above this page; its back key returns here. */
  goToLoginScreen = (): void => {
    void AppNavigator.push('GetPhoneVerificationScreen');
  };

  /** On as a guest: the home host alone on the stack. */
  goToDashBoardScreen = (): void => {
    openHomeHost();
  };

  /** The welcome page is for users who are not signed in: it always dials. */
  callRoadAssistance = (): void => {
    dialRoadAssistance();
  };
}
