/*
 * Checks the host's state without rendering it: start tabs outside 0 to 4 fall back to the first,
 * and the store session opens once.
 */
import { HOME_TABS, HomeScreenState } from './HomeScreenState';

describe('HomeScreenState', () => {
  it.each([
    [undefined, 0],
    [1, 1],
    [4, 4],
    [9, 0],
    [-1, 0],
  ])('start tab %p shows tab %p first', (initialIndex, index) => {
    const state = new HomeScreenState().start(initialIndex === undefined ? undefined : { initialIndex });
    expect(state.currentIndex).toBe(index);
    expect(state.initialTab).toBe(HOME_TABS[index]!.name);
  });

  it('opens the store session once, without waiting for it', () => {
    // This promise never settles, so the second call arrives while the first is still pending.
    const store = { getItemCount: jest.fn(() => new Promise<void>(() => {})) };
    const state = new HomeScreenState(store).start(undefined);
    state.openStoreSession();
    state.openStoreSession();
    expect(store.getItemCount).toHaveBeenCalledTimes(1);
  });
});
