// The inbox of push messages, in the server's order, each marked read or unread. Opening an
// unread one marks it read here at once and tells the brand tab to check its badge again; the
// detail page tells the server.
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { APPBAR_TYPES } from '../../Constants';
import { t } from '../../i18n';
import type { NotificationSummaries } from '../../models/response/notification';
import { colors, gaps, radius, spacing, TextFormats } from '../../theme';
import { NestedHeaderListView } from '../../widgets/appbar/NestedHeaderListView';
import { DialogIcon } from '../../widgets/dialogs/dialogIcon';
import { ProgressIndicatorWidget } from '../../widgets/indicators/ProgressIndicatorWidget';
import { RefreshControl } from '../../widgets/refresh/RefreshControl';
import { MessageListScreenState } from './MessageListScreenState';
import { useScreenState } from '../base/useScreenState';

function MessageRow({ state, message, index }: { state: MessageListScreenState; message: NotificationSummaries; index: number }) {
  // The value from before the tap is handed on to goToDetailScreen, which then sets the message's
  // flag to true. The detail page needs the earlier value to know that it must tell the server, so
  // do not read it again after the tap.
  const read = state.isRead(message);
  return (
    <Pressable
      onPress={() => state.goToDetailScreen(message, read)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`message-row-${index}`}
    >
      <DialogIcon
        assetPath={read ? 'assets/icons/ic_read.png' : 'assets/icons/ic_messages.png'}
        glyph={read ? 'mail-open-outline' : 'mail-unread'}
        width={30}
        color={read ? colors.textMuted : colors.primary}
        testID={read ? `message-read-${index}` : `message-unread-${index}`}
      />
      <View style={styles.texts}>
        <Text style={TextFormats.darkTessaryReadSemiBoldSmall}>{message.title ?? ''}</Text>
        <Text style={TextFormats.textSmaller}>{message.body ?? ''}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Draws the state's items, not its messages, so that the spinner and the empty text are list
 * entries and the pull to refresh works over them too. Keys include the position, which keeps them
 * distinct when ids are missing or repeated. The refresh control is fixed at not refreshing, since
 * progress is shown by the loading entries.
 */
export function MessageListScreen() {
  const state = useScreenState(() => new MessageListScreenState(), undefined);
  const { height } = useWindowDimensions();
  return (
    <NestedHeaderListView
      header={{ title: t('messages'), appbarType: APPBAR_TYPES.Floating, backButtonEnable: true }}
      data={state.items}
      keyExtractor={(item, i) => (item.kind === 'message' ? `m-${item.message.id ?? ''}-${i}` : `${item.kind}-${i}`)}
      refreshControl={<RefreshControl refreshing={false} onRefresh={state.refreshList} />}
      testID="message-list-screen"
      renderItem={({ item }) => {
        // Half the window's height: 400 in a window 800 high. When messages are already held, a
        // reload turns each of them into such an entry, so three messages give three spinners of
        // that height, and the list keeps its number of entries.
        if (item.kind === 'loading') {
          return (
            <View style={[styles.centre, { height: height / 2 }]} testID="message-list-loading">
              <ProgressIndicatorWidget />
            </View>
          );
        }
        // Reached just when no messages are held and loading is off, since the state picks the
        // loading entry first.
        if (item.kind === 'empty') {
          return (
            <View style={[styles.centre, { height: height / 2 }]}>
              <Text style={TextFormats.textRegular} testID="message-list-empty">
                {t('no_message')}
              </Text>
            </View>
          );
        }
        // The two checks above have returned, so the type is narrowed to a message here. A new
        // kind of item needs its own branch before this line.
        return <MessageRow state={state} message={item.message} index={item.index} />;
      }}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.sm,
    marginHorizontal: spacing.sm,
    padding: gaps.inset,
    backgroundColor: colors.surfaceMuted,
    borderRadius: radius.tile,
  },
  pressed: { backgroundColor: colors.primaryDisabled },
  texts: { flex: 1, marginLeft: gaps.inset, gap: gaps.hair },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
