// Closing the current page from a header control, through the app's one navigator, so that
// a page pushed with AppNavigator.push hears that it was left without a result.
import { AppNavigator } from '../../routes/AppNavigator';

export function closeCurrentRoute(): void {
  if (AppNavigator.canPop()) AppNavigator.pop();
}
