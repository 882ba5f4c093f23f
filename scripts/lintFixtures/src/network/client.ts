/**
 * A bare fetch inside src/network, where the rules allow it.
 */
export const send = (url: string) => fetch(url);
