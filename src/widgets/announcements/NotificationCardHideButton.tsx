// The small menu button of an announcement card: one entry, "hide_notification". The button
// is greyed exactly while its menu is open.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { t } from '../../i18n';
import { HIDE_NOTIFICATION, SelectedUpdateCustomNotification } from '../../models/request/customNotification';
import type { Vehicle } from '../../models/response/vehicle';
import { colors, radius, spacing } from '../../theme';
import { CustomPopupMenuButton, type CustomPopupMenuItem } from '../popupMenu/CustomPopupMenuButton';

export interface NotificationCardHideButtonProps {
  onHide: (selection: SelectedUpdateCustomNotification) => void;
  /**
   * Both optional values go into the selection as they are, undefined included; a missing id also
   * leaves the test ids with an empty ending.
   */
  id?: number;
  vehicle?: Vehicle;
}

/**
 * Builds the single menu entry. Its `value` is what comes back through onSelected and ends up as
 * the second argument of the selection.
 */
function hideEntries(): CustomPopupMenuItem<string>[] {
  const label = t('hide_notification');
  return [
    {
      value: HIDE_NOTIFICATION,
      enabled: true,
      label,
      minHeight: 37,
      minWidth: 175,
      testID: 'hide-notification-entry',
      child: (
        <View style={styles.entry}>
          <Text style={styles.entryText}>{label}</Text>
          <Ionicons name="ban-outline" size={16} color={colors.icon} />
        </View>
      ),
    },
  ];
}

/**
 * Keeps only the highlight as changing state and leaves the hiding itself to onHide. The entries
 * are built on the first render, so their label keeps the language of that moment, whereas the
 * accessibility label is translated on each render.
 */
export function NotificationCardHideButton({ onHide, id, vehicle }: NotificationCardHideButtonProps) {
  const [highlighted, setHighlighted] = useState(false);
  // made once, like the menu of the state
  const [entries] = useState(hideEntries);

  // A call without a value counts as closed.
  const isPopupBackgroundActive = (open?: boolean) => setHighlighted(open ?? false);
  // Choosing the entry clears the highlight first, without relying on a separate closing report
  // from the menu, and then tells the owner. With id 7, onHide receives a selection made from 7,
  // HIDE_NOTIFICATION and the vehicle.
  const onSelected = (value: string) => {
    setHighlighted(false);
    onHide(new SelectedUpdateCustomNotification(id, value, vehicle));
  };

  return (
    <View style={[styles.square, highlighted && styles.highlighted]} testID={`notification-hide-${id ?? ''}`}>
      <CustomPopupMenuButton<string>
        itemBuilder={() => entries}
        onSelected={onSelected}
        onOpenState={isPopupBackgroundActive}
        shapeRadius={15}
        accessibilityLabel={t('notification_options')}
        testID={`notification-menu-${id ?? ''}`}
      >
        <View style={styles.icon}>
          <Ionicons name="ellipsis-vertical" size={16} color={colors.icon} />
        </View>
      </CustomPopupMenuButton>
    </View>
  );
}

const styles = StyleSheet.create({
  square: { width: 28, height: 28, borderRadius: radius.plate, alignItems: 'center', justifyContent: 'center' },
  highlighted: { backgroundColor: colors.menuButtonActive },
  icon: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
  entry: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', width: 175, paddingHorizontal: spacing.lg },
  entryText: { fontSize: 16, color: colors.text },
});
