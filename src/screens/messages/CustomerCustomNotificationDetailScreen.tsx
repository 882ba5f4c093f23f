// One brand-tab announcement in full: its title, its picture and its rich-text content, with the
// button that carries out the announcement's action. Nothing here is marked read.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { t } from '../../i18n';
import { TextFormats } from '../../theme';
import { LeftIconButton } from '../../widgets/buttons/LeftIconButton';
import { HtmlContent } from '../../widgets/html/HtmlContent';
import { CachedImage } from '../../widgets/images/CachedImage';
import { HomeWidget } from '../../widgets/layout/HomeWidget';
import type { ScreenProps } from '../base/BasePage';
import { CustomerCustomNotificationDetailScreenState } from './CustomerCustomNotificationDetailScreenState';
import { getSmallHeaderAppBar } from '../base/appBars';
import { useScreenState } from '../base/useScreenState';

/** Shown, untranslated, in place of a title or content that is missing or blank. */
export const EMPTY_FIELD_TEXT = 'Alan Boş bırakılmış';

/**
 * Gives back the text to draw, not a yes or no. The loose comparison catches null and undefined
 * before trim() is called, which would throw on them. Trimming serves the test alone: "  a " comes
 * back with its spaces, while "   " is replaced by the fixed text.
 */
export function isNullEmptyOrWhitespace(text: string | null | undefined): string {
  return text != null && text.trim() !== '' ? text : EMPTY_FIELD_TEXT;
}

export function CustomerCustomNotificationDetailScreen({ route }: ScreenProps<'CustomerCustomNotificationDetailScreen'>) {
  const state = useScreenState(() => new CustomerCustomNotificationDetailScreenState(), route.params);
  // Title and content both pass through the blank check, so the fixed text may reach HtmlContent
  // as plain text without tags. The button's title falls back to the translated one just for null
  // or undefined; an empty string is kept. The button is drawn whatever the announcement's action
  // is, and the state decides what a tap does.
  const n = state.props.notification;
  return (
    <HomeWidget
      testID="announcement-detail-screen"
      hasSideInset
      appBar={getSmallHeaderAppBar('', { isBottomBorder: false })}
      body={
        <View style={styles.page}>
          <ScrollView style={styles.page}>
            <Text style={TextFormats.sayfaBaslik} accessibilityRole="header" testID="announcement-title">
              {isNullEmptyOrWhitespace(n.title)}
            </Text>
            <View style={styles.gap8} />
            <CachedImage uri={n.imageUrl ?? ''} style={styles.picture} contentFit="cover" testID="announcement-picture" />
            <View style={styles.gap8} />
            <HtmlContent html={isNullEmptyOrWhitespace(n.content)} baseStyle={TextFormats.inputText} horizontalInset={16} testID="announcement-content" />
            <View style={styles.gap10} />
            {/* keeps the end clear of the button */}
            <View style={styles.underButton} />
          </ScrollView>
          <View style={styles.button}>
            <LeftIconButton title={n.buttonTitle ?? t('announcement_detail_go')} assetPathOfIcon="assets/icons/read_external.png" onClick={state.onClick} testID="announcement-button" />
          </View>
        </View>
      }
    />
  );
}

/**
 * The button lies over the scrolling content, so the heights are tied together: the content ends
 * with 10 + 60 = 70 units of space against a button 52 high, which leaves 18 free. A taller button
 * needs a taller underButton. The picture's height follows from its width: 320 wide gives 180
 * high.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  underButton: { height: 60 },
  gap8: { height: 8 },
  gap10: { height: 10 },
  picture: { width: '100%', aspectRatio: 16 / 9 },
  button: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 52, justifyContent: 'center' },
});
