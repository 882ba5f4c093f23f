/*
 * Imports the icon index, which is refused even inside src/platform.
 */
import { MaterialIcons } from '@expo/vector-icons';

export const glyphs = MaterialIcons;
