// Stands in for a home tab whose page is not built yet: names the page that comes there.
import { Ionicons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { t } from '../../i18n';
import { colors, radius, spacing, TextFormats } from '../../theme';

export interface TabComingSoonProps {
  /** The page's name as the user knows it. */
  title: string;
  /** One line on what the page will offer. */
  detail: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  testID?: string;
}

export function TabComingSoon({ title, detail, icon, testID }: TabComingSoonProps) {
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.badge}>
        <Ionicons name={icon} size={34} color={colors.textOnBrand} />
      </View>
      <Text style={styles.heading}>{t('coming_soon_heading')}</Text>
      <Text style={[TextFormats.sayfaAltBaslik, styles.title]} accessibilityRole="header">
        {title}
      </Text>
      <Text style={[TextFormats.textSmaller, styles.detail]}>{detail}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl, backgroundColor: colors.background },
  badge: {
    width: 72,
    height: 72,
    borderRadius: radius.dialog,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.xl,
  },
  heading: { fontSize: 12, fontWeight: '600', color: colors.textMuted, textTransform: 'uppercase', letterSpacing: 1.2, marginBottom: spacing.sm },
  title: { textAlign: 'center', marginBottom: spacing.sm },
  detail: { textAlign: 'center', color: colors.textMuted, maxWidth: 300 },
});
