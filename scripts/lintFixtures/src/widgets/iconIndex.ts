/*
 * Refused: the same family as iconFamily.ts, but through the index.
 */
import { Ionicons } from '@expo/vector-icons';

export const glyphs = Ionicons;
