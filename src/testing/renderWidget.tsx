// Test helper: renders a component and lets its icon fonts finish loading, so that their
// late state updates happen inside act().
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { eventually } from './signInTesting';

export async function renderWidget(ui: ReactElement) {
  const result = render(ui);
  await act(async () => {});
  return result;
}

export async function rerenderWidget(result: ReturnType<typeof render>, ui: ReactElement) {
  result.rerender(ui);
  await act(async () => {});
}

/**
 * `eventually` for rendered screens: each pause between looks is an act() of its own, so React
 * renders what the wait started (a page pushed meanwhile, a lazy page whose code just loaded).
 * One act() around the whole wait would hold that work back until the wait ends.
 */
export function eventuallyRendered(check: () => void, timeoutMs = 3000): Promise<void> {
  return eventually(check, timeoutMs, () => act(() => new Promise<void>((r) => setTimeout(r, 5))));
}
