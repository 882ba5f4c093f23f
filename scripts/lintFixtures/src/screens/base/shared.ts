/**
 * A value in screens/base, which any area's screens may import.
 */
export const SHARED = 'shared';
