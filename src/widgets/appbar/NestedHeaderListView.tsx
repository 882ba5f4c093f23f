// The long-list form of `NestedHeaderScrollView`: the same pinned, shrinking header over a
// virtualised list, so that only the rows near the screen are drawn.
import { useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';
import { colors } from '../../theme';
import { appBarExtents, FloatingSliverAppBar, type FloatingSliverAppBarProps } from './FloatingSliverAppBar';

export interface NestedHeaderListViewProps<T> {
  header: FloatingSliverAppBarProps;
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  refreshControl?: ReactElement<RefreshControlProps>;
  testID?: string;
}

export function NestedHeaderListView<T>({
  header,
  data,
  renderItem,
  keyExtractor,
  refreshControl,
  testID,
}: NestedHeaderListViewProps<T>) {
  const [scrollY, setScrollY] = useState(0);
  const { maxExtent, minExtent } = appBarExtents(header.appbarType);
  const shrinkOffset = Math.max(0, Math.min(scrollY, maxExtent - minExtent));
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => setScrollY(e.nativeEvent.contentOffset.y);
  return (
    <View style={styles.page} testID={testID}>
      <FlatList
        data={data}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingTop: maxExtent }}
        refreshControl={refreshControl}
        initialNumToRender={12}
        windowSize={7}
        testID="nested-header-list"
      />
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
