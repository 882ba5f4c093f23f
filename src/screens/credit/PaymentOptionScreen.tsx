// The ways to pay a credit's instalments, in the server's order; each opens its description.
import { ScrollView, StyleSheet, View } from 'react-native';
import { t } from '../../i18n';
import type { PaymentOptions, PaymentOptionsResp } from '../../models/response/credit';
import type { ApiResponse } from '../../network/ApiResponse';
import { CreditsBlock } from '../../network/block/CreditsBlock';
import { AppNavigator } from '../../routes/AppNavigator';
import { colors, spacing } from '../../theme';
import { NestedHeaderScrollView } from '../../widgets/appbar/NestedHeaderScrollView';
import { LeftIconButton } from '../../widgets/buttons/LeftIconButton';
import { ProgressIndicatorWidget } from '../../widgets/indicators/ProgressIndicatorWidget';
import { HomeWidget } from '../../widgets/layout/HomeWidget';
import { BasePageState } from '../base/BasePageState';
import { takeListReply } from '../base/listReply';
import { useScreenState } from '../base/useScreenState';

export class PaymentOptionScreenState extends BasePageState {
  loading = false;
  options: PaymentOptions[] = [];
  creditsBlock = new CreditsBlock();

  override initState(): void {
    super.initState();
    this.sendCurrentPage('PalvoPaymentOptionPage');
    this.rpCreditOptions();
    this.srCreditOptions();
  }

  srCreditOptions(): void {
    void this.creditsBlock.paymentOptions().catch(() => null);
  }

  rpCreditOptions(): void {
    this.listen(this.creditsBlock.paymentOptionsStream, (event: ApiResponse<PaymentOptionsResp>) =>
      takeListReply(this, event, ({ loading, reply }) => {
        this.loading = loading;
        // the server's order; `order` does not sort them
        if (reply) this.options = (reply.data?.palvoPaymentOptions ?? []).filter((o): o is PaymentOptions => o != null);
      }),
    );
  }

  openOption = (option: PaymentOptions): void => {
    void AppNavigator.push('PaymentDetailScreen', { html: option.html ?? '' });
  };
}

export function PaymentOptionScreen() {
  const state = useScreenState(() => new PaymentOptionScreenState(), undefined);
  return (
    <HomeWidget
      testID="payment-option-screen"
      backgroundColor={colors.surface}
      body={
        <NestedHeaderScrollView header={{ title: t('payment_channel'), backButtonEnable: true }}>
          {state.loading ? (
            <View style={styles.center} testID="payment-option-loading">
              <ProgressIndicatorWidget />
            </View>
          ) : (
            <ScrollView contentContainerStyle={styles.body} scrollEnabled={false}>
              {state.options.map((option, i) => (
                <View key={option.id ?? `option-${i}`}>
                  {i > 0 ? <View style={styles.divider} /> : null}
                  <LeftIconButton
                    title={option.name ?? ''}
                    desc={option.description}
                    iconImage={option.imageUrl}
                    onClick={() => state.openOption(option)}
                    testID={`payment-option-${i}`}
                  />
                </View>
              ))}
            </ScrollView>
          )}
        </NestedHeaderScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl },
  center: { paddingTop: spacing.xxl, alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: spacing.xs },
});
