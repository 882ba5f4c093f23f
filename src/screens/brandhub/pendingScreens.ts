// Screens the brand tab leads to that are not part of the app yet: each opens the plain page
// that names it. Swapping one for the real screen is a change of its opener only.
import { tKey, t, type TranslationKey } from '../../i18n';
import { AppNavigator } from '../../routes/AppNavigator';

export const PENDING_SCREENS = {
  MessageListScreen: tKey('coming_soon_route_message_list'),
  CampaignListScreen: tKey('coming_soon_route_campaign_list'),
  CampaignDetailScreen: tKey('coming_soon_route_campaign_detail'),
  LoyaltyDetailScreen: tKey('coming_soon_route_loyalty_detail'),
  NewsListScreen: tKey('coming_soon_route_news_list'),
  NewsDetailScreen: tKey('coming_soon_route_news_detail'),
  CustomerCustomNotificationDetailScreen: tKey('coming_soon_route_announcement_detail'),
  CreditMenuScreen: tKey('coming_soon_route_credit_menu'),
  CreditDetailScreen: tKey('coming_soon_route_credit_detail'),
  CreditApplicationScreen: tKey('coming_soon_route_credit_application'),
  VehicleTestDriveScreen: tKey('coming_soon_route_test_drive'),
  WebViewScreen: tKey('coming_soon_route_web_view'),
  ServiceAppointmentScreen: tKey('coming_soon_route_service_appointment'),
  ComplaintTrackingScreen: tKey('coming_soon_route_complaints'),
  RadioCodeScreen: tKey('coming_soon_route_radio_code'),
} as const satisfies Record<string, TranslationKey>;

export type PendingScreen = keyof typeof PENDING_SCREENS;

/** Opens the page that names the screen, on top of the stack. */
export function openPendingScreen(screen: PendingScreen): Promise<unknown> {
  return AppNavigator.push('ComingSoonScreen', { title: t(PENDING_SCREENS[screen]) });
}
