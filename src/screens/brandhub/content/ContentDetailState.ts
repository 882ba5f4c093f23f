// The state both content pages share (a campaign, a news item): the web view's first-load
// indicator and the action button, whose target the server gives.
import type { ActionType } from '../../../models/response/actionType';
import { BasePageState } from '../../base/BasePageState';
import { NotificationMixin } from '../../base/NotificationMixin';
import { contentActionOf } from './contentAction';

export abstract class ContentDetailState<P> extends NotificationMixin(BasePageState)<P> {
  /** Until the web view has finished its first page. */
  isPageLoading = true;

  /** Later pages inside the web view bring no indicator back. */
  onPageFinished = (): void => {
    if (this.isPageLoading) this.setState(() => (this.isPageLoading = false));
  };

  /** Runs the item's action; offered to guests too (the opened pages apply their own rules). */
  runAction(actionType: ActionType | undefined, actionUrl: string | undefined): void {
    const action = contentActionOf(actionType, actionUrl);
    switch (action.kind) {
      case 'webView':
        this.webviewScreen(action.url);
        return;
      case 'browser':
        void this.openInAppBrowser(action.url);
        return;
      case 'appointment':
        void this.serviceAppointmentScreen();
        return;
      case 'testDrive':
        this.testDriveScreen();
        return;
      case 'none':
        return;
    }
  }
}
