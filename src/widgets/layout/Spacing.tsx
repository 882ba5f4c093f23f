import { View } from 'react-native';

/** An empty box of a fixed height between two parts of a column. */
export function VerticalSpacing({ height }: { height: number }) {
  return <View style={{ height }} />;
}

/** An empty box of a fixed width between two parts of a row. */
export function HorizontalSpacing({ width }: { width: number }) {
  return <View style={{ width }} />;
}
