// Stands in for a screen that is not built yet: names the page that comes here.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { t } from '../i18n';
import type { RootStackParamList } from '../routes/types';
import { colors, minTouch, radius, spacing } from '../theme';

/**
 * Draws one centred column from two sources: fixed texts looked up through t, and the title that
 * the opening route passes in its params. The title is shown exactly as received and not looked
 * up, so whoever opens this route must pass display text, not a translation key. Props ties the
 * params to the route's entry in RootStackParamList.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'ComingSoonScreen'>;

/**
 * The back button depends on canGoBack, read while rendering: when this is the only page in the
 * stack there is nothing to return to, and the page shows its texts alone.
 */
export function ComingSoonScreen({ route, navigation }: Props) {
  return (
    <View style={styles.page} testID="coming-soon">
      <Text style={styles.heading}>{t('coming_soon_heading')}</Text>
      <Text style={styles.title} accessibilityRole="header">
        {route.params.title}
      </Text>
      <Text style={styles.detail}>{t('coming_soon_detail')}</Text>
      {navigation.canGoBack() ? (
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.back} testID="coming-soon-back">
          <Text style={styles.backText}>{t('coming_soon_back')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * minTouch keeps the back button tall enough to tap although its text is only 15 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl, backgroundColor: colors.background },
  heading: { fontSize: 14, fontWeight: '600', color: colors.textMuted, textTransform: 'uppercase', letterSpacing: 1, marginBottom: spacing.sm },
  title: { fontSize: 24, fontWeight: '700', color: colors.primary, textAlign: 'center', marginBottom: spacing.md },
  detail: { fontSize: 15, color: colors.text, textAlign: 'center', marginBottom: spacing.xl },
  back: {
    minHeight: minTouch,
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    borderRadius: radius.button,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  backText: { fontSize: 15, fontWeight: '600', color: colors.primary },
});
