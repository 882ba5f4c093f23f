// The credits of the stored look-up, one card each, leading to each credit's detail; "logout"
// forgets the stored reply and returns to the look-up sign-in. Nothing is requested here.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { t } from '../../i18n';
import type { CreditData, CreditModel } from '../../models/response/credit';
import { AppNavigator } from '../../routes/AppNavigator';
import { colors, minTouch, spacing, TextFormats } from '../../theme';
import { ResponseDataManager } from '../../utils/managers/ResponseDataManager';
import { session } from '../../utils/session/session';
import { NestedHeaderScrollView } from '../../widgets/appbar/NestedHeaderScrollView';
import { SubHeaderLinkWidget } from '../../widgets/appbar/SubHeaderLinkWidget';
import { velmoraFinansValuesOf, VelmoraFinansWidget } from '../../widgets/cards/VelmoraFinansWidget';
import { HomeWidget } from '../../widgets/layout/HomeWidget';
import { BasePageState } from '../base/BasePageState';
import { deleteCreditData } from '../base/creditLookup';
import { NotificationMixin } from '../base/NotificationMixin';
import { useScreenState } from '../base/useScreenState';
import { creditTitleLine } from './creditRows';

export class ShowCreditListScreenState extends NotificationMixin(BasePageState) {
  creditData?: CreditData;
  credits: CreditModel[] = [];

  override initState(): void {
    super.initState();
    this.notificationMarkAsRead();
    this.sendCurrentPage('PalvoShowCreditListPage');
    this.creditData = ResponseDataManager.instance.creditData;
    this.credits = (this.creditData?.credits ?? []).filter((c): c is CreditModel => c != null);
  }

  openCredit = (credit: CreditModel): void => {
    void AppNavigator.push('CreditDetailScreen', { credit });
  };

  logout = (): void => {
    session.requestRefresh('credits');
    void deleteCreditData();
  };
}

export function ShowCreditListScreen() {
  const state = useScreenState(() => new ShowCreditListScreenState(), undefined);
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
  row: { marginTop: spacing.md },
  pressed: { opacity: 0.85 },
  empty: { marginTop: spacing.xl, textAlign: 'center' },
  bottom: { alignItems: 'center', paddingBottom: spacing.lg },
  logout: { minHeight: minTouch, minWidth: 120, alignItems: 'center', justifyContent: 'center' },
});
