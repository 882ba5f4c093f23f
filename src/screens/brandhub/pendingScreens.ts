// Screens the brand tab leads to whose pages are later work: their rows in the area tables open
// the plain page that names them until the screen is built.
import { AppNavigator } from '../../routes/AppNavigator';

export type PendingScreen =
  | 'MessageListScreen'
  | 'CreditMenuScreen'
  | 'CreditDetailScreen'
  | 'CreditApplicationScreen'
  | 'VehicleTestDriveScreen'
  | 'WebViewScreen'
  | 'ServiceAppointmentScreen'
  | 'ComplaintTrackingScreen'
  | 'VehicleRadioCodeScreen';

/** Opens the screen with no params, on top of the stack. */
export function openPendingScreen(screen: PendingScreen): Promise<unknown> {
  return AppNavigator.pushRoute(screen);
}
