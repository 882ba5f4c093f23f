// One of the financing company's product pages (credit or insurance products), its fragment
// framed to the device width.
import type { RouteParams } from '../base/BasePage';
import { productDocument } from './HtmlPageScreen';
import { HtmlPageState } from './HtmlPageState';

export class PalvoOtherServicesScreenState extends HtmlPageState<RouteParams<'PalvoOtherServicesScreen'>> {
  override initState(): void {
    super.initState();
    this.sendCurrentPage('PalvoOtherServicesPage');
  }

  document(): string {
    return productDocument(this.props.html);
  }
}
