/*
 * Draws a section heading that takes the free width of its row, followed by a pressable link with
 * an arrow in a small circle. The link text alone decides whether the link exists; the callback
 * only decides what a press does.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, gaps, TextFormats } from '../../theme';

export interface SubHeaderLinkWidgetProps {
  title: string;
  /** "" shows no link. */
  linkText: string;
  /**
   * Without it the link is still drawn and takes presses, which then do nothing.
   */
  onLinkTap?: () => void;
}

/** A section title with an optional link and arrow at its right. */
export function SubHeaderLinkWidget({ title, linkText, onLinkTap }: SubHeaderLinkWidgetProps) {
  return (
    <View style={styles.row}>
      <Text style={[TextFormats.sayfaBaslikTepe, styles.title]} accessibilityRole="header">
        {title}
      </Text>
      {linkText !== '' ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={linkText}
          onPress={() => onLinkTap?.()}
          hitSlop={10}
          style={styles.link}
          testID="sub-header-link"
        >
          <Text style={TextFormats.sayfaAltBaslikBaglantisi}>{linkText}</Text>
          <View style={styles.circle}>
            <Ionicons name="arrow-forward" size={13} color={colors.text} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` on the title gives it only the width the link leaves, so a long title wraps and the
 * link stays at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  link: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  circle: {
    marginLeft: gaps.nudge,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.primaryDisabled,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
