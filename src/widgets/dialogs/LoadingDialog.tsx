// The waiting dialog around long requests: a spinner and a title, opened and closed by a key.
// It cannot be dismissed: a tap outside and the back key are refused. Opened through
// `LoadingDialog` and `loadingPopup` (registry.ts).
import { StyleSheet, Text, View } from 'react-native';
import { t } from '../../i18n';
import { colors, gaps, spacing, TextFormats } from '../../theme';
import { ProgressIndicatorWidget } from '../indicators/ProgressIndicatorWidget';

export function LoadingDialogView({ title }: { title: string }) {
  return (
    <View style={styles.area} pointerEvents="box-none">
      <View style={styles.card} testID="loading-dialog" accessibilityViewIsModal>
        <ProgressIndicatorWidget />
        <View style={styles.gap} />
        <Text style={[TextFormats.textRegular, styles.title]}>{title}</Text>
      </View>
    </View>
  );
}

/** The loading dialog as the pop-up registry draws it: "please wait" unless told. */
export function LoadingPopupView({ title }: { title?: string }) {
  return <LoadingDialogView title={title ?? t('please_wait')} />;
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 4,
    paddingVertical: gaps.group,
    paddingHorizontal: spacing.sm,
    minWidth: 200,
    alignItems: 'center',
  },
  gap: { height: 10 },
  title: { textAlign: 'center' },
});

declare module './registry' {
  interface PopupViews {
    LoadingDialog: { title?: string };
  }
}
