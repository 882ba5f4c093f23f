// The one way tests put process-wide state back: singletons and platform fakes register a
// reset here, and the test setup calls resetAllForTests before every test.
const resets = new Set<() => void>();

export function registerReset(reset: () => void): void {
  resets.add(reset);
}

export function resetAllForTests(): void {
  for (const r of resets) r();
}
