// The first page of a user who is not signed in: sign in with the mobile number, go on as a
// guest, or call road assistance (always at the bottom of the page).
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { t } from '../../i18n';
import { AppNavigator } from '../../routes/AppNavigator';
import { colors, radius, TextFormats } from '../../theme';
import { ButtonApp } from '../../widgets/buttons/ButtonApp';
import { ButtonTransparent } from '../../widgets/buttons/ButtonTransparent';
import { CachedImage } from '../../widgets/images/CachedImage';
import { HomeWidget } from '../../widgets/layout/HomeWidget';
import { BasePageState } from '../base/BasePageState';
import { useScreenState } from '../base/useScreenState';
import { dialRoadAssistance, roadAssistanceNumber, spacedShortNumber } from '../base/roadAssistance';

const WELCOME_PICTURE = 'assets/logos/splash_logo.png';
const ROAD_ASSISTANCE_ICON = 'assets/icons/ic_vehicle_asistant.png';

export class WelcomeScreenState extends BasePageState {
  /** Taken once, when the page is made. */
  readonly loginDescription = t('login_desc');

  override initState(): void {
    super.initState();
    // the same page name as the start-up screen
    this.sendCurrentPage('SplashScreen');
  }

  /** The number entry above this page; its back key returns here. */
  goToLoginScreen = (): void => {
    void AppNavigator.push('GetPhoneVerificationScreen');
  };

  /** On as a guest: the home host alone on the stack. */
  goToDashBoardScreen = (): void => {
    void AppNavigator.pushAndRemoveUntil('HomeScreen', undefined, () => false);
  };

  /** The welcome page is for users who are not signed in: it always dials. */
  callRoadAssistance = (): void => {
    dialRoadAssistance();
  };
}

export function WelcomeScreen() {
  const state = useScreenState(() => new WelcomeScreenState(), undefined);
  state.loadScreenSize();
  return (
    <HomeWidget
      hasSideInset
      backgroundColor={colors.surface}
      testID="welcome-screen"
      body={
        <View style={styles.column}>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} showsVerticalScrollIndicator={false}>
            <View style={styles.gap5} />
            {state.buildAppLogo()}
            <View style={styles.gap8} />
            <CachedImage
              assetPath={WELCOME_PICTURE}
              contentFit="fill"
              style={[styles.picture, { height: state.screenHeight / 4 }]}
              testID="welcome-picture"
            />
            <View style={styles.gap18} />
            <Text style={TextFormats.textRegular} testID="welcome-description">
              {state.loginDescription}
            </Text>
            <View style={styles.gap18} />
            <ButtonApp text={t('login')} enabled onPressed={state.goToLoginScreen} testID="welcome-login" />
            <View style={styles.gap4} />
            <ButtonTransparent text={t('route_without_login')} hasBorder={false} onPressed={state.goToDashBoardScreen} testID="welcome-guest" />
          </ScrollView>
          <View style={styles.gap8} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${t('call_road_assistance')} ${spacedShortNumber(roadAssistanceNumber())}`}
            onPress={state.callRoadAssistance}
            style={({ pressed }) => [styles.assistance, pressed && styles.assistancePressed]}
            testID="welcome-road-assistance"
          >
            <CachedImage assetPath={ROAD_ASSISTANCE_ICON} style={styles.assistanceIcon} contentFit="contain" />
            <Text style={[TextFormats.darkBlueSemiBoldNormal, styles.assistanceLabel]}>{t('call_road_assistance')}</Text>
            <Text style={[TextFormats.darkTessaryReadRegular, styles.assistanceNumber]}>{spacedShortNumber(roadAssistanceNumber())}</Text>
          </Pressable>
          <View style={styles.gap12} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, marginHorizontal: 8 },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  picture: { alignSelf: 'stretch', marginHorizontal: 5, borderRadius: radius.tile },
  gap4: { height: 4 },
  gap5: { height: 5 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap18: { height: 18 },
  assistance: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surfaceRaised,
    borderRadius: radius.button,
    paddingHorizontal: 4,
    paddingVertical: 12,
    shadowColor: colors.primary,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  assistancePressed: { backgroundColor: colors.surfaceMuted },
  assistanceIcon: { width: 60, height: 40 },
  assistanceLabel: { flex: 1, marginLeft: 8 },
  assistanceNumber: { marginHorizontal: 8, letterSpacing: 0.5 },
});
