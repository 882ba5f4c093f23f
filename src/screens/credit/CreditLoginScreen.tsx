// The financing look-up: a credit number and a citizen or tax number. A successful look-up is
// kept as the stored credit reply and the page gives way to the credit list.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { t } from '../../i18n';
import { colors, formTokens, spacing, TextFormats } from '../../theme';
import { NestedHeaderScrollView } from '../../widgets/appbar/NestedHeaderScrollView';
import { ButtonApp } from '../../widgets/buttons/ButtonApp';
import { SwitchWithText } from '../../widgets/buttons/SwitchWithText';
import { HomeWidget } from '../../widgets/layout/HomeWidget';
import { FormTitleText } from '../../widgets/textFields/FormTitleText';
import { LabeledTextFields } from '../../widgets/textFields/LabeledTextFields';
import { CreditLoginScreenState } from './CreditLoginScreenState';
import { useScreenState } from '../base/useScreenState';
import { RoundButton } from './RoundButton';

export function CreditLoginScreen() {
  const state = useScreenState(() => new CreditLoginScreenState(), undefined);
  return (
    <HomeWidget
      testID="credit-login-screen"
      backgroundColor={colors.surface}
      body={
        <View style={styles.page}>
          <NestedHeaderScrollView header={{ title: t('velmora_finance'), backButtonEnable: true }}>
            <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" scrollEnabled={false}>
              <Text style={TextFormats.headlineDescription}>{t('login_to_view_your_credits')}</Text>
              <View style={styles.gap} />
              <LabeledTextFields
                title={t('your_credit_number')}
                controller={state.creditNumberController}
                onChanged={state.onChangeCreditNumber}
                keyboardType="number-pad"
                maxLines={1}
                testID="credit-login-number"
              />
              <View style={styles.gap} />
              <FormTitleText title={t('credit_type')} />
              <View style={styles.kinds} accessibilityRole="radiogroup" accessibilityLabel={t('credit_type')}>
                <RoundButton text={t('individual')} selected={state.isPersonal} onPress={() => state.setPersonal(true)} testID="credit-login-individual" />
                <RoundButton text={t('corporate')} selected={!state.isPersonal} onPress={() => state.setPersonal(false)} testID="credit-login-corporate" />
              </View>
              <View style={styles.gap} />
              <LabeledTextFields
                title={state.isPersonal ? t('your_tc_no') : t('your_tax_no')}
                controller={state.citizenIdController}
                onChanged={state.onChangeCitizenId}
                keyboardType="number-pad"
                maxLength={state.identityMaxLength}
                maxLines={1}
                testID="credit-login-identity"
              />
              <View style={styles.gap} />
              <SwitchWithText text={state.kvkkText} value={state.isKvkk} onChanged={state.onKvkkChanged} testID="credit-login-kvkk" />
            </ScrollView>
          </NestedHeaderScrollView>
          <View style={styles.bottom}>
            <ButtonApp
              text={t('login')}
              enabled={state.isFormValid && !state.isLoading}
              loading={state.isLoading}
              onPressed={state.onLogin}
              testID="credit-login-button"
            />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, paddingBottom: spacing.xxl },
  gap: { height: formTokens.rowGap },
  kinds: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.sm },
  bottom: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg, paddingTop: spacing.sm },
});
