// Test helper: renders a component and lets its icon fonts finish loading, so that their
// late state updates happen inside act().
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

export async function renderWidget(ui: ReactElement) {
  const result = render(ui);
  await act(async () => {});
  return result;
}

export async function rerenderWidget(result: ReturnType<typeof render>, ui: ReactElement) {
  result.rerender(ui);
  await act(async () => {});
}
