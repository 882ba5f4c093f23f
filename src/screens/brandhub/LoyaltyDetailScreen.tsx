// The loyalty advantage: the loyalty campaign's title, the card of one loyal vehicle with its
// discount, the explanation with the discount filled in, and the service-appointment button.
// The loyalty campaign is the one the brand tab built and stored; without it, or without a loyal
// vehicle, the page says so and keeps the appointment button.
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { t } from '../../i18n';
import { colors, TextFormats } from '../../theme';
import { LeftIconButton } from '../../widgets/buttons/LeftIconButton';
import { HomeWidget } from '../../widgets/layout/HomeWidget';
import type { ScreenProps } from '../base/BasePage';
import { LoyaltyDetailScreenState } from './LoyaltyDetailScreenState';
import { getSmallHeaderAppBar } from '../base/appBars';
import { useScreenState } from '../base/useScreenState';
import { LoyaltyDetailCard } from './LoyaltyDetailCard';

export function LoyaltyDetailScreen({ route }: ScreenProps<'LoyaltyDetailScreen'>) {
  const state = useScreenState(() => new LoyaltyDetailScreenState(), route.params);
  const screen = useWindowDimensions();
  const campaign = state.props.campaign;
  const explanation = state.explanation;
  return (
    <HomeWidget
      testID="loyalty-detail-screen"
      hasSideInset
      appBar={getSmallHeaderAppBar('', { isBottomBorder: false })}
      body={
        <View style={styles.column}>
          <ScrollView style={styles.column} contentContainerStyle={styles.scroll}>
            <View style={styles.gap16} />
            <Text style={TextFormats.sayfaBaslikBlackBold} accessibilityRole="header" testID="loyalty-title">
              {campaign?.title ?? ''}
            </Text>
            <View style={styles.gap16} />
            {campaign && state.vehicle ? (
              <View style={{ height: screen.height * 0.29 }}>
                <LoyaltyDetailCard campaign={campaign} vehicle={state.vehicle} />
              </View>
            ) : null}
            <View style={styles.gap16} />
            {explanation !== undefined ? (
              <Text style={TextFormats.textRegular} testID="loyalty-explanation">
                {explanation}
              </Text>
            ) : (
              <Text style={[TextFormats.textRegular, styles.hint]} testID="loyalty-unavailable">
                {t('loyalty_detail_unavailable')}
              </Text>
            )}
            <View style={styles.gap16} />
          </ScrollView>
          <LeftIconButton
            title={t('make_a_service_appointment')}
            assetPathOfIcon="assets/icons/vehicle/ic_service.png"
            onClick={state.onAppointment}
            testID="loyalty-appointment"
          />
          <View style={styles.gap5} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  scroll: { alignItems: 'stretch' },
  gap16: { height: 16 },
  gap5: { height: 5 },
  hint: { color: colors.textHint },
});
