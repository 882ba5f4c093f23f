// The financing menu: the customer's own credits (through the look-up), the quick credit
// application and the financing company's credit and insurance product pages.
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { t } from '../../i18n';
import { colors, formTokens, spacing, TextFormats } from '../../theme';
import { NestedHeaderScrollView } from '../../widgets/appbar/NestedHeaderScrollView';
import { LeftIconButton } from '../../widgets/buttons/LeftIconButton';
import { HomeWidget } from '../../widgets/layout/HomeWidget';
import { CreditMenuScreenState } from './CreditMenuScreenState';
import { useScreenState } from '../base/useScreenState';

export function CreditMenuScreen() {
  const state = useScreenState(() => new CreditMenuScreenState(), undefined);
  const { width } = useWindowDimensions();
  return (
    <HomeWidget
      testID="credit-menu-screen"
      backgroundColor={colors.surface}
      body={
        <NestedHeaderScrollView header={{ title: t('velmora_finance'), backButtonEnable: true }}>
          <ScrollView contentContainerStyle={styles.body} scrollEnabled={false}>
            <Text style={[TextFormats.headlineDescription, { marginRight: width * 0.2 }]}>{t('follow_your_credits')}</Text>
            <Text accessibilityRole="header" style={[TextFormats.darkTessaryReadSemiBold, styles.heading]}>
              {t('vehicle_credit')}
            </Text>
            <LeftIconButton title={t('view_my_credit')} assetPathOfIcon="assets/icons/credit/ic_credit.png" onClick={state.onViewMyCredit} testID="credit-menu-view-my-credit" />
            <View style={styles.gap} />
            <LeftIconButton
              title={t('quick_loan_application')}
              assetPathOfIcon="assets/icons/credit/ic_credit_application.png"
              onClick={state.goToCreditApplication}
              testID="credit-menu-application"
            />
            <Text accessibilityRole="header" style={[TextFormats.darkTessaryReadSemiBold, styles.heading]}>
              {t('other_services')}
            </Text>
            <LeftIconButton
              title={t('credit_products')}
              assetPathOfIcon="assets/icons/credit/ic_credit_products.png"
              loading={state.isCreditProductsLoading}
              onClick={state.onCreditProducts}
              testID="credit-menu-credit-products"
            />
            <View style={styles.gap} />
            <LeftIconButton
              title={t('insurance_products')}
              assetPathOfIcon="assets/icons/credit/ic_insurance.png"
              loading={state.isInsuranceProductsLoading}
              onClick={state.onInsuranceProducts}
              testID="credit-menu-insurance-products"
            />
          </ScrollView>
        </NestedHeaderScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, paddingBottom: spacing.xxl },
  heading: { marginTop: formTokens.sectionGap, marginBottom: spacing.md },
  gap: { height: spacing.md },
});
