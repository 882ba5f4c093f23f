// One credit of the stored look-up: its coloured amount rows and the ways to its payments made,
// its payment plan and the payment channels. Nothing is requested here.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { t } from '../../i18n';
import { colors, formTokens, radius, spacing, TextFormats } from '../../theme';
import type { FloatingSliverAppBarProps } from '../../widgets/appbar/FloatingSliverAppBar';
import { NestedHeaderFrame, useShrinkingHeader } from '../../widgets/appbar/NestedHeaderScrollView';
import { LeftIconButton } from '../../widgets/buttons/LeftIconButton';
import { HomeWidget } from '../../widgets/layout/HomeWidget';
import { CreditDetailScreenState } from './CreditDetailScreenState';
import type { ScreenProps } from '../base/BasePage';
import { useScreenState } from '../base/useScreenState';

/** A light card with a bar in the row's colour at its left, the title above the value. */
export function PalvoKrediMiktarCardWidget({ title, value, color, testID }: { title: string; value: string; color: string; testID?: string }) {
  return (
    <View style={styles.card} accessible accessibilityLabel={`${title}: ${value}`} testID={testID}>
      <View style={[styles.bar, { backgroundColor: color }]} />
      <View style={styles.texts}>
        <Text style={TextFormats.textRegular}>{title}</Text>
        <Text style={TextFormats.darkBlueSemiBoldNormal} testID={testID ? `${testID}-value` : undefined}>
          {value}
        </Text>
      </View>
    </View>
  );
}

export function CreditDetailScreen({ route }: ScreenProps<'CreditDetailScreen'>) {
  const state = useScreenState(() => new CreditDetailScreenState(), route.params);
  // the credit number is long: the expanded title takes two lines rather than being cut
  const header: FloatingSliverAppBarProps = { title: state.title, backButtonEnable: true, titleLines: 2 };
  const shrink = useShrinkingHeader(header);
  return (
    <HomeWidget
      testID="credit-detail-screen"
      backgroundColor={colors.surface}
      body={
        <NestedHeaderFrame header={header} shrink={shrink}>
          {/* the amount rows stay under the header; only the entries below them scroll */}
          <View style={[styles.page, { paddingTop: shrink.maxExtent - shrink.shrinkOffset }]}>
            <View style={styles.rows} testID="credit-amount-rows">
              {state.rows.map((row) => (
                <PalvoKrediMiktarCardWidget key={row.kind} title={row.title} value={row.value} color={row.color} testID={`credit-amount-${row.kind}`} />
              ))}
            </View>
            {/* the room the shrinking header gives the entries is added below them too: their scroll
                range stays the same, so a short list does not spring back to the top */}
            <ScrollView
              contentContainerStyle={[styles.body, { paddingBottom: spacing.xxl + shrink.shrinkOffset }]}
              onScroll={shrink.onScroll}
              scrollEventThrottle={16}
              testID="credit-detail-entries"
            >
              <Text accessibilityRole="header" style={[TextFormats.darkTessaryReadSemiBold, styles.heading]}>
                {t('my_credit')}
              </Text>
              <LeftIconButton title={t('payments_made')} assetPathOfIcon="assets/icons/credit/ic_credit.png" onClick={state.goToPaymentTransactions} testID="credit-detail-payments" />
              <View style={styles.gap} />
              <LeftIconButton title={t('payment_plan')} assetPathOfIcon="assets/icons/credit/ic_plan.png" onClick={state.goToPaymentPlan} testID="credit-detail-plan" />
              <View style={styles.gap} />
              <LeftIconButton
                title={t('payment_channel')}
                assetPathOfIcon="assets/icons/credit/ic_payment_method.png"
                onClick={state.goToPaymentOptions}
                testID="credit-detail-channels"
              />
            </ScrollView>
          </View>
        </NestedHeaderFrame>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  rows: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm },
  body: { paddingHorizontal: spacing.lg },
  card: { flexDirection: 'row', backgroundColor: colors.surfaceTile, borderRadius: radius.button, overflow: 'hidden', marginTop: spacing.sm, minHeight: 60 },
  bar: { width: 6 },
  texts: { flex: 1, paddingHorizontal: spacing.md, paddingVertical: spacing.sm, justifyContent: 'center', gap: spacing.xxs },
  heading: { marginTop: formTokens.sectionGap, marginBottom: spacing.md },
  gap: { height: spacing.md },
});
