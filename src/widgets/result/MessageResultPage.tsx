// The page after a message was sent: the banner's header while it shows (success for three
// seconds, an error until closed), the bar and what happens next, and one button at the foot.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { APPBAR_TYPES } from '../../Constants';
import { t } from '../../i18n';
import { colors, gaps, spacing } from '../../theme';
import { NestedHeaderScrollView } from '../appbar/NestedHeaderScrollView';
import { ButtonApp } from '../buttons/ButtonApp';
import { CachedImage } from '../images/CachedImage';
import { HomeWidget } from '../layout/HomeWidget';
import type { ResultBanner } from './ResultBanner';
import { resultHeaderProps } from './resultHeader';
import { ResultProgressBar } from './ResultProgressBar';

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
  const body = (
    <>
      <ResultProgressBar banner={banner} label={t('message_transmitted')} />
      <View style={styles.texts}>{explanation}</View>
    </>
  );
  const content = banner.isShowResult ? (
    <NestedHeaderScrollView
      header={resultHeaderProps(
        banner,
        { title: '', backButtonEnable: false, successAssetIconPath: 'assets/icons/vehicle/ic_message_success.png', successDesc: t('message_transmitted') },
        APPBAR_TYPES.Empty,
      )}
    >
      {body}
    </NestedHeaderScrollView>
  ) : (
    <ScrollView testID={bodyTestID}>{body}</ScrollView>
  );
  return (
    <HomeWidget
      backgroundColor={colors.surface}
      testID={testID}
      body={
        <View style={styles.page}>
          {content}
          <View style={styles.bottom}>
            <ButtonApp
              text={button.text}
              enabled
              iconImage={<CachedImage assetPath={button.iconPath} style={styles.buttonIcon} />}
              onPressed={button.onPressed}
              testID={button.testID}
            />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  texts: { marginTop: gaps.entriesTop, paddingHorizontal: spacing.lg },
  bottom: { paddingHorizontal: spacing.lg, paddingBottom: gaps.inset },
  buttonIcon: { width: 35, height: 24 },
});
