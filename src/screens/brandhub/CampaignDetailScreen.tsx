// One campaign: its page in an embedded web view, the campaign code when the campaign has codes,
// and its action button. Opened with only an id (a notification), it looks the campaign up
// among the campaigns the brand tab stored, and hands over to the campaign list when it is not
// there.
import { StyleSheet, Text, View } from 'react-native';
import { t } from '../../i18n';
import type { Campaign, GetCampaignCodeResp } from '../../models/response/campaign';

import { AppNavigator } from '../../routes/AppNavigator';
import { TextFormats } from '../../theme';
import { logger } from '../../utils/logger';
import { StorageUtil } from '../../utils/managers/StorageUtil';
import { LeftIconButton } from '../../widgets/buttons/LeftIconButton';
import { ProgressIndicatorWidget } from '../../widgets/indicators/ProgressIndicatorWidget';
import { HomeWidget } from '../../widgets/layout/HomeWidget';
import type { RouteParams, ScreenProps } from '../base/BasePage';
import { useScreenState } from '../base/useScreenState';
import { ContentDetailState } from './content/ContentDetailState';
import { ContentDetailView } from './content/ContentDetailView';
import { presentOnly } from './content/lists';
import { listenReply } from '../base/reply';
import { getSmallHeaderAppBar } from '../base/appBars';
import { CustomerBlock } from '../../network/block/CustomerBlock';

type Params = RouteParams<'CampaignDetailScreen'>;

/** How long the page waits before a campaign it did not find is searched for by the list. */
export const NOT_FOUND_FALLBACK_MS = 100;

/** The stored campaign with this id; none when nothing is stored or the id is not exactly once there. */
export function getCampaignById(id: string): Campaign | undefined {
  const stored = StorageUtil.loadCampaignsResp();
  logger.debug(String(stored));
  const matches = presentOnly(stored?.data?.campaigns).filter((c) => c.id === id);
  return matches.length === 1 ? matches[0] : undefined;
}

export class CampaignDetailScreenState extends ContentDetailState<Params> {
  campaign?: Campaign;
  isCodeLoading = false;
  campaignCode?: string;
  readonly customerBlock = new CustomerBlock();

  /** The id the page was opened with instead of a campaign. */
  askedId?: string;

  override prepare(): void {
    this.askedId = this.props.campaignId;
    this.campaign = this.askedId !== undefined ? getCampaignById(this.askedId) : this.props.campaign;
  }

  override initState(): void {
    super.initState();
    this.sendCurrentPage('CampaignDetailPage');
    this.notificationMarkAsRead();
    this.rpGetCampaignCode();
    const id = this.askedId;
    if (id !== undefined && !this.campaign) this.setTimer(NOT_FOUND_FALLBACK_MS, () => this.goCampaignListScreen(id));
  }

  /** One request at a time; once a code is in, the button is gone. */
  srGetCampaignCode = (): void => {
    if (this.isCodeLoading || this.campaignCode !== undefined) return;
    this.setState(() => (this.isCodeLoading = true));
    void this.customerBlock.getCampaignCode(this.campaign?.id ?? '');
  };

  rpGetCampaignCode(): void {
    // a lost connection or a refused session only ends the loading
    listenReply(this, this.customerBlock.campaignCodeStream, {
      loading: (on) => (this.isCodeLoading = on),
      success: (reply: GetCampaignCodeResp) => (this.campaignCode = reply.data?.campaigncode ?? ''),
    });
  }

  buttonNavigation = (): void => {
    this.runAction(this.campaign?.campaignActionType, this.campaign?.actionUrl);
  };

  goCampaignListScreen(campaignId: string): void {
    void AppNavigator.push('CampaignListScreen', { loadAll: true, campaignId });
  }
}

function CampaignCodeArea({ state }: { state: CampaignDetailScreenState }) {
  if (state.campaign?.isCampaignCodeActive !== true) return null;
  return (
    <View testID="campaign-code-area">
      <View style={styles.gap16} />
      {state.campaignCode === undefined ? (
        <LeftIconButton
          title={t('get_campaign_code')}
          assetPathOfIcon="assets/icons/scan_license_dark.png"
          loading={state.isCodeLoading}
          onClick={state.srGetCampaignCode}
          testID="campaign-code-button"
        />
      ) : (
        <Text style={[TextFormats.campaignCodeStyle, styles.code]} testID="campaign-code-text" selectable>
          {state.campaignCode}
        </Text>
      )}
    </View>
  );
}

export function CampaignDetailScreen({ route }: ScreenProps<'CampaignDetailScreen'>) {
  const state = useScreenState(() => new CampaignDetailScreenState(), route.params);
  const campaign = state.campaign;
  return (
    <HomeWidget
      testID="campaign-detail-screen"
      hasSideInset
      appBar={getSmallHeaderAppBar('', { isBottomBorder: false })}
      body={
        campaign ? (
          <ContentDetailView
            contentUrl={campaign.contentUrl}
            isPageLoading={state.isPageLoading}
            onPageFinished={state.onPageFinished}
            extra={<CampaignCodeArea state={state} />}
            buttonTitle={campaign.buttonTitle}
            buttonIconUrl={campaign.buttonIconUrl}
            onButton={state.buttonNavigation}
            gapUnderPage={0}
            testID="campaign-detail"
          />
        ) : (
          <View style={styles.centre} testID="campaign-detail-loading">
            <ProgressIndicatorWidget width={36} height={36} />
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  gap16: { height: 16 },
  code: { textAlign: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
