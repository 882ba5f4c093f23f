// The credits of the stored look-up, one card each, leading to each credit's detail; "logout"
// forgets the stored reply and returns to the look-up sign-in. Nothing is requested here.
import type { CreditData, CreditModel } from '../../models/response/credit';
import { AppNavigator } from '../../routes/AppNavigator';
import { ResponseDataManager } from '../../utils/managers/ResponseDataManager';
import { session } from '../../utils/session/session';
import { BasePageState } from '../base/BasePageState';
import { deleteCreditData } from '../base/creditLookup';
import { NotificationMixin } from '../base/NotificationMixin';

export class ShowCreditListScreenState extends NotificationMixin(BasePageState) {
  creditData?: CreditData;
  credits: CreditModel[] = [];

  override initState(): void {
    super.initState();
    this.notificationMarkAsRead();
    this.sendCurrentPage('PalvoShowCreditListPage');
    this.creditData = ResponseDataManager.instance.creditData;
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
