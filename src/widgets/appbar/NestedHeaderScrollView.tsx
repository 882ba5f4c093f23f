// A scrolling page under a pinned `FloatingSliverAppBar`: the header shrinks while the content
// scrolls in, and the content goes under it once it is collapsed. A new header (another kind
// after a request) is drawn on the next render.
import { useState, type ReactElement, type ReactNode } from 'react';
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

export function NestedHeaderScrollView({ header, children, refreshControl, testID }: NestedHeaderScrollViewProps) {
  const [scrollY, setScrollY] = useState(0);
  const { maxExtent, minExtent } = appBarExtents(header.appbarType);
  const shrinkOffset = Math.max(0, Math.min(scrollY, maxExtent - minExtent));
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => setScrollY(e.nativeEvent.contentOffset.y);
  return (
    <View style={styles.page} testID={testID}>
      <ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingTop: maxExtent }}
        refreshControl={refreshControl}
        testID="nested-header-scroll"
      >
        {children}
      </ScrollView>
      <View style={[styles.header, { height: maxExtent - shrinkOffset }]} pointerEvents="box-none" testID="nested-header">
        <FloatingSliverAppBar {...header} shrinkOffset={shrinkOffset} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
});
