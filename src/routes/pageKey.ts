// The root-stack key of the page a view is drawn in. A dialog belongs to the page that opened
// it, so the stack's screens provide their key here and a dialog's view inherits its page's.
import { createContext } from 'react';

export const PageKeyContext = createContext<string | undefined>(undefined);

let backHandler: () => boolean = () => false;

/** The dialogs' answer to a back the navigator was asked for (AppNavigator installs it). */
export function setBackToDialog(handler: () => boolean): void {
  backHandler = handler;
}

/** The dialog shown on top takes the back (closing or refusing); false when none is shown. */
export function backToDialog(): boolean {
  return backHandler();
}
