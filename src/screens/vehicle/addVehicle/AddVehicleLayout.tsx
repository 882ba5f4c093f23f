// The frame of the add-a-vehicle pages: the scrolling page frame with 8 points of side margin
// and buttons fixed under it; its result pages are result pages in that frame.
import { StyleSheet } from 'react-native';
import { spacing } from '../../../theme';
import { ResultPageLayout, ScrollPageFrame, type ResultPageLayoutProps, type ScrollPageFrameProps } from '../../../widgets/result/ResultPageLayout';

type FrameOwn = 'columnStyle' | 'footerStyle' | 'bodyTestID';

export type AddVehicleLayoutProps = Omit<ScrollPageFrameProps, FrameOwn>;

export function AddVehicleLayout(props: AddVehicleLayoutProps) {
  return <ScrollPageFrame {...props} columnStyle={styles.column} footerStyle={styles.footer} />;
}

export type AddVehicleResultLayoutProps = Omit<ResultPageLayoutProps, FrameOwn | 'barLabel'>;

/** A result page in this frame. */
export function AddVehicleResultLayout(props: AddVehicleResultLayoutProps) {
  return <ResultPageLayout {...props} columnStyle={styles.column} footerStyle={styles.footer} />;
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: spacing.sm },
  footer: { paddingHorizontal: spacing.sm, paddingBottom: spacing.sm },
});
