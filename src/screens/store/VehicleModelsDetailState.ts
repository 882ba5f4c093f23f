// A store model with no vehicle in stock: its picture and title, and two ways on: the model's
// page on the brand's site, or the test-drive request.
import type { Models } from '../../models/response/store';
import { AppNavigator } from '../../routes/AppNavigator';
import type { RouteParams } from '../base/BasePage';
import { BasePageState } from '../base/BasePageState';
import { openInAppBrowser, pageBrowser } from '../base/links';
import { storeLink } from './storeLinks';
import { storeScreenBaseUrl } from '../../utils/screenSettings';

export class VehicleModelsDetailState extends BasePageState<RouteParams<'VehicleModelsDetail'>> {
  model!: Models;
  /** The system browser tab its links open in. */
  readonly browser = pageBrowser();

  override prepare(): void {
    this.model = this.props.model;
  }

  /** The model's page with the store session, which only the store's own host receives. */
  discover = (): void => {
    void openInAppBrowser(this.browser, storeLink(this.model.velmorasite_cta, storeScreenBaseUrl()));
  };

  requestTestDrive = (): void => {
    void AppNavigator.push('VehicleTestDriveScreen');
  };
}
