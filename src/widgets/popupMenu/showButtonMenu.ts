// What a tap on the pop-up menu button runs, apart from drawing: tell the owner, measure the
// button, build the entries, open the menu and hand back the choice.
import { logger } from '../../utils/logger';
import type { AnchorRect } from './popupMenuLayout';

export interface ButtonMenuSteps<T, E> {
  /** Called with true on the tap and with false when the menu closes without a choice. */
  onOpenState?: (open: boolean) => void;
  measure: () => Promise<AnchorRect>;
  itemBuilder: () => E[];
  /** Opens the menu; resolves with the chosen value, or undefined when it was dismissed. */
  open: (items: E[], anchor: AnchorRect) => Promise<T | undefined>;
  /** Whether the button is still on screen. */
  isMounted: () => boolean;
  onSelected?: (value: T) => void;
}

export async function showButtonMenu<T, E>(steps: ButtonMenuSteps<T, E>): Promise<void> {
  steps.onOpenState?.(true);
  const anchor = await steps.measure();
  const items = steps.itemBuilder();
  // no entries: no menu, and the owner is not told that it closed
  if (items.length === 0) return;
  const value = await steps.open(items, anchor);
  if (!steps.isMounted()) return;
  if (value === undefined) {
    steps.onOpenState?.(false);
    logger.debug('Cancel edildi');
    return;
  }
  steps.onSelected?.(value);
}
