import { StyleSheet, View } from 'react-native';
import { ErrorBanner } from './ErrorBanner';

export interface LargeHeaderErrorWidgetProps {
  title?: string;
  text?: string;
  onCloseClick?: () => void;
}

/** The dark-red error header of a page; its "close" button calls `onCloseClick`. */
export function LargeHeaderErrorWidget({ title = '', text = '', onCloseClick }: LargeHeaderErrorWidgetProps) {
  return (
    <View style={styles.area}>
      <ErrorBanner title={title} text={text} onCloseClick={onCloseClick} columnShare={0.5} testID="large-header-error" />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { minHeight: 80 },
});
