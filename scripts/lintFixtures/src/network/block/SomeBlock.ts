/**
 * A block that src/utils/upward.ts is refused for importing; clean itself.
 */
export const someBlock = { name: 'some' };
