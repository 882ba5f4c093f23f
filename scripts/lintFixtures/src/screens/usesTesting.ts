/*
 * Refused: a screen file that imports test support from src/testing.
 */
import { helper } from '../testing/helper';

export const usesTesting = helper;
