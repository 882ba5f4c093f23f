// The first page of a user who is not signed in: sign in with the mobile number, go on as a
// guest, or call road assistance (always at the bottom of the page).
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { t } from '../../i18n';
import { colors, gaps, radius, spacing, TextFormats } from '../../theme';
import { ButtonApp } from '../../widgets/buttons/ButtonApp';
import { ButtonTransparent } from '../../widgets/buttons/ButtonTransparent';
import { CachedImage } from '../../widgets/images/CachedImage';
import { HomeWidget } from '../../widgets/layout/HomeWidget';
import { WelcomeScreenState } from './WelcomeScreenState';
import { loadScreenSize } from '../base/screenSize';
import { buildAppLogo } from '../base/appBars';
import { useScreenState } from '../base/useScreenState';
import { roadAssistanceNumber, spacedShortNumber } from '../base/roadAssistance';

/**
 * Drawn with "fill" in a box a quarter of the screen high, so its proportions follow the device
 * and not the image.
 */
const WELCOME_PICTURE = 'assets/logos/splash_logo.png';
/**
 * Drawn with "contain" in a 60 by 40 box, so the icon keeps its own proportions.
 */
const ROAD_ASSISTANCE_ICON = 'assets/icons/ic_vehicle_asistant.png';

/**
 * One column holds two parts: a scroll area that takes the height left over, and the
 * road-assistance row below it. Because the row sits outside the ScrollView, it stays at the
 * bottom however long the description gets; moved inside, it would scroll away on small screens.
 * The number is spaced here for display only, and dialling is left to the state.
 */
export function WelcomeScreen() {
  // The state's handlers are passed on as bare references. They are arrow-function fields, so they
  // keep their "this"; an ordinary method would lose it.
  const state = useScreenState(() => new WelcomeScreenState(), undefined);
  // Sets the picture's height: a screen height of 800 gives 800 / 4 = 200.
  const screenHeight = loadScreenSize();
  return (
    <HomeWidget
      hasSideInset
      backgroundColor={colors.surface}
      testID="welcome-screen"
      body={
        <View style={styles.column}>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} showsVerticalScrollIndicator={false}>
            <View style={styles.gap5} />
            {buildAppLogo()}
            <View style={styles.gap8} />
            <CachedImage
              assetPath={WELCOME_PICTURE}
              contentFit="fill"
              style={[styles.picture, { height: screenHeight / 4 }]}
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
            // its name is the visible label and number
            accessibilityRole="button"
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

/**
 * The gap heights come from the theme, so they change with it while the numbers in their names do
 * not. The flex on the assistance label takes the row's free width and pushes the number to the
 * end. The shadow properties serve iOS and elevation serves Android, so a change to the row's
 * shadow needs both.
 */
const styles = StyleSheet.create({
  column: { flex: 1, marginHorizontal: spacing.sm },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  picture: { alignSelf: 'stretch', marginHorizontal: gaps.nudge, borderRadius: radius.tile },
  gap4: { height: spacing.xs },
  gap5: { height: gaps.nudge },
  gap8: { height: spacing.sm },
  gap12: { height: spacing.md },
  gap18: { height: gaps.welcomeBlock },
  assistance: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surfaceRaised,
    borderRadius: radius.button,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.md,
    shadowColor: colors.primary,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  assistancePressed: { backgroundColor: colors.surfaceMuted },
  assistanceIcon: { width: 60, height: 40 },
  assistanceLabel: { flex: 1, marginLeft: spacing.sm },
  assistanceNumber: { marginHorizontal: spacing.sm, letterSpacing: 0.5 },
});
