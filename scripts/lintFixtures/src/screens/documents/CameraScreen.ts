/**
 * A documents screen file that the vehicle area may not import.
 */
export const GALLERY = 'gallery';
