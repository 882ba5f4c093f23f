// One payment channel's description: the server's HTML as it is, not framed.
import type { RouteParams } from '../base/BasePage';
import { HtmlPageState } from './HtmlPageState';

export class PaymentDetailScreenState extends HtmlPageState<RouteParams<'PaymentDetailScreen'>> {
  override initState(): void {
    super.initState();
    this.sendCurrentPage('PalvoPaymentDetailPage');
  }

  document(): string {
    return this.props.html;
  }
}
