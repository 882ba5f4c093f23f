// The card of a vehicle's active service appointment: the vehicle strip, the status as title,
// the date, time and dealer, and one button. A badge sits over the card's top left corner.
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { colors, radius, spacing, TextFormats, gaps } from '../../theme';
import { CardButtonWidget } from '../buttons/CardButtonWidget';
import { CachedImage } from '../images/CachedImage';
import { VehicleInformationWidget, type VehicleInformationWidgetProps } from './VehicleInformationWidget';

export interface ManyCarCardWidgetProps {
  title: string;
  description: string;
  buttonText: string;
  onTap?: () => void;
  vehicleInformation: VehicleInformationWidgetProps;
  testID?: string;
}

/** Longer descriptions are cut to this many characters (whole characters, never halves). */
export const CARD_DESCRIPTION_LIMIT = 110;

/**
 * Array.from splits by code point, so an emoji stored as two UTF-16 units counts as one and is not
 * cut in half, as a plain string slice could do. A text of 110 characters comes back unchanged;
 * one of 111 loses its last character, and no ellipsis is added.
 */
export function cutDescription(text: string): string {
  const chars = Array.from(text);
  return chars.length > CARD_DESCRIPTION_LIMIT ? chars.slice(0, CARD_DESCRIPTION_LIMIT).join('') : text;
}

/**
 * Must stay below the 70 points of left margin that VehicleInformationWidget uses by default. That
 * margin keeps the model name clear of the badge, so passing noLeftInset here would put the name
 * underneath it.
 */
const BADGE = 62;

/**
 * Only the button reacts to a tap; the card around it has no handler. The button's testID is
 * derived from the card's, while the description's testID is fixed whatever the caller passes.
 */
export function ManyCarCardWidget({ title, description, buttonText, onTap, vehicleInformation, testID = 'many-car-card' }: ManyCarCardWidgetProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.frame} testID={testID}>
      <View style={styles.card}>
        <VehicleInformationWidget {...vehicleInformation} />
        <View style={styles.texts}>
          <Text style={[TextFormats.cardHeader, styles.title]} accessibilityRole="header">
            {title}
          </Text>
          <Text style={[TextFormats.textSmaller, { maxWidth: width * 0.8 }]} testID="many-car-card-description">
            {cutDescription(description)}
          </Text>
        </View>
        <View style={[styles.button, { width: width * 0.75 }]}>
          <CardButtonWidget text={buttonText} onPressed={onTap} testID={`${testID}-button`} />
        </View>
      </View>
      <CachedImage assetPath="assets/icons/card_icon_appointment.png" style={styles.badge} />
    </View>
  );
}

/**
 * The frame's top and left padding push the card inwards, while the badge sits at the frame's own
 * corner, so it overhangs the card's edge.
 */
const styles = StyleSheet.create({
  frame: { paddingTop: spacing.sm, paddingLeft: spacing.xs },
  card: { backgroundColor: colors.surfaceTile, borderRadius: radius.button, paddingTop: spacing.sm, paddingBottom: spacing.sm, paddingRight: spacing.sm },
  texts: { marginLeft: gaps.carTextIndent, paddingTop: gaps.compact, paddingBottom: gaps.hairline, paddingRight: spacing.sm },
  title: { marginBottom: spacing.xxs },
  button: { alignSelf: 'center', marginTop: spacing.md },
  badge: { position: 'absolute', top: 0, left: 0, width: BADGE, height: BADGE },
});
