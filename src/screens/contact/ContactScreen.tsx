// The contact tab: the call centre, road assistance (a ticket for a signed-in customer, a call
// for a guest), WhatsApp, the live chat, e-mail, the brand's social-media pages, and the ways to
// the contact preferences, the terms of use, the complaints and the feedback form. The build
// number closes the page, marked when the app talks to another customer API than its own.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { APPBAR_TYPES } from '../../Constants';
import { t } from '../../i18n';
import { buildConfig } from '../../platform/buildConfig';
import { colors, gaps, radius, spacing, TextFormats } from '../../theme';
import { NestedHeaderScrollView } from '../../widgets/appbar/NestedHeaderScrollView';
import { SubHeaderLinkWidget } from '../../widgets/appbar/SubHeaderLinkWidget';
import { LeftIconButton } from '../../widgets/buttons/LeftIconButton';
import { DialogIcon } from '../../widgets/dialogs/dialogIcon';
import { ContactScreenState, SOCIAL_PAGES, type Glyph } from './ContactScreenState';
import { GiveFeedBackScreen } from '../base/feedback/GiveFeedBackScreen';
import { roadAssistanceNumber, spacedShortNumber } from '../base/roadAssistance';
import { useScreenState } from '../base/useScreenState';
import { callCenterNumber } from './contactLinks';

/** Shown until the build number is known. */
export const VERSION_WAITING = 'Bekleyiniz';

/**
 * A plain function that returns an element, not a component. It gives the icons of the rows one 40
 * by 32 box; the social tiles call DialogIcon themselves with a width of 32 only.
 */
const rowIcon = (assetPath: string, glyph: Glyph) => <DialogIcon assetPath={assetPath} glyph={glyph} width={40} height={32} />;

/**
 * Handlers such as state.callCenter are passed as bare references, which is sound only while they
 * stay arrow-function fields on the state. launchWhatsapp is wrapped because it returns a promise
 * that the press handler discards, and openSocialPage because it needs the page's key. The rows
 * for preferences and complaints are drawn for guests too; the sign-in check sits in their
 * handlers, which open a login popup instead of the screen.
 */
export function ContactScreen() {
  // The hook gets a factory, so this line by itself builds no state on a render. The second
  // argument is undefined because the tab takes no params.
  const state = useScreenState(() => new ContactScreenState(), undefined);
  // Used here only for the e-mail row's text. launchEmail reads the same setting again when
  // pressed, so the address shown and the address written to share one source.
  const settings = buildConfig.settings();
  // The call-centre and WhatsApp rows show the same number, the latter through spacedShortNumber.
  // Social tiles follow the order of SOCIAL_PAGES, and p.key serves as React key, as argument of
  // openSocialPage and as test ID suffix, for example contact-social-youtube; a page added there
  // also needs its address in socialPageUrl. The last line shows VERSION_WAITING while versionText
  // is undefined. A failed read of the build number is only logged, so the waiting text then
  // stays.
  return (
    <NestedHeaderScrollView
      header={{ title: t('contact'), appbarType: APPBAR_TYPES.Floating, backButtonEnable: false }}
      testID="tab-page-ContactScreen"
    >
      <View style={styles.column}>
        <LeftIconButton
          title={t('velmora_dialog')}
          widgetIcon={rowIcon('assets/icons/vehicle/ic_call_center.png', 'call-outline')}
          rightText={callCenterNumber()}
          onClick={state.callCenter}
          testID="contact-call-center"
        />
        <LeftIconButton
          title={t('road_assistance')}
          widgetIcon={rowIcon('assets/icons/vehicle/ic_yol_yardim.png', 'car-outline')}
          rightText={spacedShortNumber(roadAssistanceNumber())}
          onClick={state.callRoadAssistance}
          testID="contact-road-assistance"
        />
        <LeftIconButton
          title="Whatsapp"
          widgetIcon={rowIcon('assets/icons/contact/ic_whatsapp.png', 'logo-whatsapp')}
          rightText={spacedShortNumber(callCenterNumber())}
          onClick={() => void state.launchWhatsapp()}
          testID="contact-whatsapp"
        />
        <LeftIconButton
          title={t('live_chat')}
          widgetIcon={rowIcon('assets/icons/contact/ic_chat.png', 'chatbubbles-outline')}
          rightText={t('start_chat_now')}
          onClick={state.liveChat}
          testID="contact-live-chat"
        />
        <LeftIconButton
          title={t('email')}
          widgetIcon={rowIcon('assets/icons/contact/ic_unread.png', 'mail-outline')}
          rightText={settings.customerServiceEmail}
          onClick={state.launchEmail}
          testID="contact-email"
        />
        <SubHeaderLinkWidget title={t('velmora_at_social_media')} linkText="" />
        <View style={styles.socialRow}>
          {SOCIAL_PAGES.map((p) => (
            <Pressable
              key={p.key}
              onPress={() => state.openSocialPage(p.key)}
              accessibilityRole="link"
              accessibilityLabel={t(p.label)}
              style={({ pressed }) => [styles.socialTile, pressed && styles.pressed]}
              testID={`contact-social-${p.key}`}
            >
              <DialogIcon assetPath={p.icon} glyph={p.glyph} width={32} />
            </Pressable>
          ))}
        </View>
        <SubHeaderLinkWidget title={t('other')} linkText="" />
        <LeftIconButton
          title={t('contact_preferences')}
          widgetIcon={rowIcon('assets/icons/contact/ic_bell.png', 'notifications-outline')}
          onClick={state.goToNotificationScreen}
          testID="contact-preferences"
        />
        <LeftIconButton
          title={t('terms_of_use')}
          widgetIcon={rowIcon('assets/icons/contact/ic_info.png', 'information-circle-outline')}
          onClick={state.gotoTermOfUseScreen}
          testID="contact-terms"
        />
        <LeftIconButton
          title={t('complaint_tracking')}
          widgetIcon={rowIcon('assets/icons/contact/ic_ticket.png', 'ticket-outline')}
          onClick={state.goToComplaintScreen}
          testID="contact-complaints"
        />
        <GiveFeedBackScreen isFromAppScoring={false} />
        <Text style={[TextFormats.textSmaller, styles.version]} testID="contact-version">
          {state.versionText ?? VERSION_WAITING}
        </Text>
      </View>
    </NestedHeaderScrollView>
  );
}

/**
 * The social tiles share their row equally through flex: 1. With four tiles there are three gaps,
 * so a row 320 wide with gaps of 8 would give each tile (320 - 24) / 4 = 74. The minimum height of
 * 56 keeps a tile taller than its 32-wide icon needs. The pressed style must stay after socialTile
 * in the style array, since the later backgroundColor wins; in the same way version follows
 * textSmaller so that its muted colour applies.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: spacing.sm, paddingTop: gaps.inset, paddingBottom: gaps.indent, gap: spacing.sm },
  socialRow: { flexDirection: 'row', gap: spacing.sm },
  socialTile: {
    flex: 1,
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceMuted,
    borderRadius: radius.tile,
  },
  pressed: { backgroundColor: colors.primaryDisabled },
  version: { textAlign: 'center', color: colors.textMuted, marginTop: gaps.inset },
});
