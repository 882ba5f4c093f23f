// The ways to pay a credit's instalments, in the server's order; each opens its description.
import { ScrollView, StyleSheet, View } from 'react-native';
import { t } from '../../i18n';
import { colors, spacing } from '../../theme';
import { NestedHeaderScrollView } from '../../widgets/appbar/NestedHeaderScrollView';
import { LeftIconButton } from '../../widgets/buttons/LeftIconButton';
import { ProgressIndicatorWidget } from '../../widgets/indicators/ProgressIndicatorWidget';
import { HomeWidget } from '../../widgets/layout/HomeWidget';
import { PaymentOptionScreenState } from './PaymentOptionScreenState';
import { useScreenState } from '../base/useScreenState';

/**
 * Draws from the state alone: the spinner while `loading` is set, otherwise one button for each
 * option. An option without an id takes its index as key and one without a name gets an empty
 * title, so incomplete entries still have a row that opens their description.
 */
export function PaymentOptionScreen() {
  const state = useScreenState(() => new PaymentOptionScreenState(), undefined);
  // The inner list has its own scrolling off and leaves it to the header scroll view around it. A
  // divider is drawn above each row except the first, so three options get two lines. With no
  // options, nothing stands under the header once loading has ended.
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

/**
 * `hairlineWidth` is the thinnest line the device can draw, so the divider's height differs
 * between screens.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl },
  center: { paddingTop: spacing.xxl, alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: spacing.xs },
});
