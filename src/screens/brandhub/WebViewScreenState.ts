// One web address inside the app, under a plain header: the page notifications link to. Its
// scripts run and its links are followed; the spinner covers only the first page.
import type { RouteParams } from '../base/BasePage';
import { BasePageState } from '../base/BasePageState';
import { NotificationMixin } from '../base/NotificationMixin';

type Params = RouteParams<'WebViewScreen'>;

export class WebViewScreenState extends NotificationMixin(BasePageState)<Params> {
  /** Until the web view has finished its first page. */
  loading = true;

  override initState(): void {
    super.initState();
    this.notificationMarkAsRead();
  }

  onPageFinished = (): void => {
    if (this.loading) this.setState(() => (this.loading = false));
  };
}
