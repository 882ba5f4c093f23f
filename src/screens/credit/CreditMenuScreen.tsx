// The financing menu: the customer's own credits (through the look-up), the quick credit
// application and the financing company's credit and insurance product pages.
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { t } from '../../i18n';
import { CreditsBlock } from '../../network/block/CreditsBlock';
import { AppNavigator } from '../../routes/AppNavigator';
import { colors, formTokens, spacing, TextFormats } from '../../theme';
import { ResponseDataManager } from '../../utils/managers/ResponseDataManager';
import { NestedHeaderScrollView } from '../../widgets/appbar/NestedHeaderScrollView';
import { LeftIconButton } from '../../widgets/buttons/LeftIconButton';
import { HomeWidget } from '../../widgets/layout/HomeWidget';
import { BasePageState } from '../base/BasePageState';
import { showLoginPopup } from '../base/dialogs';
import { loadCreditData } from '../base/creditLookup';
import { useScreenState } from '../base/useScreenState';
import { showRefusal } from '../base/reply';

export type ProductKey = 'kredi_urun' | 'sigorta_urun';

export class CreditMenuScreenState extends BasePageState {
  creditsBlock = new CreditsBlock();
  isCreditProductsLoading = false;
  isInsuranceProductsLoading = false;

  /** One page report per opening, however often the page redraws. */
  override initState(): void {
    loadCreditData();
    super.initState();
    this.sendCurrentPage('PalvoCreditMenuPage');
  }

  onViewMyCredit = (): void => {
    if (!this.isSignedIn) {
      void showLoginPopup(this, t('warning'), t('login_to_process_your_transaction'));
      return;
    }
    this.goToCreditLogin();
  };

  /** The list when the session holds credits (an empty list counts), else the sign-in. */
  goToCreditLogin(): void {
    const credits = ResponseDataManager.instance.creditData?.credits;
    void AppNavigator.pushNamed(credits ? '/credit-list' : '/credit-login');
  }

  goToCreditApplication = (): void => {
    void AppNavigator.push('CreditApplicationScreen');
  };

  onCreditProducts = (): void => void this.srGetPalvoProducts('kredi_urun');
  onInsuranceProducts = (): void => void this.srGetPalvoProducts('sigorta_urun');

  async srGetPalvoProducts(key: ProductKey): Promise<void> {
    const title = key === 'kredi_urun' ? t('credit_products') : t('insurance_products');
    this.setState(() => {
      if (key === 'kredi_urun') this.isCreditProductsLoading = true;
      else this.isInsuranceProductsLoading = true;
    });
    const reply = await this.guard(this.creditsBlock.getPalvoOtherService(key));
    this.setState(() => {
      this.isCreditProductsLoading = false;
      this.isInsuranceProductsLoading = false;
    });
    // judged by the error object alone, as the product service answers
    const html = reply?.data?.palvoOtherService?.html;
    if (!reply || reply.error || html == null) {
      showRefusal(this, reply, t('unexpected_error'));
      return;
    }
    this.goToCreditProductsScreen(html, title);
  }

  goToCreditProductsScreen(html: string, title: string): void {
    void AppNavigator.push('PalvoOtherServicesScreen', { html, title });
  }
}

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
