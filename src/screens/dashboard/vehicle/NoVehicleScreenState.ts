// The vehicle tab of a customer without vehicles, and of every guest: adding a vehicle, the
// models page, road assistance, self service, and what a vehicle in the app brings.
import { t } from '../../../i18n';
import { BasePageState } from '../../base/BasePageState';
import { showLoginPopup } from '../../base/dialogs';
import { openInAppBrowser, pageBrowser } from '../../base/links';
import { HelvantiMixin } from '../../base/HelvantiMixin';
import { modelsPageUrl, vehicleTargets } from './vehicleEntries';

export class NoVehicleScreenState extends BasePageState {
  /** The system browser tab its links open in. */
  readonly browser = pageBrowser();
  readonly roadAssistance = new HelvantiMixin(this);

  /** One page report per opening, however often the tab redraws. */
  override initState(): void {
    super.initState();
    this.roadAssistance.start();
    this.sendCurrentPage('NoVehiclePage');
  }

  goToChassisScreen = (): void => {
    if (!this.isSignedIn) {
      void showLoginPopup(this, t('warning'), t('login_to_process_your_transaction'));
      return;
    }
    void vehicleTargets.addVehicle();
  };

  openModels = (): void => {
    void openInAppBrowser(this.browser, modelsPageUrl());
  };

  /** Where the no-vehicle page starts road assistance, without a vehicle. */
  callRoadAssistance = (): void => {
    this.roadAssistance.request();
  };

  goToSelfServiceScreen = (): void => {
    void vehicleTargets.selfService();
  };
}
