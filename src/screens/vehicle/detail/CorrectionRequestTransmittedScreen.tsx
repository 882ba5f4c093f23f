// The outcome of a correction request: the result banner (success for three seconds, an error
// until closed; no header afterwards), what happens next, and the way back to the vehicle tab.
import { t } from '../../../i18n';
import { TextFormats } from '../../../theme';
import { MessageResultPage } from '../../../widgets/result/MessageResultPage';
import { photoSentTexts, ResultTexts } from '../../../widgets/result/ResultTexts';
import type { ScreenProps } from '../../base/BasePage';
import { useScreenState } from '../../base/useScreenState';
import { CorrectionRequestTransmittedScreenState } from './CorrectionRequestTransmittedScreenState';

export function CorrectionRequestTransmittedScreen({ route }: ScreenProps<'CorrectionRequestTransmittedScreen'>) {
  const state = useScreenState(() => new CorrectionRequestTransmittedScreenState(), route.params);
  return (
    <MessageResultPage
      banner={state.banner}
      explanation={<ResultTexts textStyle={TextFormats.brownishGreyRegular} texts={photoSentTexts()} />}
      button={{ text: t('go_back_my_vehicle'), iconPath: 'assets/icons/vehicle/ic_fill.png', onPressed: state.goToVehicleScreen, testID: 'correction-result-back' }}
      testID="correction-request-transmitted-screen"
      bodyTestID="correction-result-body"
    />
  );
}
