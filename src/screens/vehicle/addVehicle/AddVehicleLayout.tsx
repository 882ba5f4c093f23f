// The frame of the add-a-vehicle pages: a white page, the collapsing header over a scrolling
// column with 8 points of side margin, and buttons fixed under it. Without a header (a result
// page whose banner has gone) the column scrolls alone.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors, spacing } from '../../../theme';
import type { FloatingSliverAppBarProps } from '../../../widgets/appbar/FloatingSliverAppBar';
import { NestedHeaderScrollView } from '../../../widgets/appbar/NestedHeaderScrollView';
import { HomeWidget } from '../../../widgets/layout/HomeWidget';
import type { ResultBanner } from '../../../widgets/result/ResultBanner';
import { resultHeaderProps } from '../../../widgets/result/resultHeader';
import { ResultProgressBar } from '../../../widgets/result/ResultProgressBar';

export interface AddVehicleLayoutProps {
  header: FloatingSliverAppBarProps | null;
  /** Drawn first under the header, outside the side margin (the result banner's bar). */
  top?: ReactNode;
  children: ReactNode;
  /** The fixed buttons under the scrolling column. */
  footer?: ReactNode;
  testID: string;
}

export function AddVehicleLayout({ header, top, children, footer, testID }: AddVehicleLayoutProps) {
  const column = <View style={styles.column}>{children}</View>;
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
              <ScrollView keyboardShouldPersistTaps="handled">
                {top}
                {column}
              </ScrollView>
            )}
          </View>
          {footer ? <View style={styles.footer}>{footer}</View> : null}
        </View>
      }
    />
  );
}

export interface AddVehicleResultLayoutProps extends Omit<AddVehicleLayoutProps, 'header' | 'top'> {
  banner: ResultBanner;
  /** The success header's picture and words. */
  successAssetIconPath: string;
  successDesc: string;
}

/** A result page in this frame: the banner's header and bar while the result shows, then the page alone. */
export function AddVehicleResultLayout({ banner, successAssetIconPath, successDesc, ...layout }: AddVehicleResultLayoutProps) {
  const header = banner.isShowResult ? resultHeaderProps(banner, { title: '', backButtonEnable: false, successAssetIconPath, successDesc }) : null;
  return <AddVehicleLayout {...layout} header={header} top={<ResultProgressBar banner={banner} />} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingHorizontal: spacing.sm },
  footer: { paddingHorizontal: spacing.sm, paddingBottom: spacing.sm },
});
