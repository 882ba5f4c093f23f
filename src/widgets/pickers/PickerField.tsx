// A form field that is chosen, not typed: the small grey title, the chosen value on an
// underline and a chevron. A tap opens the field's picker; the keyboard never shows.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, minTouch, spacing, TextFormats } from '../../theme';
import { FormTitleText } from '../textFields/FormTitleText';

export interface PickerFieldProps {
  title: string;
  value: string;
  onTap?: () => void;
  /** Drawn before the chevron, e.g. the field's check mark. */
  suffixIcon?: ReactNode;
  testID?: string;
}

export function PickerField({ title, value, onTap, suffixIcon, testID }: PickerFieldProps) {
  return (
    <View>
      <FormTitleText title={title} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={value === '' ? title : `${title}: ${value}`}
        onPress={onTap}
        style={({ pressed }) => [styles.box, pressed && styles.pressed]}
        testID={testID}
      >
        <Text style={[TextFormats.textRegular, styles.value]} numberOfLines={1} testID={testID ? `${testID}-value` : undefined}>
          {value}
        </Text>
        {suffixIcon ? <View style={styles.suffix}>{suffixIcon}</View> : null}
        <Ionicons name="chevron-down" size={18} color={colors.iconMuted} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: minTouch,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.fieldUnderline,
  },
  pressed: { borderBottomColor: colors.primary },
  value: { flex: 1 },
  suffix: { marginRight: spacing.xs },
});
