// What a content list shows: a spinner until its list is final, the empty text (none after a
// failed first fetch, whose pop-up said why), or its rows.
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors, spacing, TextFormats } from '../../../theme';
import { ProgressIndicatorWidget } from '../../../widgets/indicators/ProgressIndicatorWidget';

export interface ContentListBodyProps<T> {
  list: { isSettled: boolean; loadFailed: boolean; items: T[] };
  emptyText: string;
  emptyTestID: string;
  renderItem: (item: T, index: number) => ReactNode;
}

export function ContentListBody<T>({ list, emptyText, emptyTestID, renderItem }: ContentListBodyProps<T>) {
  if (!list.isSettled) return <ProgressIndicatorWidget width={30} height={30} />;
  if (list.items.length > 0) return <>{list.items.map(renderItem)}</>;
  if (list.loadFailed) return null;
  return (
    <Text style={[TextFormats.textRegular, styles.empty]} testID={emptyTestID}>
      {emptyText}
    </Text>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', padding: spacing.xl, color: colors.textHint },
});
