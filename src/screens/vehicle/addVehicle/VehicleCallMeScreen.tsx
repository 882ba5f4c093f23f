// The call-me page of adding a vehicle: why the call helps, and a licence photo that goes to
// the customer API as a vehicle-creation ticket.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { t, type TranslationKey } from '../../../i18n';
import { colors, TextFormats, gaps, spacing } from '../../../theme';
import { ButtonApp } from '../../../widgets/buttons/ButtonApp';
import { ButtonTransparent } from '../../../widgets/buttons/ButtonTransparent';
import { DialogIcon } from '../../../widgets/dialogs/dialogIcon';
import type { ScreenProps } from '../../base/BasePage';
import { VehicleCallMeScreenState } from './VehicleCallMeScreenState';
import { useScreenState } from '../../base/useScreenState';
import { AddVehicleLayout } from './AddVehicleLayout';

/**
 * The paragraphs in the order they are shown. `share` is the part of the window's width a text may
 * fill and `gapAfter` the space below it: in a window 400 wide, 0.8 gives 320 and 0.7 gives 280.
 * The translation key is also the React key of its row, so a key may appear here just once.
 */
const TEXTS: { key: TranslationKey; share: number; gapAfter: number }[] = [
  { key: 'sorry_for_adding_vehicle', share: 0.8, gapAfter: gaps.section },
  { key: 'call_me_desc', share: 0.7, gapAfter: gaps.section },
  { key: 'call_me_desc_2', share: 0.7, gapAfter: gaps.section },
  { key: 'call_me_desc_3', share: 0.8, gapAfter: gaps.indent },
  { key: 'call_me_desc_4', share: 1, gapAfter: gaps.group },
];
/**
 * What the user should have ready, one checkmark row for each. These keys serve as React keys too,
 * so they must differ from one another.
 */
const NEEDS: TranslationKey[] = ['photo_of_your_licence', 'name', 'phone_number_while_register'];

/**
 * The route's params are not read, hence the underscore, and the state is given undefined in their
 * place.
 */
export function VehicleCallMeScreen(_props: ScreenProps<'VehicleCallMeScreen'>) {
  // The state owns the licence photo from the moment it is taken. It discards it once the ticket
  // has its reply, or on dispose when the page goes first.
  const state = useScreenState(() => new VehicleCallMeScreenState(), undefined);
  // Read through the hook so that a rotation or a resized window redraws the page and the text
  // widths follow.
  const { width } = useWindowDimensions();
  // A tap on the photo button runs camera, then ticket, then result page; coming back without a
  // photo ends the run and sends nothing. The spinner follows isLoading, which is set only while
  // the ticket is being sent. During the camera part it is the state's submit guard that holds the
  // run. `void` marks that nobody waits for the promise here.
  return (
    <AddVehicleLayout
      testID="vehicle-call-me-screen"
      header={{ title: t('call_me') }}
      footer={
        <>
          <ButtonApp
            testID="call-me-take-photo"
            text={t('take_photo_of_licence')}
            enabled={!state.isLoading}
            loading={state.isLoading}
            iconImage={<DialogIcon assetPath="assets/icons/scan_license.png" glyph="card-outline" width={25} color={colors.textOnBrand} />}
            onPressed={() => void state.captureDocument()}
          />
          <View style={styles.gap8} />
          <ButtonTransparent testID="call-me-skip" text={t('skip_now')} onPressed={state.goToDashBoardScreen} />
        </>
      }
    >
      <View style={styles.gap20} />
      {TEXTS.map(({ key, share, gapAfter }) => (
        <View key={key}>
          <Text style={[TextFormats.textRegular, { width: width * share }]}>{t(key)}</Text>
          <View style={{ height: gapAfter }} />
        </View>
      ))}
      {NEEDS.map((key) => (
        <View key={key} style={styles.needRow}>
          <Ionicons name="checkmark" size={20} color={colors.textMuted} accessibilityElementsHidden importantForAccessibility="no" />
          <Text style={[TextFormats.textSmaller, styles.needText, { width: width * 0.8 }]}>{t(key)}</Text>
        </View>
      ))}
      <View style={styles.gap50} />
    </AddVehicleLayout>
  );
}

/**
 * needRow centres the checkmark against its text, also when a long translation wraps onto a second
 * line.
 */
const styles = StyleSheet.create({
  gap8: { height: 8 },
  gap20: { height: 20 },
  gap50: { height: 50 },
  needRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  needText: { marginLeft: spacing.sm },
});
