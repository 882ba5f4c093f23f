// The brand hub: news, campaigns and brand content.
import { defineArea } from '../screenTable';

export const brandhubArea = defineArea('brandhub', () => import('../../screens/brandhub/chunk'), (make) => ({
  CampaignListScreen: make.placeholder('coming_soon_route_campaign_list'),
  CampaignDetailScreen: make.placeholder('coming_soon_route_campaign_detail'),
  LoyaltyDetailScreen: make.placeholder('coming_soon_route_loyalty_detail'),
  NewsListScreen: make.placeholder('coming_soon_route_news_list'),
  NewsDetailScreen: make.placeholder('coming_soon_route_news_detail'),
  VehicleTestDriveScreen: make.placeholder('coming_soon_route_test_drive'),
  /** `url`: the page to show. */
  WebViewScreen: make.placeholder<{ url: string } | undefined>('coming_soon_route_web_view'),
}));
