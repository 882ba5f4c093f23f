// The root-stack key of the page a view is drawn in. A dialog belongs to the page that opened
// it, so the stack's screens provide their key here and a dialog's view inherits its page's.
import { createContext } from 'react';

export const PageKeyContext = createContext<string | undefined>(undefined);
