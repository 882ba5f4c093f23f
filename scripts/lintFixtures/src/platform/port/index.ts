/**
 * A bare fetch inside a platform port, where it is allowed.
 */
export const download = (url: string) => fetch(url);
