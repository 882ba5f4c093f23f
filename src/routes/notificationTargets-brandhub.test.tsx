// Push notifications that lead to the brand hub's content: campaigns, news and web pages
// (the shared rows' set-up: src/testing/pushTargets.tsx).
import { CAMPAIGN, campaignWith, describeRows, HUB, NEWS, newsWith, pushTargetsForFile, routesOf, type, type Row } from '../testing/pushTargets';

/**
 * Each row pairs a message's fields with the whole stack it must leave, bottom first, and the test
 * id of the page on top. Rows with the same type can differ by action: "campaign_detail" with
 * LINK_IN goes to the list, which then opens the detail, while APP_REDIRECT goes to the detail by
 * its id. The detail pages opened by a list carry the loaded item, not just its id, so their
 * params differ from those of the page the message opened. Keep the order within a stack: it is
 * the way back the user gets.
 */
const ROWS: Row[] = [
  { target: 'campaignListScreen', label: 'all campaigns', fields: type('campaign'), stack: [HUB, ['CampaignListScreen', { loadAll: true }]], page: 'campaign-list-screen' },
  {
    target: 'campaignListScreen',
    label: 'a campaign by the list, which opens its detail',
    fields: type('campaign_detail', 'LINK_IN', { campaign: { id: CAMPAIGN } }),
    stack: [HUB, ['CampaignListScreen', { loadAll: true, campaignId: CAMPAIGN }], ['CampaignDetailScreen', campaignWith(CAMPAIGN)]],
    page: 'campaign-detail-screen',
  },
  {
    target: 'campaignDetailScreen',
    label: 'a campaign by its id',
    fields: type('campaign_detail', 'APP_REDIRECT', { campaign: { id: CAMPAIGN } }),
    // a fresh start has stored no campaigns yet: the detail hands over to the list, which opens it
    stack: [
      HUB,
      ['CampaignDetailScreen', { campaignId: CAMPAIGN }],
      ['CampaignListScreen', { loadAll: true, campaignId: CAMPAIGN }],
      ['CampaignDetailScreen', campaignWith(CAMPAIGN)],
    ],
    page: 'campaign-detail-screen',
  },
  { target: 'newsListScreen', label: 'all news', fields: type('news'), stack: [HUB, ['NewsListScreen', { loadAll: true }]], page: 'news-list-screen' },
  {
    target: 'newsListScreen',
    label: 'a news item by the list, which opens it',
    fields: type('news_detail', 'LINK_IN', { news: { id: NEWS } }),
    stack: [HUB, ['NewsListScreen', { loadAll: true, newsId: NEWS }], ['NewsDetailScreen', newsWith(NEWS)]],
    page: 'news-detail-screen',
  },
  {
    target: 'webviewScreen',
    label: 'an announcement page',
    fields: type('announcement', 'LINK_IN', { url: 'https://duyuru.example/yaz' }),
    stack: [HUB, ['WebViewScreen', { url: 'https://duyuru.example/yaz' }]],
    page: 'web-view-screen',
  },
  {
    target: 'webviewScreen',
    label: 'the link of a message without a type',
    fields: { notificationActionType: { type: 'LINK_IN' }, campaign: { actionUrl: 'https://kampanya.example/k' } },
    stack: [HUB, ['WebViewScreen', { url: 'https://kampanya.example/k' }]],
    page: 'web-view-screen',
  },
];

// The screens to set up are taken from the rows' own stacks, so a row that leads to another screen
// needs no second list to be kept in step. The rows are passed again to describeRows, which makes
// the tests from them.
describeRows(pushTargetsForFile(routesOf(ROWS)), ROWS);
