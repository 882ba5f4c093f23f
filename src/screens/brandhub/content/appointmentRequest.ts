// The service-appointment request opened without arguments, and what its closing result asks
// for: the add-a-vehicle pop-up when the customer has no vehicle, the error when it failed.
import { t } from '../../../i18n';
import { AppNavigator } from '../../../routes/AppNavigator';
import type { BasePageState } from '../../base/BasePageState';

type AppointmentResult = readonly [string, string?];

export async function openAppointmentRequest(state: BasePageState<any>): Promise<void> {
  const result = await state.guard(AppNavigator.push<'ServiceAppointmentScreen', AppointmentResult>('ServiceAppointmentScreen'));
  if (!Array.isArray(result)) return;
  const [kind, message] = result as AppointmentResult;
  if (kind === 'notFoundVehicle') {
    void state.showLoginPopup(t('warning'), t('add_new_vehicle_description'), {
      buttonText: t('add_new_vehicle_left_button'),
      buttonClick: () => void AppNavigator.push('WelcomeVehicleScreen', { afterSignUp: false }),
    });
  } else if (kind === 'unexpectedError') {
    void state.showErrorPopupDialog(t('error'), message ?? '');
  }
}
