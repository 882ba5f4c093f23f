/**
 * Refused by the restricted properties rule, as fetch is reached through globalThis.
 */
export const load = (url: string) => globalThis.fetch(url);
