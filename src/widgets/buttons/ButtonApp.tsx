// The primary button: dark when enabled, light grey when not; a spinner replaces its content
// while loading. A tap calls `onPressed` only when the button is enabled and not loading, and
// never while an earlier tap's work is still on its way (see `useTapGuard`).
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, minTouch, radius, spacing, TextFormats } from '../../theme';
import { ProgressIndicatorWidget } from '../indicators/ProgressIndicatorWidget';
import { useTapGuard } from './useTapGuard';

export interface ButtonAppProps {
  text: string;
  /** A submit returns its work's promise: the button stays busy until it has settled. */
  onPressed?: () => unknown;
  enabled?: boolean;
  /** An icon element shown after the text. */
  icon?: ReactNode;
  /** An image element; shown instead of `icon` when both are given. */
  iconImage?: ReactNode;
  loading?: boolean;
  hasNoIcon?: boolean;
  testID?: string;
}

export function ButtonApp({ text, onPressed, enabled = false, icon, iconImage, loading: loadingProp = false, hasNoIcon = false, testID }: ButtonAppProps) {
  const tap = useTapGuard(onPressed);
  const loading = loadingProp || tap.busy;
  const trailing = iconImage ?? icon ?? (
    <Ionicons name="arrow-forward" size={18} color={enabled ? colors.textOnBrand : colors.primary} testID="button-app-arrow" />
  );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      // `disabled` is what the browser build turns into aria-disabled; the tap is ignored either way.
      // A loading button takes no tap: its request is still waiting for the reply.
      disabled={!enabled || loading}
      aria-disabled={!enabled || loading}
      aria-busy={loading}
      onPress={() => {
        if (enabled && !loading) tap.press();
      }}
      style={({ pressed }) => [
        styles.base,
        enabled ? styles.enabled : styles.disabled,
        enabled && pressed && styles.pressed,
      ]}
    >
      {loading ? (
        <ProgressIndicatorWidget tone={enabled ? 'light' : 'brand'} />
      ) : (
        <View style={styles.row}>
          <Text style={[enabled ? TextFormats.whiteSemiBoldNormal : TextFormats.darkBlueSemiBoldNormal, styles.label]}>{text}</Text>
          {hasNoIcon ? null : (
            <>
              <View style={styles.gap} />
              {trailing}
            </>
          )}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    minHeight: minTouch + 4,
    borderRadius: radius.button,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xs,
    justifyContent: 'center',
  },
  enabled: {
    backgroundColor: colors.primary,
    shadowColor: colors.primary,
    shadowOpacity: 0.18,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  disabled: { backgroundColor: colors.primaryDisabled },
  pressed: { backgroundColor: colors.primaryPressed },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
  gap: { width: 6 },
});
