// The body of a content page: the item's page in an embedded web view (with a spinner until
// its first page has finished), what the page adds under it, and the action button.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { LeftIconButton } from '../../../widgets/buttons/LeftIconButton';
import { FirstLoadWebPage } from './FirstLoadWebPage';

export const READ_EXTERNAL_ICON = 'assets/icons/read_external.png';

export interface ContentDetailViewProps {
  contentUrl: string | undefined;
  isPageLoading: boolean;
  onPageFinished: () => void;
  /** The campaign-code area; nothing for a news item. */
  extra?: ReactNode;
  buttonTitle: string | undefined;
  buttonIconUrl: string | undefined;
  onButton: () => void;
  /** The gap under the web view. */
  gapUnderPage: number;
  testID: string;
}

export function ContentDetailView(props: ContentDetailViewProps) {
  const { buttonTitle, buttonIconUrl } = props;
  return (
    <View style={styles.column} testID={props.testID}>
      <FirstLoadWebPage
        url={props.contentUrl}
        loading={props.isPageLoading}
        onPageFinished={props.onPageFinished}
        schemes={[]}
        spinnerSize={36}
        testID={`${props.testID}-web-view`}
        loadingTestID={`${props.testID}-page-loading`}
      />
      <View style={{ height: props.gapUnderPage }} />
      {props.extra}
      {buttonTitle != null ? (
        <View>
          <View style={styles.gapOverButton} />
          <LeftIconButton
            title={buttonTitle}
            iconImage={buttonIconUrl ?? undefined}
            assetPathOfIcon={buttonIconUrl ? undefined : READ_EXTERNAL_ICON}
            onClick={props.onButton}
            testID={`${props.testID}-action`}
          />
        </View>
      ) : null}
      <View style={styles.bottom} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  gapOverButton: { height: 10 },
  bottom: { height: 8 },
});
