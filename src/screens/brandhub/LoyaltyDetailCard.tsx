// The loyalty card: the card picture, the vehicle badge (model and plate in a dashed frame) and
// the brand's frame logo, then the card text and the discount line.
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { languageCode, t } from '../../i18n';
import type { Campaign } from '../../models/response/campaign';
import type { Vehicle } from '../../models/response/vehicle';
import { colors, gaps, radius, TextFormats } from '../../theme';
import { FieldsFormatter } from '../../utils/FieldsFormatter';
import { CachedImage } from '../../widgets/images/CachedImage';
import { cardDiscount, discountNumber } from './content/loyaltyTexts';
import { FittedText } from '../../widgets/text/FittedText';

/**
 * The campaign gives the picture and the text, the vehicle gives the model, the plate and the
 * discount. Only the text is held from the first render; the other values are read again on each
 * render.
 */
export interface LoyaltyDetailCardProps {
  campaign: Campaign;
  vehicle: Vehicle;
}

/**
 * A missing plate is passed on as an empty string, so the plate frame and its stripe are drawn
 * even then. The width comes from the caller, since it has to fit beside the model name in the
 * badge.
 */
function LicensePlate({ plate, width }: { plate: string | undefined; width: number }) {
  return (
    <View style={[styles.plate, { width }]} testID="loyalty-card-plate">
      <View style={styles.plateStripe} />
      <FittedText style={[TextFormats.detailsPlateText, styles.plateText]} numberOfLines={1} testID="loyalty-card-plate-text">
        {FieldsFormatter.instance.splitPlate(plate ?? '')}
      </FittedText>
    </View>
  );
}

export function LoyaltyDetailCard({ campaign, vehicle }: LoyaltyDetailCardProps) {
  // Badge, plate and logo scale with the window, not with the card. In a window of 400 by 800 the
  // badge is 188 by 32, the plate in it 86 wide, and the logo 88 by 32. The background picture
  // also takes the full window size and is cut to the card by its hidden overflow.
  const screen = useWindowDimensions();
  // the card text is taken from the campaign once
  const [text] = useState(() => campaign.content ?? '');
  // Without a number the discount text is left out, but its row stays, so the card text above it
  // does not move. The check is against undefined, so a discount of 0 would still be drawn.
  const n = discountNumber(vehicle);
  return (
    <View style={styles.card} testID="loyalty-card">
      <CachedImage assetPath={campaign.imageUrl} style={[StyleSheet.absoluteFill, { width: screen.width, height: screen.height }]} contentFit="cover" />
      <View style={styles.inner}>
        <View style={styles.topRow}>
          <View style={[styles.badge, { width: screen.width * 0.47, height: screen.height * 0.04 }]} testID="loyalty-card-badge">
            <FittedText style={[TextFormats.whiteBoldNormal, styles.model]} numberOfLines={1} testID="loyalty-card-model">
              {vehicle.modelName ?? ''}
            </FittedText>
            <View style={styles.gap5} />
            <LicensePlate plate={vehicle.plate} width={(screen.width * 0.43) / 2} />
          </View>
          <CachedImage
            assetPath="assets/logos/velmora_frame_logo_white.png"
            style={{ width: screen.width * 0.22, height: screen.height * 0.04 }}
            accessibilityLabel="Velmora"
          />
        </View>
        <View style={styles.gap20} />
        <View style={styles.texts}>
          <View style={styles.textRow}>
            <FittedText style={[TextFormats.sayfaDetailWhite, styles.cardText]} numberOfLines={4} minimumFontScale={13 / 16} testID="loyalty-card-text">
              {text}
            </FittedText>
          </View>
          <View style={styles.discountRow}>
            {n !== undefined ? (
              <FittedText style={TextFormats.sayfaBaslikWhiteLarge} numberOfLines={1} testID="loyalty-card-discount">
                {`${cardDiscount(n, languageCode())}${t('discount')}`}
              </FittedText>
            ) : null}
          </View>
        </View>
        <View style={styles.gap10} />
      </View>
    </View>
  );
}

/**
 * The card has flex 1 and its content is positioned absolutely, so the parent must give it a
 * height. Text and discount share the height left under the top row 6 to 3: of 120, the text gets
 * 80 and the discount 40. The card text starts at size 16, and its minimum scale of 13/16 lets it
 * shrink to 13 at the smallest.
 */
const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth, borderColor: colors.border, backgroundColor: colors.primary },
  // 23 in from every edge of the card
  inner: { position: 'absolute', top: 23, left: 23, right: 23, bottom: 23 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.textOnBrand,
    borderRadius: 8,
    padding: gaps.compact,
  },
  model: { flex: 1, textAlign: 'center', fontWeight: '700' },
  gap5: { width: 5 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  plate: { flexDirection: 'row', alignSelf: 'stretch', backgroundColor: colors.surface, borderRadius: radius.plate, overflow: 'hidden' },
  plateStripe: { width: 8, backgroundColor: colors.accent },
  plateText: { flex: 1, textAlign: 'center', alignSelf: 'center' },
  texts: { flex: 1 },
  textRow: { flex: 6, justifyContent: 'center' },
  cardText: { color: colors.textOnBrand, fontSize: 16 },
  discountRow: { flex: 3, justifyContent: 'center' },
});
