/*
 * Allowed: a vehicle file importing from screens/base, not another area.
 */
import { SHARED } from '../base/shared';

export const value = SHARED;
