// The test-drive request's result: after a success a green banner whose bar fills in three
// seconds and then goes; after a failure the error banner with the reason until "close".
import { t } from '../../i18n';
import { openHomeHost } from '../../routes/homeHost';
import { ResultBanner } from '../../widgets/result/ResultBanner';
import type { RouteParams } from '../base/BasePage';
import { BasePageState } from '../base/BasePageState';
import { startResultBanner } from '../base/resultBanner';

export class VehicleTestDriveTransmittedScreenState extends BasePageState<RouteParams<'VehicleTestDriveTransmittedScreen'>> {
  banner!: ResultBanner;

  override prepare(): void {
    const { isSuccess, message } = this.props;
    this.banner = new ResultBanner({ isSuccess, isShowResult: true, message });
  }

  override initState(): void {
    super.initState();
    startResultBanner(this, this.banner);
  }

  get description(): string {
    return t(this.banner.isSuccess ? 'test_drive_success_message' : 'test_drive_error_message');
  }

  /** The home host, on the brand tab, alone on the stack. */
  goToHomeScreen = (): void => openHomeHost();
}
