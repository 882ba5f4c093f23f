// One campaign: its page in an embedded web view, the campaign code when the campaign has codes,
// and its action button. Opened with only an id (a notification), it looks the campaign up
// among the campaigns the brand tab stored, and hands over to the campaign list when it is not
// there.
import { StyleSheet, Text, View } from 'react-native';
import { t } from '../../i18n';

import { TextFormats } from '../../theme';
import { LeftIconButton } from '../../widgets/buttons/LeftIconButton';
import { ProgressIndicatorWidget } from '../../widgets/indicators/ProgressIndicatorWidget';
import { HomeWidget } from '../../widgets/layout/HomeWidget';
import type { ScreenProps } from '../base/BasePage';
import { useScreenState } from '../base/useScreenState';
import { ContentDetailView } from './content/ContentDetailView';
import { getSmallHeaderAppBar } from '../base/appBars';
import { CampaignDetailScreenState } from './CampaignDetailScreenState';

/**
 * Moves from button to text on `campaignCode` alone: while it is undefined the button stays, with
 * its spinner driven by `isCodeLoading`, and any other value is drawn as selectable text.
 */
function CampaignCodeArea({ state }: { state: CampaignDetailScreenState }) {
  // Compared with `true`, so a campaign that is not there yet or a flag left undefined also draws
  // nothing.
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

/**
 * Shows a centred spinner until the state has a campaign, so `ContentDetailView` is only mounted
 * with real campaign fields to read.
 */
export function CampaignDetailScreen({ route }: ScreenProps<'CampaignDetailScreen'>) {
  // The route's params become the state's props and are handed over again on every render, while
  // the state itself is made once per mounted page.
  const state = useScreenState(() => new CampaignDetailScreenState(), route.params);
  const campaign = state.campaign;
  // The state's handlers are passed bare, so they must keep their own `this`. `isPageLoading` and
  // `onPageFinished` belong together: one goes down to the view, the other reports back.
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

/**
 * `gap16` sits inside the code area, so with `gapUnderPage` at 0 that space disappears along with
 * the area.
 */
const styles = StyleSheet.create({
  gap16: { height: 16 },
  code: { textAlign: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
