// An announcement card: title, a short text, the action button and the hide menu. The card only
// passes taps on; its owner decides what a tap and a hide do. "service_time" cards also show
// the announcement's vehicle.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { t } from '../../i18n';
import type { SelectedUpdateCustomNotification } from '../../models/request/customNotification';
import type { CustomNotificationSummaries } from '../../models/response/customNotification';
import { colors, radius, spacing, TextFormats } from '../../theme';
import { CardButtonWidget } from '../buttons/CardButtonWidget';
import { VehicleInformationWidget } from '../cards/VehicleInformationWidget';
import { cutToCodePoints } from './cutText';
import { NotificationCardHideButton } from './NotificationCardHideButton';

/** Longer texts are cut to this many characters on the card. */
export const CARD_DETAIL_LIMIT = 110;
const ICON_WIDTH = 62;
const SERVICE_INDENT = 70;

export interface CustomInformationNotificationWidgetProps {
  announcement: CustomNotificationSummaries;
  onTap: (announcement: CustomNotificationSummaries) => void;
  onHide: (selection: SelectedUpdateCustomNotification) => void;
  /** "service_time" gives the card with the vehicle; any other kind the information card. */
  kind?: string;
}

/** The button's label: "details" when the announcement has a page of its own. */
export function cardButtonTitle(announcement: CustomNotificationSummaries): string {
  return announcement.content ? t('details') : (announcement.buttonTitle ?? '');
}

function CardIcon() {
  return (
    <View style={styles.cardIcon} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <View style={styles.cardIconDisc}>
        <Ionicons name="megaphone-outline" size={22} color={colors.textOnBrand} />
      </View>
    </View>
  );
}

export function CustomInformationNotificationWidget({ announcement, onTap, onHide, kind }: CustomInformationNotificationWidgetProps) {
  const { width: screenWidth } = useWindowDimensions();
  // the cut is made on what is shown; the loaded announcement keeps its whole text
  const detail = cutToCodePoints(announcement.detail ?? '', CARD_DETAIL_LIMIT);
  const hide = <NotificationCardHideButton onHide={onHide} id={announcement.id} vehicle={announcement.vehicle} />;
  const header = (
    <View style={styles.headerRow}>
      <Text style={[TextFormats.cardHeader, styles.title]} numberOfLines={1} accessibilityRole="header">
        {announcement.title ?? ''}
      </Text>
      {kind === 'service_time' ? null : hide}
    </View>
  );
  const desc = (
    <Text style={[TextFormats.textSmaller, { maxWidth: screenWidth * 0.9 }]} numberOfLines={3}>
      {detail}
    </Text>
  );
  const button = (
    <View style={[styles.buttonRow]}>
      <View style={{ width: screenWidth * 0.75 }}>
        <CardButtonWidget text={cardButtonTitle(announcement)} onPressed={() => onTap(announcement)} testID={`notification-action-${announcement.id ?? ''}`} />
      </View>
    </View>
  );

  if (kind === 'service_time') {
    return (
      <View style={[styles.card, styles.serviceCard]} testID={`notification-card-${announcement.id ?? ''}`}>
        <View>
          <VehicleInformationWidget modelName={announcement.vehicle?.modelName ?? ''} plate={announcement.vehicle?.plate} backgroundColor={colors.surfaceMuted} />
          <View style={styles.hideOverStrip}>{hide}</View>
        </View>
        <View style={{ marginLeft: SERVICE_INDENT, paddingRight: spacing.md }}>
          {header}
          {desc}
        </View>
        {button}
        <View style={styles.serviceIcon}>
          <CardIcon />
        </View>
      </View>
    );
  }

  return (
    <View style={styles.card} testID={`notification-card-${announcement.id ?? ''}`}>
      <View style={styles.row}>
        <CardIcon />
        <View style={styles.column}>
          {header}
          {desc}
        </View>
      </View>
      {button}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surfaceMuted, paddingVertical: spacing.md, marginBottom: spacing.sm },
  serviceCard: { borderRadius: radius.tile, paddingTop: spacing.sm },
  row: { flexDirection: 'row' },
  column: { flex: 1, paddingRight: spacing.sm },
  headerRow: { flexDirection: 'row', alignItems: 'center', minHeight: 28, marginBottom: spacing.xs },
  title: { flex: 1 },
  buttonRow: { alignItems: 'center', marginTop: spacing.md },
  cardIcon: { width: ICON_WIDTH, alignItems: 'center', paddingTop: spacing.xs },
  cardIconDisc: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  serviceIcon: { position: 'absolute', left: 4, top: spacing.sm },
  hideOverStrip: { position: 'absolute', right: spacing.xs, top: 0 },
});
