// The credits of the stored look-up, one card each, leading to each credit's detail; "logout"
// forgets the stored reply and returns to the look-up sign-in. Nothing is requested here.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { t } from '../../i18n';
import { colors, minTouch, spacing, TextFormats } from '../../theme';
import { NestedHeaderScrollView } from '../../widgets/appbar/NestedHeaderScrollView';
import { SubHeaderLinkWidget } from '../../widgets/appbar/SubHeaderLinkWidget';
import { velmoraFinansValuesOf, VelmoraFinansWidget } from '../../widgets/cards/VelmoraFinansWidget';
import { HomeWidget } from '../../widgets/layout/HomeWidget';
import { ShowCreditListScreenState } from './ShowCreditListScreenState';
import { useScreenState } from '../base/useScreenState';
import { creditTitleLine } from './creditRows';

/**
 * The list is taken from the session once, in the state's `initState`; a later change of the
 * stored data does not reach a page that is already open. Nulls are gone by then, so a missing
 * look-up and one holding only null entries both end in the "no credit" text.
 */
export function ShowCreditListScreen() {
  const state = useScreenState(() => new ShowCreditListScreenState(), undefined);
  // The whole card is one button: the title line and the values below it open the same credit, and
  // the title's own link text is empty. The index serves as key when a credit has no id. The
  // logout button lies outside the scroll view, so it stays at the bottom however long the list
  // grows, and it is there for an empty list too.
  return (
    <HomeWidget
      testID="credit-list-screen"
      backgroundColor={colors.surface}
      body={
        <View style={styles.page}>
          <NestedHeaderScrollView header={{ title: t('my_finance_credits'), backButtonEnable: true }}>
            <ScrollView contentContainerStyle={styles.body} scrollEnabled={false}>
              {state.credits.map((credit, i) => (
                <Pressable
                  key={credit.id ?? `credit-${i}`}
                  accessibilityRole="button"
                  onPress={() => state.openCredit(credit)}
                  style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                  testID={`credit-list-row-${i}`}
                >
                  <SubHeaderLinkWidget title={creditTitleLine(credit)} linkText="" />
                  <VelmoraFinansWidget {...velmoraFinansValuesOf(credit)} />
                </Pressable>
              ))}
              {state.credits.length === 0 ? (
                <Text style={[TextFormats.textRegular, styles.empty]} testID="credit-list-empty">
                  {t('no_credit_to_show')}
                </Text>
              ) : null}
            </ScrollView>
          </NestedHeaderScrollView>
          <View style={styles.bottom}>
            <Pressable accessibilityRole="button" onPress={state.logout} style={styles.logout} testID="credit-list-logout">
              <Text style={TextFormats.darkBlueSemiBoldNormal}>{t('logout')}</Text>
            </Pressable>
          </View>
        </View>
      }
    />
  );
}

/**
 * `page` fills the screen so that `bottom` can sit beneath the scrolling part. The logout label is
 * a short text; `minTouch` and the minimum width give it an area large enough to tap.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
  row: { marginTop: spacing.md },
  pressed: { opacity: 0.85 },
  empty: { marginTop: spacing.xl, textAlign: 'center' },
  bottom: { alignItems: 'center', paddingBottom: spacing.lg },
  logout: { minHeight: minTouch, minWidth: 120, alignItems: 'center', justifyContent: 'center' },
});
