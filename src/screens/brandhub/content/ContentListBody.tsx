// What a content list shows: a spinner until its list is final, the empty text (none after a
// failed first fetch, whose pop-up said why), or its rows.
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors, spacing, TextFormats } from '../../../theme';
import { ProgressIndicatorWidget } from '../../../widgets/indicators/ProgressIndicatorWidget';

export interface ContentListBodyProps<T> {
  state: { isSettled: boolean; loadFailed: boolean; items: T[] };
  emptyText: string;
  emptyTestID: string;
  renderItem: (item: T, index: number) => ReactNode;
}

export function ContentListBody<T>({ state, emptyText, emptyTestID, renderItem }: ContentListBodyProps<T>) {
  if (!state.isSettled) return <ProgressIndicatorWidget width={30} height={30} />;
  if (state.items.length > 0) return <>{state.items.map(renderItem)}</>;
  if (state.loadFailed) return null;
  return (
    <Text style={[TextFormats.textRegular, styles.empty]} testID={emptyTestID}>
      {emptyText}
    </Text>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', padding: spacing.xl, color: colors.textHint },
});
