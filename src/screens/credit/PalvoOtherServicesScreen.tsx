// One of the financing company's product pages (credit or insurance products), its fragment
// framed to the device width.
import type { ScreenProps } from '../base/BasePage';
import { useScreenState } from '../base/useScreenState';
import { HtmlPage } from './HtmlPageScreen';
import { PalvoOtherServicesScreenState } from './PalvoOtherServicesScreenState';

export function PalvoOtherServicesScreen({ route }: ScreenProps<'PalvoOtherServicesScreen'>) {
  const state = useScreenState(() => new PalvoOtherServicesScreenState(), route.params);
  return <HtmlPage html={state.html} title={route.params.title} testID="palvo-other-services-screen" />;
}
