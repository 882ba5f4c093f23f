// One payment channel's description: the server's HTML as it is, not framed.
import type { RouteParams } from '../base/BasePage';
import { BasePageState } from '../base/BasePageState';
import { HtmlDocument } from './HtmlDocument';

export class PaymentDetailScreenState extends BasePageState<RouteParams<'PaymentDetailScreen'>> {
  readonly html = new HtmlDocument(this, () => this.props.html);

  override initState(): void {
    super.initState();
    this.sendCurrentPage('PalvoPaymentDetailPage');
  }
}
