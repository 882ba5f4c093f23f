// The brand hub: news, campaigns and brand content.
import type { Campaign } from '../../models/response/campaign';
import type { News } from '../../models/response/news';
import type { Vehicle } from '../../models/response/vehicle';
import { defineArea } from '../screenTable';

export const brandhubArea = defineArea('brandhub', () => import('../../screens/brandhub/brandhubChunk'), (make) => ({
  /**
   * The campaigns: the brand tab's list, or (`loadAll`) fetched by the page itself, which then
   * opens the detail of `campaignId` when the reply holds it.
   */
  CampaignListScreen: make.screen<{ campaigns?: Campaign[]; loadAll?: boolean; campaignId?: string } | undefined>(),
  /** One campaign, or only its id (looked up among the stored campaigns). */
  CampaignDetailScreen: make.screen<{ campaign?: Campaign; campaignId?: string }>(),
  /** The loyalty campaign the brand tab keeps (none when nothing is stored) and, from the vehicle page, its vehicle. */
  LoyaltyDetailScreen: make.screen<{ campaign?: Campaign; vehicle?: Vehicle }>(),
  /** The news: the brand tab's list, or (`loadAll`) fetched, opening the item `newsId` when the reply holds it. */
  NewsListScreen: make.screen<{ news?: News[]; loadAll?: boolean; newsId?: string } | undefined>(),
  NewsDetailScreen: make.screen<{ news: News }>(),
  VehicleTestDriveScreen: make.screen(),
  /** The test-drive request's outcome: the refusal's reason, or "" after a success. */
  VehicleTestDriveTransmittedScreen: make.screen<{ isSuccess: boolean; message: string }>(),
  /** `url`: the page to show. */
  WebViewScreen: make.screen<{ url: string } | undefined>(),
}));
