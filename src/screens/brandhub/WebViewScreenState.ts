// One web address inside the app, under a plain header: the page notifications link to. Its
// scripts run and its links are followed; the spinner covers only the first page.
import type { RouteParams } from '../base/BasePage';
import { BasePageState } from '../base/BasePageState';
import { NotificationMixin } from '../base/NotificationMixin';

type Params = RouteParams<'WebViewScreen'>;

export class WebViewScreenState extends BasePageState<Params> {
  /** Notification navigation and the read mark of the page it opened. */
  readonly notifications = new NotificationMixin(this);
  /** Until the web view has finished its first page. */
  loading = true;

  override initState(): void {
    super.initState();
    this.notifications.notificationMarkAsRead();
  }

  onPageFinished = (): void => {
    if (this.loading) this.setState(() => (this.loading = false));
  };
}
