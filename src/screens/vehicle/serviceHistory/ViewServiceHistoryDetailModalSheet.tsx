// One visit of the service history: a row with its date, dealer and kilometres. The first
// tap loads the visit's work items (behind the loading dialog) and shows them in a bottom
// sheet; once loaded they stay with the row, so later taps open the sheet at once.
import { LeftIconButton } from '../../../widgets/buttons/LeftIconButton';
import { ViewServiceHistoryDetailModalSheetState, type ViewServiceHistoryDetailModalSheetProps } from './ViewServiceHistoryDetailModalSheetState';
import { useScreenState } from '../../base/useScreenState';
import { serviceKilometer, serviceRowTitle } from './serviceTexts';

export function ViewServiceHistoryDetailModalSheet(props: ViewServiceHistoryDetailModalSheetProps) {
  const state = useScreenState(() => new ViewServiceHistoryDetailModalSheetState(), props);
  const { service } = props;
  return (
    <LeftIconButton
      testID={props.testID}
      title={serviceRowTitle(service)}
      desc={serviceKilometer(service.vehicleKilometer)}
      assetPathOfIcon="assets/icons/vehicle/ic_servis_tarihce.png"
      onClick={state.onTap}
    />
  );
}
