/*
 * Wraps cycleA's `a` in a function.
 */
import { a } from './cycleA';

/**
 * `a` is read at call time, not while modules load.
 */
export const b = () => a;
