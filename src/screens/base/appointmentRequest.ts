// The service-appointment request, and what its closing result asks for: the add-a-vehicle
// pop-up when the customer has no vehicle, the error when it failed; nothing after a back.
import type { Dealer } from '../../models/response/dealer';
import { t } from '../../i18n';
import { AppNavigator } from '../../routes/AppNavigator';
import type { BasePageState } from './BasePageState';
import { showErrorPopupDialog, showLoginPopup } from './dialogs';

/** What the request closes with when it cannot go on: ["notFoundVehicle", ""] or ["unexpectedError", text]. */
export type AppointmentResult = readonly [string, string?];

/** The add-a-vehicle flow, from outside the sign-up. */
export function openAddVehicle(): void {
  void AppNavigator.push('WelcomeVehicleScreen', { afterSignUp: false });
}

export async function openAppointmentRequest(
  state: BasePageState<any>,
  params?: { dealer?: Dealer },
  addVehicle: () => void = openAddVehicle,
): Promise<void> {
  const result = await state.guard(AppNavigator.push<'ServiceAppointmentScreen', AppointmentResult>('ServiceAppointmentScreen', params));
  if (!Array.isArray(result)) return;
  const [kind, message] = result as AppointmentResult;
  if (kind === 'notFoundVehicle') {
    void showLoginPopup(state, t('warning'), t('add_new_vehicle_description'), {
      buttonText: t('add_new_vehicle_left_button'),
      buttonClick: addVehicle,
    });
  } else if (kind === 'unexpectedError') {
    void showErrorPopupDialog(state, t('error'), message ?? '');
  }
}
