// Styles the sign-in pages share.
import { StyleSheet } from 'react-native';
import { colors } from '../../theme';

export const signInStyles = StyleSheet.create({
  // the field's underline shows the focus
  noFocusRing: { outlineWidth: 0, outlineColor: colors.none },
});
