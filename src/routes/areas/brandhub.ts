// The brand hub: news, campaigns and brand content.
import { defineArea } from '../screenTable';

export const brandhubArea = defineArea('brandhub', () => import('../../screens/brandhub/brandhubChunk'), (make) => ({
  CampaignListScreen: make.placeholder('coming_soon_route_campaign_list'),
  CampaignDetailScreen: make.placeholder('coming_soon_route_campaign_detail'),
  LoyaltyDetailScreen: make.placeholder('coming_soon_route_loyalty_detail'),
  NewsListScreen: make.placeholder('coming_soon_route_news_list'),
  NewsDetailScreen: make.placeholder('coming_soon_route_news_detail'),
  VehicleTestDriveScreen: make.screen(),
  /** The test-drive request's outcome: the refusal's reason, or "" after a success. */
  VehicleTestDriveTransmittedScreen: make.screen<{ isSuccess: boolean; message: string }>(),
  WebViewScreen: make.placeholder('coming_soon_route_web_view'),
}));
