// The "discover" pill laid over a campaign picture: the word and an arrow on the highlight
// colour, raised by a shadow. The caller places it (bottom, width) over its picture; `tone`
// is the carousel's brand-coloured word or the list's dark one.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { t } from '../../i18n';
import { colors, radius, spacing, TextFormats } from '../../theme';

export interface DiscoverButtonProps {
  onPress: () => void;
  accessibilityLabel: string;
  tone: 'brand' | 'dark';
  /** Where it sits over the picture. */
  style: StyleProp<ViewStyle>;
  testID: string;
}

const tones = {
  brand: { text: TextFormats.darkBlueSemiBoldNormal, icon: colors.primary },
  dark: { text: TextFormats.blackSemibold, icon: colors.textStrong },
} as const;

export function DiscoverButton({ onPress, accessibilityLabel, tone, style, testID }: DiscoverButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [styles.button, styles[tone], style, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={tones[tone].text}>{t('discover')}</Text>
      <View style={styles.iconGap} />
      <Ionicons name="arrow-forward" size={18} color={tones[tone].icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: spacing.lg,
    height: 40,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.button,
    backgroundColor: colors.highlight,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 3,
  },
  // the web draws a shadow from one style's shadow fields: each tone has all of them
  brand: { shadowColor: colors.primary, shadowOpacity: 0.2, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  dark: { shadowColor: colors.shadow, shadowOpacity: 0.2, shadowRadius: 3, shadowOffset: { width: 0, height: 2 } },
  pressed: { opacity: 0.85 },
  iconGap: { width: spacing.sm },
});
