/*
 * Allowed: imports one icon family by its own path.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

export const glyphs = Ionicons;
