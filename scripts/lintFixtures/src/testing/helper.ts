/**
 * Test support that src/screens/usesTesting.ts is refused for importing.
 */
export const helper = 1;
