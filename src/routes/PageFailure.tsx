// What a page or a pop-up shows in place of a view that failed while drawing: a plain text
// and the way out of it (back for a page, close for a pop-up). The rest of the app is not
// touched. Drawn from plain views only, so that it cannot fail the way the page did.
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { t } from '../i18n/locale';
import { colors } from '../theme/colors';
import { brandFontFamily } from '../theme/fonts';
import { minTouch, spacing } from '../theme/spacing';

export interface PageFailureProps {
  /** A page's way back, when there is a page below it. */
  onBack?: () => void;
  /** A pop-up's way out. */
  onClose?: () => void;
  /** The page's code could not be fetched: the text says so and offers to fetch it again. */
  onRetry?: () => void;
  /** A home tab's page: the way out is another tab, and coming back draws it again. */
  inTab?: boolean;
}

interface Action {
  text: string;
  run: () => void;
  testID: string;
}

export function PageFailure({ onBack, onClose, onRetry, inTab = false }: PageFailureProps) {
  const actions: Action[] = [];
  if (onRetry) actions.push({ text: t('try_again'), run: onRetry, testID: 'page-failure-retry' });
  if (onBack) actions.push({ text: t('back'), run: onBack, testID: 'page-failure-back' });
  else if (onClose) actions.push({ text: t('close'), run: onClose, testID: 'page-failure-close' });
  return (
    <View style={onClose ? styles.box : styles.page} testID="page-failure">
      <Text style={[{ fontFamily: brandFontFamily() }, styles.text]} accessibilityRole="alert" testID="page-failure-text">
        {t(onRetry ? 'page_not_loaded' : inTab ? 'tab_failed' : 'page_failed')}
      </Text>
      {actions.map((action) => (
        <Pressable key={action.testID} accessibilityRole="button" accessibilityLabel={action.text} onPress={action.run} style={styles.button} testID={action.testID}>
          <Text style={[{ fontFamily: brandFontFamily() }, styles.action]}>{action.text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

// plain objects: the route tables load this file where no view system is present; the start
// bundle carries it, so it takes the light translator and no text style table
const styles = {
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, backgroundColor: colors.background },
  box: { minHeight: 160, alignItems: 'center', justifyContent: 'center', padding: spacing.lg, backgroundColor: colors.surface },
  text: { fontSize: 16, lineHeight: 20, color: colors.text, textAlign: 'center', marginBottom: spacing.md },
  action: { fontSize: 15, fontWeight: '600', color: colors.primary },
  button: { minHeight: minTouch, minWidth: minTouch, paddingHorizontal: spacing.lg, alignItems: 'center', justifyContent: 'center' },
} satisfies Record<string, ViewStyle | TextStyle>;
