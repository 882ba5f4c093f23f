// One payment channel's description: the server's HTML as it is, not framed.
import type { ScreenProps } from '../base/BasePage';
import { useScreenState } from '../base/useScreenState';
import { HtmlPage } from './HtmlPageScreen';
import { PaymentDetailScreenState } from './PaymentDetailScreenState';

export function PaymentDetailScreen({ route }: ScreenProps<'PaymentDetailScreen'>) {
  const state = useScreenState(() => new PaymentDetailScreenState(), route.params);
  return <HtmlPage html={state.html} title="" testID="payment-detail-screen" />;
}
