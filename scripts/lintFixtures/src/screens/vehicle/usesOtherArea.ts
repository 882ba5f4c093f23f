/*
 * Refused: a vehicle file importing a screen file of the documents area.
 */
import { GALLERY } from '../documents/CameraScreen';

export const result = GALLERY;
