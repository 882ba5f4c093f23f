// The contact tab: the call centre, road assistance (a ticket for a signed-in customer, a call
// for a guest), WhatsApp, the live chat, e-mail, the brand's social-media pages, and the ways to
// the contact preferences, the terms of use, the complaints and the feedback form. The build
// number closes the page, marked when the app talks to another customer API than its own.
import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';
import { t } from '../../i18n';
import { ApiBaseHelper } from '../../network/ApiBaseHelper';
import { buildConfig } from '../../platform/buildConfig';
import { device } from '../../platform/device';
import { launcher } from '../../platform/launcher';
import { AppNavigator } from '../../routes/AppNavigator';
import { logger } from '../../utils/logger';
import { BasePageState } from '../base/BasePageState';
import { showLoginPopup } from '../base/dialogs';
import { detection } from '../../platform/detection';
import { openSorun } from '../base/liveChat';
import { openInAppBrowser, pageBrowser } from '../base/links';
import { HelvantiMixin } from '../base/HelvantiMixin';
import { callCenterNumber, emailLink, telLink, whatsappLink } from './contactLinks';

export const STAGING_MARK = ' - Staging';

export type Glyph = ComponentProps<typeof Ionicons>['name'];

export const SOCIAL_PAGES = [
  { key: 'twitter', icon: 'assets/icons/contact/ic_twitter.png', glyph: 'logo-twitter', label: 'social_media_twitter' },
  { key: 'facebook', icon: 'assets/icons/contact/ic_facebook.png', glyph: 'logo-facebook', label: 'social_media_facebook' },
  { key: 'instagram', icon: 'assets/icons/contact/ic_instagram.png', glyph: 'logo-instagram', label: 'social_media_instagram' },
  { key: 'youtube', icon: 'assets/icons/contact/ic_youTube.png', glyph: 'logo-youtube', label: 'social_media_youtube' },
] as const satisfies readonly { key: string; icon: string; glyph: Glyph; label: string }[];
export type SocialPage = (typeof SOCIAL_PAGES)[number]['key'];

function socialPageUrl(page: SocialPage): string {
  const s = buildConfig.settings();
  return { twitter: s.twitterUrl, facebook: s.facebookUrl, instagram: s.instagramUrl, youtube: s.youtubeUrl }[page];
}

export class ContactScreenState extends BasePageState {
  /** The build number, marked for a build on another customer API; absent until it is read. */
  versionText?: string;
  /** The system browser tab its links open in. */
  readonly browser = pageBrowser();
  readonly roadAssistance = new HelvantiMixin(this);

  override initState(): void {
    super.initState();
    this.roadAssistance.start();
    this.sendCurrentPage('ContactPage');
    void this.getAndSetBuildNumber();
  }

  async getAndSetBuildNumber(): Promise<void> {
    try {
      const build = await this.guard(device.getBuildNumber());
      const staging = ApiBaseHelper.BASE_URL !== ApiBaseHelper.defaultBaseUrl;
      this.setState(() => (this.versionText = staging ? `${build}${STAGING_MARK}` : build));
    } catch (e) {
      logger.warn('build number unavailable', e);
    }
  }

  private loginPopup(): void {
    void showLoginPopup(this, t('warning'), t('login_to_process_your_transaction'));
  }

  callCenter = (): void => {
    void launcher.openURL(telLink(callCenterNumber()), { schemes: ['tel'] });
  };

  /** A signed-in customer files a ticket without a vehicle; a guest calls the line. */
  callRoadAssistance = (): void => {
    this.roadAssistance.request();
  };

  /** Opens the chat only where the platform can. */
  launchWhatsapp = async (): Promise<void> => {
    const url = whatsappLink(callCenterNumber(), detection.isIOS());
    if (await this.guard(launcher.canOpenURL(url))) await launcher.openURL(url, { schemes: ['whatsapp'] });
  };

  liveChat = (): void => {
    void openSorun(this.browser);
  };

  launchEmail = (): void => {
    void launcher.openURL(emailLink(buildConfig.settings().customerServiceEmail), { schemes: ['mailto'] });
  };

  openSocialPage = (page: SocialPage): void => {
    void openInAppBrowser(this.browser, socialPageUrl(page));
  };

  goToNotificationScreen = (): void => {
    if (this.isSignedIn) void AppNavigator.push('NotificationPreferencesScreen');
    else this.loginPopup();
  };

  gotoTermOfUseScreen = (): void => {
    void AppNavigator.push('TermsOfUseScreen');
  };

  goToComplaintScreen = (): void => {
    if (this.isSignedIn) void AppNavigator.push('ComplaintTrackingScreen');
    else this.loginPopup();
  };
}
