// One inbox message: its title, picture and text, and, when it carries an action, a button
// that leads where the message points, as a tapped push notification would. Opening an
// unread message marks it read on the server; the outcome is not shown.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { spacing, gaps, TextFormats } from '../../theme';
import { LeftIconButton } from '../../widgets/buttons/LeftIconButton';
import { DialogIcon } from '../../widgets/dialogs/dialogIcon';
import { CachedImage } from '../../widgets/images/CachedImage';
import { HomeWidget } from '../../widgets/layout/HomeWidget';
import type { ScreenProps } from '../base/BasePage';
import { MessageDetailScreenState } from './MessageDetailScreenState';
import { getSmallHeaderAppBar } from '../base/appBars';
import { useScreenState } from '../base/useScreenState';

export function MessageDetailScreen({ route }: ScreenProps<'MessageDetailScreen'>) {
  // The route carries the message and a separate isRead, and it is the latter that decides whether
  // the read mark is sent. The inbox sets the message's own flag to true before it opens this
  // page, so deciding by message.isRead would leave the server untold.
  const state = useScreenState(() => new MessageDetailScreenState(), route.params);
  // A missing title or body is drawn as an empty text, while the picture is left out altogether
  // when its address is null or empty, so that no blank 16:9 box remains. The action bar follows
  // the scroll view in the same column instead of lying over it: it takes its own height, and long
  // text scrolls above it without needing a spacer at the end.
  const message = state.message;
  return (
    <HomeWidget
      appBar={getSmallHeaderAppBar('', { isBottomBorder: false })}
      testID="message-detail-screen"
      body={
        <View style={styles.page}>
          <ScrollView contentContainerStyle={styles.column}>
            <Text style={TextFormats.sayfaBaslik} accessibilityRole="header" testID="message-detail-title">
              {message.title ?? ''}
            </Text>
            {message.imageUrl ? (
              <CachedImage uri={message.imageUrl} style={styles.picture} contentFit="cover" testID="message-detail-image" />
            ) : null}
            <Text style={TextFormats.textRegular} testID="message-detail-body">
              {message.body ?? ''}
            </Text>
          </ScrollView>
          {state.hasAction ? (
            <View style={styles.action}>
              <LeftIconButton
                title={state.actionText}
                widgetIcon={<DialogIcon assetPath="assets/icons/read_external.png" glyph="open-outline" width={30} />}
                onClick={state.onAction}
                testID="message-detail-action"
              />
            </View>
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingHorizontal: spacing.sm, paddingBottom: gaps.section, gap: gaps.group },
  picture: { width: '100%', aspectRatio: 16 / 9 },
  action: { paddingHorizontal: spacing.sm, paddingBottom: gaps.group },
});
