// The store tab (home tab 3): the basket with its count, the store's banners and its models.
// A model in stock opens its shop page with the store session; any other its detail page.
import type { Settings } from '../../models/response/settings';
import { ModelsAndBannersResp, type Banners, type Models } from '../../models/response/store';
import { StoreBlock } from '../../network/block/StoreBlock';
import { buildConfig } from '../../platform/buildConfig';
import { AppNavigator } from '../../routes/AppNavigator';
import { session } from '../../utils/session/session';
import { SettingNames } from '../../utils/screenSettings';
import { BasePageState } from '../base/BasePageState';
import { EVERY_FAILURE, listenReply, showFailure } from '../base/reply';
import { openInAppBrowser, pageBrowser } from '../base/links';
import { storeLink } from './storeLinks';

const emptyReply = () => ModelsAndBannersResp.fromJson({ status: true, banners: [], models: [], howtouse: [] });

/** The basket badge's text: none for a missing count or 0. */
export function basketBadgeText(count: number | undefined): string | undefined {
  return count === undefined || count === 0 ? undefined : String(count);
}

export class StoreScreenState extends BasePageState {
  isLoading = true;
  /** The system browser tab its links open in. */
  readonly browser = pageBrowser();
  reply: ModelsAndBannersResp = emptyReply();
  /** The reply's banners and models, without empty entries; replaced with each new reply. */
  banners: Banners[] = [];
  models: Models[] = [];
  /** Grows with each reply shown: a new banner list starts its carousel again. */
  replyVersion = 0;
  screenSettings?: readonly (Settings | null | undefined)[];
  /** The remote setting "StoreScreenBannerClick" turns banner taps off. */
  isBannerClickHide = false;
  /** Where the basket leads without a cart address: the store's own web address. */
  storeBaseUrl = buildConfig.settings().storeBaseUrl;
  /** The remote setting's store address, when one is given (its host is the store's too). */
  settingBaseUrl?: string;
  storeBlock = new StoreBlock();

  override initState(): void {
    super.initState();
    this.sendCurrentPage('StorePage');
    this.reply = emptyReply();
    this.screenSettings = session.screenSettings;
    this.findBannerClickStatusFromSettings();
    this.rpGetModelsAndBanners();
    this.srGetModelsAndBanners();
    this.getBaseUrl();
  }

  findBannerClickStatusFromSettings(): void {
    for (const s of this.screenSettings ?? []) {
      if (s?.objectName === SettingNames.storeScreenBannerClick) this.isBannerClickHide = s.isHide === true;
    }
  }

  getBaseUrl(): void {
    const builtIn = buildConfig.settings().storeBaseUrl;
    for (const s of this.screenSettings ?? []) {
      if (s?.objectName === SettingNames.storeScreenBaseUrl) {
        // an empty address would leave the basket button dead
        this.storeBaseUrl = s.objectTitleTr || builtIn;
        this.settingBaseUrl = s.objectTitleTr || undefined;
      }
    }
  }

  srGetModelsAndBanners(): void {
    void this.storeBlock.getModelsAndBanners();
  }

  rpGetModelsAndBanners(): void {
    // the store's own envelope: a success is "status": true; anything else is one pop-up
    listenReply(this, this.storeBlock.modelsAndBannersStream, {
      accepts: (reply) => reply.status === true,
      loading: (on) => (this.isLoading = on),
      success: (reply) => this.showReply(reply),
      refusal: false,
      refused: () => showFailure(this, 'warning'),
      failures: EVERY_FAILURE,
      failure: { title: 'warning' },
    });
  }

  private showReply(reply: ModelsAndBannersResp): void {
    this.reply = reply;
    this.banners = (reply.banners ?? []).filter((b): b is Banners => b !== null);
    this.models = (reply.models ?? []).filter((m): m is Models => m !== null);
    this.replyVersion++;
  }

  /** The pull ends at once; the reply's loading state takes over the page. */
  refreshPage = (): void => this.srGetModelsAndBanners();


  /** The cart of the store session, else the store's own address; no token either way. */
  openBasket = (): void => {
    void openInAppBrowser(this.browser, session.basketUrl || this.storeBaseUrl);
  };

  openBanner = (banner: Banners): void => {
    if (this.isBannerClickHide) return;
    void openInAppBrowser(this.browser, banner.url ?? '');
  };

  /** In stock: the shop page with the store session; otherwise (or when the store does not say) the detail page. */
  openModel = (model: Models): void => {
    if (model.car_in_stock_available === true) {
      void openInAppBrowser(this.browser, storeLink(model.shop_cta, this.settingBaseUrl));
      return;
    }
    void AppNavigator.push('VehicleModelsDetail', { model });
  };
}
