// The frame of a scrolling page with buttons fixed under it, and of a result page in that frame.
// A white page, the collapsing header over a scrolling column, the footer under it; without a
// header (a result page whose banner has gone) the column scrolls alone.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../theme';
import type { FloatingSliverAppBarProps } from '../appbar/FloatingSliverAppBar';
import { NestedHeaderScrollView } from '../appbar/NestedHeaderScrollView';
import { HomeWidget } from '../layout/HomeWidget';
import type { ResultBanner } from './ResultBanner';
import { resultHeaderProps } from './resultHeader';
import { ResultProgressBar } from './ResultProgressBar';

export interface ScrollPageFrameProps {
  header: FloatingSliverAppBarProps | null;
  /** Drawn first under the header, outside the column's margins (the result banner's bar). */
  top?: ReactNode;
  children: ReactNode;
  /** The fixed buttons under the scrolling column. */
  footer?: ReactNode;
  columnStyle: StyleProp<ViewStyle>;
  footerStyle: StyleProp<ViewStyle>;
  testID: string;
  /** The column's scroll view when there is no header. */
  bodyTestID?: string;
}

export function ScrollPageFrame({ header, top, children, footer, columnStyle, footerStyle, testID, bodyTestID }: ScrollPageFrameProps) {
  const column = <View style={columnStyle}>{children}</View>;
  return (
    <HomeWidget
      testID={testID}
      backgroundColor={colors.surface}
      body={
        <View style={styles.fill}>
          <View style={styles.fill}>
            {header ? (
              <NestedHeaderScrollView header={header}>
                {top}
                {column}
              </NestedHeaderScrollView>
            ) : (
              <ScrollView keyboardShouldPersistTaps="handled" testID={bodyTestID}>
                {top}
                {column}
              </ScrollView>
            )}
          </View>
          {footer ? <View style={footerStyle}>{footer}</View> : null}
        </View>
      }
    />
  );
}

export interface ResultPageLayoutProps extends Omit<ScrollPageFrameProps, 'header' | 'top'> {
  banner: ResultBanner;
  /** The success header's picture and words. */
  successAssetIconPath: string;
  successDesc: string;
  /** What the bar counts down, for the screen reader. */
  barLabel?: string;
}

/** A result page: the banner's header and bar while the result shows, then the page alone. */
export function ResultPageLayout({ banner, successAssetIconPath, successDesc, barLabel, ...frame }: ResultPageLayoutProps) {
  const header = banner.isShowResult ? resultHeaderProps(banner, { title: '', backButtonEnable: false, successAssetIconPath, successDesc }) : null;
  return <ScrollPageFrame {...frame} header={header} top={<ResultProgressBar banner={banner} label={barLabel} />} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
