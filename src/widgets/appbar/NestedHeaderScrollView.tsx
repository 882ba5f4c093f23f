// A scrolling page under a pinned `FloatingSliverAppBar`: the header shrinks while the content
// scrolls in, and the content goes under it once it is collapsed. A new header (another kind
// after a request) is drawn on the next render.
import { cloneElement, useState, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type RefreshControlProps } from 'react-native';
import { colors } from '../../theme';
import { appBarExtents, FloatingSliverAppBar, type FloatingSliverAppBarProps } from './FloatingSliverAppBar';

export interface NestedHeaderScrollViewProps {
  header: FloatingSliverAppBarProps;
  children: ReactNode;
  /** A pull-to-refresh control for the scrolling content. */
  refreshControl?: ReactElement<RefreshControlProps>;
  testID?: string;
}

/** How far the header has shrunk, from the scroll position the content reports. */
export function useShrinkingHeader(header: FloatingSliverAppBarProps) {
  const [scrollY, setScrollY] = useState(0);
  const { maxExtent, minExtent } = appBarExtents(header.appbarType);
  const shrinkOffset = Math.max(0, Math.min(scrollY, maxExtent - minExtent));
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => setScrollY(e.nativeEvent.contentOffset.y);
  return { maxExtent, shrinkOffset, onScroll };
}

/** The refresh control with its indicator below the header (the header covers the list's top). */
export function belowHeader(refreshControl: ReactElement<RefreshControlProps> | undefined, maxExtent: number) {
  if (!refreshControl || refreshControl.props.progressViewOffset !== undefined) return refreshControl;
  return cloneElement(refreshControl, { progressViewOffset: maxExtent });
}

/** The page: the scrolling content (`children`), and the header pinned over it. */
export function NestedHeaderFrame({
  header,
  shrink,
  testID,
  children,
}: {
  header: FloatingSliverAppBarProps;
  shrink: ReturnType<typeof useShrinkingHeader>;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.page} testID={testID}>
      {children}
      <View style={[styles.header, { height: shrink.maxExtent - shrink.shrinkOffset }]} pointerEvents="box-none" testID="nested-header">
        <FloatingSliverAppBar {...header} shrinkOffset={shrink.shrinkOffset} />
      </View>
    </View>
  );
}

export function NestedHeaderScrollView({ header, children, refreshControl, testID }: NestedHeaderScrollViewProps) {
  const shrink = useShrinkingHeader(header);
  return (
    <NestedHeaderFrame header={header} shrink={shrink} testID={testID}>
      <ScrollView
        onScroll={shrink.onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingTop: shrink.maxExtent }}
        refreshControl={belowHeader(refreshControl, shrink.maxExtent)}
        testID="nested-header-scroll"
      >
        {children}
      </ScrollView>
    </NestedHeaderFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
});
