// The frame of the app's small dialogs: a white card 91 % of the screen wide at the bottom
// left of the dialog area, the title with a close icon, the text, then the dialog's own part.
// The host draws the scrim behind it; taps outside the card reach the host.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { t } from '../../i18n';
import { colors, gaps, radius, spacing, TextFormats } from '../../theme';
import { CachedImage } from '../images/CachedImage';

export interface DialogFrameProps {
  title: string;
  /** The text under the title; none leaves it out. */
  text?: string;
  /** The close icon; none hides it (the pop-ups that must not be closed). */
  onClose?: () => void;
  /** The close icon's tap margin; 7 points unless told. */
  closeTapMargin?: number;
  /** Side space of the title and text (the error pop-up uses 8). */
  textSideInset?: number;
  children?: ReactNode;
  testID?: string;
}

export function DialogFrame({ title, text, onClose, closeTapMargin = 7, textSideInset = 0, children, testID }: DialogFrameProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.area} pointerEvents="box-none">
      <View style={[styles.card, { width: width * 0.91 }]} testID={testID} accessibilityViewIsModal>
        <View style={styles.header}>
          <Text style={[TextFormats.sayfaBaslikTepe, styles.title, { paddingHorizontal: textSideInset }]} accessibilityRole="header">
            {title}
          </Text>
          {onClose ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('close')}
              onPress={onClose}
              hitSlop={Math.max(10, closeTapMargin)}
              style={{ padding: closeTapMargin }}
              testID="dialog-close"
            >
              <CachedImage assetPath="assets/icons/close.png" style={styles.close} />
            </Pressable>
          ) : null}
        </View>
        {text !== undefined ? <Text style={[TextFormats.textRegular, styles.text, { paddingHorizontal: textSideInset }]}>{text}</Text> : null}
        {children}
      </View>
    </View>
  );
}

/** The frame's placement and card, for dialogs that lay out their own header. */
export const dialogFrameStyles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-start' },
  card: {
    marginBottom: spacing.lg,
    backgroundColor: colors.surface,
    borderRadius: radius.dialog,
    paddingHorizontal: gaps.inset,
    paddingTop: gaps.inset,
    paddingBottom: spacing.sm,
    shadowColor: colors.shadow,
    shadowOpacity: 0.14,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
});

const styles = StyleSheet.create({
  ...dialogFrameStyles,
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  close: { width: 24, height: 24 },
  text: { marginTop: spacing.lg },
});
