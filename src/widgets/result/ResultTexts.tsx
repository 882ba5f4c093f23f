// The explanations under a result banner: one paragraph a line, each at most a share of the
// screen's width, with its gap after it.
import { Text, useWindowDimensions, View, type StyleProp, type TextStyle } from 'react-native';
import { t } from '../../i18n';
import { gaps } from '../../theme';

export interface ResultText {
  text: string;
  /** Its width as a share of the screen's; the column's width when none. */
  share?: number;
  /** The gap under it (a group gap unless told). */
  gapAfter?: number;
}

export function ResultTexts({ texts, textStyle }: { texts: ResultText[]; textStyle: StyleProp<TextStyle> }) {
  const { width } = useWindowDimensions();
  return (
    <>
      {texts.map(({ text, share, gapAfter = gaps.group }) => (
        <View key={text}>
          <Text style={[textStyle, share ? { width: width * share } : null]}>{text}</Text>
          <View style={{ height: gapAfter }} />
        </View>
      ))}
    </>
  );
}

/** After photos were sent for review: what happens next. */
export function photoSentTexts(): ResultText[] {
  return [{ text: t('sent_photo_to_velmora_diyalog'), share: 0.7 }, { text: t('you_will_get_feedback') }, { text: t('you_can_continue_to_view_old_info') }];
}
