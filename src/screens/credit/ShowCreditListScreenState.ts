// The credits of the stored look-up, one card each, leading to each credit's detail; "logout"
// forgets the stored reply and returns to the look-up sign-in. Nothing is requested here.
import type { CreditData, CreditModel } from '../../models/response/credit';
import { AppNavigator } from '../../routes/AppNavigator';
import { session } from '../../utils/session/session';
import { BasePageState } from '../base/BasePageState';
import { deleteCreditData } from '../base/creditLookup';
import { NotificationMixin } from '../base/NotificationMixin';

export class ShowCreditListScreenState extends BasePageState {
  /** Notification navigation and the read mark of the page it opened. */
  readonly notifications = new NotificationMixin(this);
  creditData?: CreditData;
  credits: CreditModel[] = [];

  override initState(): void {
    super.initState();
    this.notifications.notificationMarkAsRead();
    this.sendCurrentPage('PalvoShowCreditListPage');
    this.creditData = session.creditData;
    this.credits = (this.creditData?.credits ?? []).filter((c): c is CreditModel => c != null);
  }

  openCredit = (credit: CreditModel): void => {
    void AppNavigator.push('CreditDetailScreen', { credit });
  };

  logout = (): void => {
    session.requestRefresh('credits');
    void deleteCreditData();
  };
}
