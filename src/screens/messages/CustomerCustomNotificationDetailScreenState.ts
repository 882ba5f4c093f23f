// One brand-tab announcement in full: its title, its picture and its rich-text content, with the
// button that carries out the announcement's action. Nothing here is marked read.
import type { RouteParams } from '../base/BasePage';
import { BasePageState } from '../base/BasePageState';
import { NotificationMixin } from '../base/NotificationMixin';

type Params = RouteParams<'CustomerCustomNotificationDetailScreen'>;

export class CustomerCustomNotificationDetailScreenState extends NotificationMixin(BasePageState)<Params> {
  override initState(): void {
    super.initState();
    this.sendCurrentPage('CustomerCustomNotificationDetailPage');
  }

  onClick = (): void => {
    this.customNavigationRules(this.props.notification);
  };
}
