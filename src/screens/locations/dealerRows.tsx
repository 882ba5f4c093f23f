// What the dealer search, favourites and history pages share: the dealer row, the page frame
// with its pinned title header, the spinner and the centred empty text.
import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { Dealer } from '../../models/response/dealer';
import { colors, spacing, TextFormats } from '../../theme';
import { NestedHeaderScrollView } from '../../widgets/appbar/NestedHeaderScrollView';
import { LeftIconButton } from '../../widgets/buttons/LeftIconButton';
import { ProgressIndicatorWidget } from '../../widgets/indicators/ProgressIndicatorWidget';
import { HomeWidget } from '../../widgets/layout/HomeWidget';

/**
 * Supplies the building blocks the dealer pages are put together from. A page wraps its content in
 * DealerPageFrame and, inside it, shows PageSpinner, EmptyText or a RowList of rows. None of these
 * parts keeps state: texts, dealers and tap handlers come in through props, so what is shown is
 * decided by the page.
 */
export const ROW_ICON = 'assets/icons/locations/ic_location.png';
export const FAVORITE_ROW_ICON = 'assets/icons/locations/ic_favorite_location.png';

/**
 * Puts a dealer on the general icon button, the short name as title and the address as
 * description. Either may be missing and then becomes an empty string, so the dealer still gets
 * its row.
 */
export function DealerRow({ dealer, icon, onPress, testID }: { dealer: Dealer; icon: string; onPress: () => void; testID: string }) {
  return <LeftIconButton title={dealer.shortName ?? ''} desc={dealer.address ?? ''} assetPathOfIcon={icon} onClick={onPress} testID={testID} />;
}

/**
 * The testID sits on the outermost widget, so a test finds the page whether it is loading, empty
 * or filled.
 */
export function DealerPageFrame({ title, children, testID }: { title: string; children: ReactNode; testID: string }) {
  return (
    <HomeWidget
      testID={testID}
      body={
        <NestedHeaderScrollView header={{ title }}>
          <View style={styles.body}>{children}</View>
        </NestedHeaderScrollView>
      }
    />
  );
}

/** A spinner centred in a box `height` high, or 60 per cent of the screen when not given. */
export function PageSpinner({ height }: { height?: number }) {
  // Read even when a height is given, since a hook may not be called conditionally. Without a
  // height, a window 800 high gives a box of 480; the search page passes 50.
  const screen = useWindowDimensions();
  return (
    <View style={[styles.spinner, { height: height ?? screen.height * 0.6 }]} testID="dealer-page-loading">
      <ProgressIndicatorWidget />
    </View>
  );
}

export function EmptyText({ text, testID }: { text: string; testID: string }) {
  // The page's own style comes second, so its colour wins over one set by the text format.
  return (
    <Text style={[TextFormats.textSmaller, styles.empty]} testID={testID}>
      {text}
    </Text>
  );
}

/**
 * The space between rows comes from the list's gap, so a row needs no margin of its own; the
 * search page's shortcuts use the same list.
 */
export function RowList({ children }: { children: ReactNode }) {
  return <View style={styles.rows}>{children}</View>;
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
  spinner: { alignItems: 'center', justifyContent: 'center' },
  empty: { textAlign: 'center', marginTop: spacing.xl, color: colors.textHint },
  rows: { gap: spacing.sm, marginTop: spacing.md },
});
