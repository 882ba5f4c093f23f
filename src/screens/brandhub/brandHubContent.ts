// What the brand tab shows of its replies: the campaigns a guest or a customer sees, and the
// loyalty campaign that the tab builds for the vehicle pages.
import { t } from '../../i18n';
import { ActionType } from '../../models/response/actionType';
import { Campaign, CampaignCategory, type CampaignsResp } from '../../models/response/campaign';
import type { LoyaltyResp } from '../../models/response/loyalty';
import { loyalVehiclesTexts, type SettingsList } from '../../utils/screenSettings';

export const GENERAL_CATEGORY = 'GENERAL';
export const LOYALTY_CARD_PICTURE = 'assets/backgrounds/loyaltyBg/loyalty_card_velmora.png';

/** Descending by category key in code-unit order; campaigns without a key go last. */
function byKeyDescending(a: Campaign | null, b: Campaign | null): number {
  const ka = a?.campaignCategory?.key;
  const kb = b?.campaignCategory?.key;
  if (ka === undefined || kb === undefined) return ka === kb ? 0 : ka === undefined ? 1 : -1;
  return ka < kb ? 1 : ka > kb ? -1 : 0;
}

/**
 * The campaigns of the section. A customer's are the reply's own list, sorted in place (so "see
 * all" lists them in the same order); a guest sees a new list of the "GENERAL" ones only.
 */
export function campaignsToShow(resp: CampaignsResp | undefined, signedIn: boolean): Campaign[] {
  const list = resp?.getCampaignList() ?? [];
  if (list.length === 0) return [];
  if (signedIn) {
    list.sort(byKeyDescending);
    return list.filter((c): c is Campaign => c !== null);
  }
  return list.filter((c): c is Campaign => c?.campaignCategory?.key === GENERAL_CATEGORY);
}

export function isLoyal(resp: LoyaltyResp | undefined): boolean {
  return resp?.data?.isLoyal ?? false;
}

/** The loyalty programme's text: its title (content false) or its content, in the app's language. */
export function getLoyaltyText(content: boolean, settings: SettingsList | undefined, language: string): string {
  if (!settings) return '';
  const texts = loyalVehiclesTexts(language, settings);
  return content ? texts.text : texts.title;
}

/** The campaign the vehicle pages open for a loyal vehicle. */
export function buildLoyaltyCampaign(resp: LoyaltyResp | undefined, settings: SettingsList | undefined, language: string): Campaign {
  const c = new Campaign();
  c.isLoyaltyCampaign = true;
  c.title = t('velmora_advantage');
  // as the vehicle pages read them: the title setting as content, the content setting as detail
  c.content = getLoyaltyText(false, settings, language);
  c.detail = getLoyaltyText(true, settings, language);
  c.isCampaignCodeActive = false;
  const action = new ActionType();
  action.type = 'NAVIGATION';
  action.navigationLink = 'createServiceAppointment';
  c.campaignActionType = action;
  c.buttonTitle = t('make_a_service_appointment');
  c.vehicles = resp?.data?.loyalVehicles;
  const category = new CampaignCategory();
  category.name = 'genel';
  category.key = GENERAL_CATEGORY;
  c.campaignCategory = category;
  c.imageUrl = LOYALTY_CARD_PICTURE;
  return c;
}
