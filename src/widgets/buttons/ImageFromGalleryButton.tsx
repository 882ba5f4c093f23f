// The document camera's gallery button: a small dark box with the gallery picture.
import { Pressable, StyleSheet } from 'react-native';
import { colors } from '../../theme';
import { DialogIcon } from '../dialogs/dialogIcon';

export interface SmallButtonWithIconProps {
  onPressed?: () => void;
  /** The screen reader's name of the button. */
  accessibilityLabel: string;
  /**
   * Falls back to a fixed id, so two of these buttons on one page need ids of their own to be told
   * apart.
   */
  testID?: string;
}

/**
 * The button draws a picture and no text, which is why its spoken name is a required prop. The
 * arrow function around `onPressed` drops the press event and makes a tap without a callback do
 * nothing.
 */
export function SmallButtonWithIcon({ onPressed, accessibilityLabel, testID = 'small-button-with-icon' }: SmallButtonWithIconProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => onPressed?.()}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
    >
      <DialogIcon assetPath="assets/icons/vehicle/ic_gallery_icon.png" glyph="images-outline" width={21} height={21} color={colors.cameraText} />
    </Pressable>
  );
}

/**
 * The box keeps 55 by 45 points whatever the screen size, with the 21-point picture centred in it.
 */
const styles = StyleSheet.create({
  box: {
    width: 55,
    height: 45,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: colors.cameraFrame,
    backgroundColor: colors.cameraButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
