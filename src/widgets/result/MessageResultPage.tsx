// The page after a message was sent: a result page (the banner's header while it shows, success
// for three seconds, an error until closed; the bar) with what happens next and one button at the foot.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { t } from '../../i18n';
import { gaps, spacing } from '../../theme';
import { ButtonApp } from '../buttons/ButtonApp';
import { CachedImage } from '../images/CachedImage';
import type { ResultBanner } from './ResultBanner';
import { ResultPageLayout } from './ResultPageLayout';

export interface MessageResultPageProps {
  banner: ResultBanner;
  /** What happens next, under the bar. */
  explanation: ReactNode;
  button: { text: string; iconPath: string; onPressed: () => void; testID: string };
  testID: string;
  /** The body once the banner has gone. */
  bodyTestID: string;
}

export function MessageResultPage({ banner, explanation, button, testID, bodyTestID }: MessageResultPageProps) {
  return (
    <ResultPageLayout
      banner={banner}
      successAssetIconPath="assets/icons/vehicle/ic_message_success.png"
      successDesc={t('message_transmitted')}
      barLabel={t('message_transmitted')}
      columnStyle={styles.texts}
      footerStyle={styles.bottom}
      testID={testID}
      bodyTestID={bodyTestID}
      footer={
        <ButtonApp
          text={button.text}
          enabled
          iconImage={<CachedImage assetPath={button.iconPath} style={styles.buttonIcon} />}
          onPressed={button.onPressed}
          testID={button.testID}
        />
      }
    >
      {explanation}
    </ResultPageLayout>
  );
}

const styles = StyleSheet.create({
  texts: { marginTop: gaps.entriesTop, paddingHorizontal: spacing.lg },
  bottom: { paddingHorizontal: spacing.lg, paddingBottom: gaps.inset },
  buttonIcon: { width: 35, height: 24 },
});
