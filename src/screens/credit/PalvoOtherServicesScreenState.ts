// One of the financing company's product pages (credit or insurance products), its fragment
// framed to the device width.
import type { RouteParams } from '../base/BasePage';
import { BasePageState } from '../base/BasePageState';
import { HtmlDocument, productDocument } from './HtmlDocument';

export class PalvoOtherServicesScreenState extends BasePageState<RouteParams<'PalvoOtherServicesScreen'>> {
  readonly html = new HtmlDocument(this, () => productDocument(this.props.html));

  override initState(): void {
    super.initState();
    this.sendCurrentPage('PalvoOtherServicesPage');
  }
}
