import { Dimensions } from 'react-native';

/** The window's height, for the views that lay out by it: read at the top of their render. */
export function loadScreenSize(): number {
  return Dimensions.get('window').height;
}
