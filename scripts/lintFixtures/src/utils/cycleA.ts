/*
 * One half of an import cycle; both halves are reported.
 */
import { b } from './cycleB';

export const a = () => b;
