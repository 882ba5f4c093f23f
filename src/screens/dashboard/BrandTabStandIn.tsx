// The brand tab until its hub is built: the hub's bar with the profile and help buttons over
// the page that names what comes there. The help dialog's road-assistance row, the profile
// and the question after a finished task work as they will on the hub.
import { Ionicons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { t } from '../../i18n';
import { AppNavigator } from '../../routes/AppNavigator';
import { colors, minTouch, spacing } from '../../theme';
import { askAppScoringIfPending } from '../base/appScoring';
import { BasePageState } from '../base/BasePageState';
import { HelvantiMixin } from '../base/HelvantiMixin';
import { useScreenState } from '../base/useScreenState';
import { TabComingSoon } from './TabComingSoon';

/**
 * Decides what the bar's buttons do and raises the pending scoring question when the tab becomes
 * visible. The component below creates this state through useScreenState and wires its handlers to
 * the buttons. They are arrow properties because goToProfileScreen is handed over as a bare
 * callback and would otherwise lose its "this".
 */
export class BrandTabStandInState extends HelvantiMixin(BasePageState) {
  override onVisible(): void {
    void askAppScoringIfPending(this);
  }

  /**
   * Someone not signed in gets the login pop-up and stays on the tab; the return keeps the profile
   * from opening behind it.
   */
  goToProfileScreen = (): void => {
    if (!this.isSignedIn) {
      void this.showLoginPopup(t('warning'), t('login_to_process_your_transaction'));
      return;
    }
    void AppNavigator.push('UserProfileScreen');
  };

  openHelp = async (): Promise<void> => {
    const result = await this.guard(this.showGeneralHelpDialog());
    // Only the first element of the result is looked at. A dialog that ends without a result, or
    // with another choice, does nothing further here.
    if (result?.[0] === 'roadAssistance') this.roadAssistance();
  };
}

/**
 * The button shows no text, so label is its only name for a screen reader. The 26-point icon sits
 * centred in a minTouch square, which sets the area that can be tapped.
 */
function BarButton({ label, icon, onPress, testID }: { label: string; icon: ComponentProps<typeof Ionicons>['name']; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.barButton} testID={testID}>
      <Ionicons name={icon} size={26} color={colors.icon} />
    </Pressable>
  );
}

/**
 * The empty flexible view between the buttons takes up the free width and so pushes them to
 * opposite ends of the bar.
 */
export function BrandTabStandIn() {
  const state = useScreenState(() => new BrandTabStandInState(), undefined);
  return (
    <View style={styles.page} testID="tab-page-VelmoraScreen">
      <View style={styles.bar}>
        <BarButton label={t('my_profile')} icon="person-circle-outline" onPress={state.goToProfileScreen} testID="brand-profile-button" />
        <View style={styles.flex} />
        <BarButton label={t('help')} icon="help-circle-outline" onPress={() => void state.openHelp()} testID="brand-help-button" />
      </View>
      <View style={styles.flex}>
        <TabComingSoon title="Velmora" detail={t('tab_soon_velmora')} icon="sparkles" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.sm, paddingTop: spacing.sm },
  barButton: { width: minTouch, height: minTouch, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
});
