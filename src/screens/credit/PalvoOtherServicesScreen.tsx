// One of the financing company's product pages (credit or insurance products), its fragment
// framed to the device width.
import type { RouteParams, ScreenProps } from '../base/BasePage';
import { useScreenState } from '../base/useScreenState';
import { HtmlPage, HtmlPageState, productDocument } from './HtmlPageScreen';

export class PalvoOtherServicesScreenState extends HtmlPageState<RouteParams<'PalvoOtherServicesScreen'>> {
  override initState(): void {
    super.initState();
    this.sendCurrentPage('PalvoOtherServicesPage');
  }

  document(): string {
    return productDocument(this.props.html);
  }
}

export function PalvoOtherServicesScreen({ route }: ScreenProps<'PalvoOtherServicesScreen'>) {
  const state = useScreenState(() => new PalvoOtherServicesScreenState(), route.params);
  return <HtmlPage state={state} title={route.params.title} testID="palvo-other-services-screen" />;
}
