// The brand tab (home tab 0): the navigation bar, campaigns, announcements, financing, the
// know-the-brand buttons and the news, drawn from VelmoraScreenState.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { t } from '../../i18n';
import type { CreditModel } from '../../models/response/credit';
import { useAppProvidersRaw, useNotificationProvider } from '../../network/provider/AppProviders';
import { colors, minTouch, spacing } from '../../theme';
import { SubHeaderLinkWidget } from '../../widgets/appbar/SubHeaderLinkWidget';
import { HomeButton } from '../../widgets/buttons/HomeButton';
import { CustomInformationNotificationWidget } from '../../widgets/announcements/CustomInformationNotificationWidget';
import { VelmoraFinansWidget, velmoraFinansValuesOf } from '../../widgets/cards/VelmoraFinansWidget';
import { CampaignCarousel } from '../../widgets/carousel/CampaignCarousel';
import { NEWS_TILE_HEIGHT, NewsCarouselWidget } from '../../widgets/carousel/NewsCarouselWidget';
import { ProgressIndicatorWidget } from '../../widgets/indicators/ProgressIndicatorWidget';
import { HomeWidget } from '../../widgets/layout/HomeWidget';
import { RefreshControl } from '../../widgets/refresh/RefreshControl';
import { useScreenState } from '../base/useScreenState';
import { VelmoraScreenState } from './VelmoraScreenState';

/**
 * Taken from the props of Ionicons itself, so a misspelled icon name fails the type check instead
 * of drawing a missing glyph.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The label is not drawn; it is only what a screen reader announces, so each caller has to pass a
 * translated text. Leaving badge out counts as no badge.
 */
function NavButton({ icon, label, onPress, testID, badge }: { icon: IconName; label: string; onPress: () => void; testID: string; badge?: boolean }) {
  // hitSlop widens the touch area by 4 on each side beyond the minTouch square. The dot is
  // positioned absolutely, so showing it does not move the icon.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} hitSlop={4} style={styles.navButton} testID={testID}>
      <Ionicons name={icon} size={26} color={colors.icon} />
      {badge ? <View style={styles.unreadDot} testID="unread-badge" /> : null}
    </Pressable>
  );
}

/**
 * Unread messages change the icon, the spoken label and the dot together, so the hint does not
 * depend on seeing the dot.
 */
function CustomNavBar({ state, hasUnread }: { state: VelmoraScreenState; hasUnread: boolean }) {
  // The empty flex view takes the free width and pushes help and messages to the right edge.
  // onHelp returns a value that a press handler has no use for, hence the void.
  return (
    <View style={styles.navBar} accessibilityRole="toolbar">
      <NavButton icon="person-circle-outline" label={t('brand_hub_profile')} onPress={state.goToProfileScreen} testID="brand-hub-profile" />
      <View style={styles.flex} />
      <NavButton icon="help-circle-outline" label={t('brand_hub_help')} onPress={() => void state.onHelp()} testID="brand-hub-help" />
      <NavButton
        icon={hasUnread ? 'mail-unread-outline' : 'mail-outline'}
        label={hasUnread ? t('brand_hub_messages_unread') : t('brand_hub_messages')}
        onPress={state.goToMessageListScreen}
        badge={hasUnread}
        testID="brand-hub-messages"
      />
    </View>
  );
}

/**
 * Carries the side padding for headings. Carousels, cards and button rows are placed outside it,
 * because they set their own margins or run to the screen edge.
 */
function Section({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.section} testID={testID}>
      {children}
    </View>
  );
}

function CampaignSection({ state }: { state: VelmoraScreenState }) {
  // Read once per render, so the emptiness check and the carousel work on the same list. An empty
  // list removes the heading too, not just the carousel.
  const campaigns = state.campaignsShown();
  if (campaigns.length === 0) return null;
  return (
    <View testID="brand-hub-campaigns">
      <Section>
        <SubHeaderLinkWidget title={t('campaigns')} linkText={t('see_all')} onLinkTap={state.goToCampaignListScreen} />
      </Section>
      <CampaignCarousel campaigns={campaigns} onOpen={state.openCampaign} />
    </View>
  );
}

/**
 * Like the campaigns, an empty list takes its heading away. An announcement without an id is keyed
 * by its position with an "n" in front, so the second one gets "n1" and cannot clash with a real
 * id of 1.
 */
function AnnouncementSection({ state }: { state: VelmoraScreenState }) {
  const list = state.announcements();
  if (list.length === 0) return null;
  return (
    <View testID="brand-hub-announcements">
      <Section>
        <SubHeaderLinkWidget title={t('announcements')} linkText="" />
      </Section>
      {list.map((n, i) => (
        <CustomInformationNotificationWidget
          key={n.id ?? `n${i}`}
          announcement={n}
          kind={n.customNotificationType?.name}
          onTap={state.reDirect}
          onHide={state.hideAnnouncement}
        />
      ))}
    </View>
  );
}

/**
 * undefined and an empty list mean different things here: undefined gives the two entry buttons,
 * while an empty list gives an empty card area without buttons. Code that sets state.credits has
 * to keep the two apart.
 */
function FinanceBlock({ state }: { state: VelmoraScreenState }) {
  const credits = state.credits;
  if (credits === undefined) {
    return (
      <View style={styles.buttonRow} testID="brand-hub-finance-buttons">
        <HomeButton text={t('see_my_credits')} iconAssetPath="assets/icons/credit/ic_credit_orange.png" onPressed={state.goToCreditLogin} testID="see-my-credits" />
        <HomeButton
          text={t('fast_credit_application')}
          iconAssetPath="assets/icons/credit/ic_credit_application_orange.png"
          onPressed={state.goToCreditApplication}
          testID="fast-credit-application"
        />
      </View>
    );
  }
  // The list may hold nulls. They are dropped before the map, so the index used for a credit
  // without an id counts only the remaining entries: for null followed by such a credit, its key
  // is 0.
  return (
    <View style={styles.credits} testID="brand-hub-credits">
      {credits
        .filter((c): c is CreditModel => c !== null)
        .map((credit, i) => {
          const values = velmoraFinansValuesOf(credit);
          return (
            <Pressable
              key={credit.id ?? i}
              onPress={() => state.goToCreditDetail(credit)}
              accessibilityRole="button"
              testID={`brand-hub-credit-${credit.id ?? i}`}
            >
              <VelmoraFinansWidget {...values} />
            </Pressable>
          );
        })}
    </View>
  );
}

/**
 * The second button's title comes from the state on each render and may be missing; it then falls
 * back to an empty text while the button stays pressable.
 */
function KnowVelmora({ state }: { state: VelmoraScreenState }) {
  return (
    <>
      <Section>
        <SubHeaderLinkWidget title={t('know_velmora')} linkText="" />
      </Section>
      <View style={styles.buttonRow}>
        <HomeButton text={t('see_models')} iconAssetPath="assets/icons/modeller.png" onPressed={state.goToModels} testID="see-models" />
        <HomeButton text={state.getButtonTitle() ?? ''} iconAssetPath="assets/icons/test.png" onPressed={state.goToTestDriveScreen} testID="test-drive" />
      </View>
    </>
  );
}

/**
 * With no news this returns an empty Text rather than null, so an element stays at the end of the
 * scroll content while heading and carousel are left out.
 */
function NewsSection({ state }: { state: VelmoraScreenState }) {
  const news = state.news();
  if (news.length === 0) return <Text>{''}</Text>;
  return (
    <View testID="brand-hub-news">
      <Section>
        <SubHeaderLinkWidget title={t('velmora_news')} linkText={t('real_all')} onLinkTap={state.goToNewsListScreen} />
      </Section>
      <View style={styles.newsArea}>
        <NewsCarouselWidget news={news} onOpen={state.goToNewsDetail} />
      </View>
    </View>
  );
}

export function VelmoraScreen() {
  const providers = useAppProvidersRaw();
  // Only a value of exactly true shows the unread look; an undefined flag counts as nothing
  // unread.
  const unread = useNotificationProvider();
  // The factory hands the notification provider to the state, which uses it to check for unread
  // messages. The tab has no route parameters, hence undefined.
  const state = useScreenState(() => new VelmoraScreenState(providers.notification), undefined);
  // Runs in the render body, so on every render and before the sections below read the state. It
  // must stay cheap and must not ask for a redraw each time, or rendering would loop.
  state.readSettings();

  // Depends on the state object alone, so redraws do not schedule onFirstFrame again.
  useEffect(() => {
    // after the first frame has been drawn
    const frame = requestAnimationFrame(() => state.onFirstFrame());
    // If the tab goes away before the frame arrives, the callback is cancelled and does not run on
    // a state whose screen is gone.
    return () => cancelAnimationFrame(frame);
  }, [state]);

  // refreshing is fixed to false, so the pull control does not hold its own spinner; progress is
  // shown by the overlay while state.isLoading is true. The overlay covers the page but has
  // pointerEvents "none", so scrolling and taps still work during a load.
  return (
    <HomeWidget
      testID="tab-page-VelmoraScreen"
      body={
        <View style={styles.flex} testID="velmora_screen_widget">
          <ScrollView
            contentContainerStyle={styles.content}
            alwaysBounceVertical
            refreshControl={<RefreshControl refreshing={false} onRefresh={state.refreshHomePage} tintColor={colors.primary} colors={[colors.primary]} />}
            testID="brand-hub-scroll"
          >
            <CustomNavBar state={state} hasUnread={unread.hasUnreadNotf === true} />
            <CampaignSection state={state} />
            <AnnouncementSection state={state} />
            <Section>
              <SubHeaderLinkWidget title={t('velmora_finance')} linkText={t('see_all_services')} onLinkTap={state.goToFinanceScreen} />
            </Section>
            <FinanceBlock state={state} />
            <KnowVelmora state={state} />
            <NewsSection state={state} />
          </ScrollView>
          {state.isLoading ? (
            <View style={styles.spinner} pointerEvents="none" testID="brand-hub-loading">
              <ProgressIndicatorWidget width={36} height={36} />
            </View>
          ) : null}
        </View>
      }
    />
  );
}

/**
 * The news area has a fixed height taken from the tile height and padding only on the left, so
 * tiles can run off the right edge. The dot's radius of 5 exceeds half its 9 point side, which
 * makes it a full circle.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: spacing.xl },
  navBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.sm, height: 56 },
  navButton: { width: minTouch, height: minTouch, alignItems: 'center', justifyContent: 'center' },
  unreadDot: { position: 'absolute', top: 9, right: 8, width: 9, height: 9, borderRadius: 5, backgroundColor: colors.badge },
  section: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, paddingBottom: spacing.sm },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-between' },
  credits: { paddingHorizontal: spacing.lg, gap: spacing.sm },
  newsArea: { height: NEWS_TILE_HEIGHT, paddingLeft: spacing.lg },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
