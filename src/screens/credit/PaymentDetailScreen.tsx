// One payment channel's description: the server's HTML as it is, not framed.
import type { RouteParams, ScreenProps } from '../base/BasePage';
import { useScreenState } from '../base/useScreenState';
import { HtmlPage, HtmlPageState } from './HtmlPageScreen';

export class PaymentDetailScreenState extends HtmlPageState<RouteParams<'PaymentDetailScreen'>> {
  override initState(): void {
    super.initState();
    this.sendCurrentPage('PalvoPaymentDetailPage');
  }

  document(): string {
    return this.props.html;
  }
}

export function PaymentDetailScreen({ route }: ScreenProps<'PaymentDetailScreen'>) {
  const state = useScreenState(() => new PaymentDetailScreenState(), route.params);
  return <HtmlPage state={state} title="" testID="payment-detail-screen" />;
}
