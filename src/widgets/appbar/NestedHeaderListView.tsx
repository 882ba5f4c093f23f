// The long-list form of `NestedHeaderScrollView`: the same pinned, shrinking header over a
// virtualised list, so that only the rows near the screen are drawn.
import type { ReactElement } from 'react';
import { FlatList, type ListRenderItem, type RefreshControlProps } from 'react-native';
import type { FloatingSliverAppBarProps } from './FloatingSliverAppBar';
import { belowHeader, NestedHeaderFrame, useShrinkingHeader } from './NestedHeaderScrollView';

export interface NestedHeaderListViewProps<T> {
  header: FloatingSliverAppBarProps;
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  /**
   * Keys must be unique within `data` and stay with their item, because the list tells its rows
   * apart by them.
   */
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
  // One result serves both sides: the list writes the scroll position through `onScroll`, the
  // frame reads the offset from it. A second call would hold its own position and the header would
  // stand still.
  const shrink = useShrinkingHeader(header);
  // The top padding is the full header height, not the current one, so rows do not jump during the
  // shrink: after 84 points of scroll the first row meets the 56-point header exactly.
  return (
    <NestedHeaderFrame header={header} shrink={shrink} testID={testID}>
      <FlatList
        data={data}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        onScroll={shrink.onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingTop: shrink.maxExtent }}
        refreshControl={belowHeader(refreshControl, shrink.maxExtent)}
        initialNumToRender={12}
        windowSize={7}
        testID="nested-header-list"
      />
    </NestedHeaderFrame>
  );
}
