/**
 * Refused: a widget calling the global fetch instead of a client.
 */
export const load = (url: string) => fetch(url);
