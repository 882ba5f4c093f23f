// The inbox of push messages, in the server's order, each marked read or unread. Opening an
// unread one marks it read here at once and tells the brand tab to check its badge again; the
// detail page tells the server.
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { APPBAR_TYPES } from '../../Constants';
import { t } from '../../i18n';
import type { NotificationSummaries, NotificationSummariesResp } from '../../models/response/notification';
import type { ApiResponse } from '../../network/ApiResponse';
import { AppNavigator } from '../../routes/AppNavigator';
import { colors, gaps, radius, spacing, TextFormats } from '../../theme';
import { session } from '../../utils/session/session';
import { NestedHeaderListView } from '../../widgets/appbar/NestedHeaderListView';
import { DialogIcon } from '../../widgets/dialogs/dialogIcon';
import { ProgressIndicatorWidget } from '../../widgets/indicators/ProgressIndicatorWidget';
import { RefreshControl } from '../../widgets/refresh/RefreshControl';
import { BasePageState } from '../base/BasePageState';
import { NotificationMixin } from '../base/NotificationMixin';
import { takeListReply } from '../base/listReply';
import { useScreenState } from '../base/useScreenState';

/** One entry of the list: a spinner while loading, the empty text, or a message. */
export type MessageListItem =
  { kind: 'loading' } | { kind: 'empty' } | { kind: 'message'; message: NotificationSummaries; index: number };

export class MessageListScreenState extends NotificationMixin(BasePageState) {
  messages: NotificationSummaries[] = [];
  loading = true;
  private asked = false;

  // The mix-in's start makes the page's notification block.
  override initState(): void {
    super.initState();
    this.rpGetMessages();
  }

  // The first request waits for the page to be shown: a render React throws away (an update
  // that interrupts the lazy page's first render) never sends one.
  override onVisible(): void {
    super.onVisible();
    if (this.asked) return;
    this.asked = true;
    this.notificationMarkAsRead();
    void this.srGetMessages();
  }

  srGetMessages(): Promise<unknown> {
    return this.notificationBlock.getNotifications();
  }

  rpGetMessages(): void {
    this.listen(this.notificationBlock.notificationStream, (r) => this.onMessages(r));
  }

  private onMessages(response: ApiResponse<NotificationSummariesResp>): void {
    takeListReply(this, response, ({ loading, reply }) => {
      this.loading = loading;
      if (reply) this.messages = (reply.data?.notificationSummaries ?? []).filter((m): m is NotificationSummaries => !!m);
    });
  }

  /** What the list draws: as many entries as messages, and one when there are none. */
  get items(): MessageListItem[] {
    if (this.messages.length === 0) return [{ kind: this.loading ? 'loading' : 'empty' }];
    return this.messages.map((message, index) => (this.loading ? { kind: 'loading' } : { kind: 'message', message, index }));
  }

  /** A message without a read mark counts as unread. */
  isRead(message: NotificationSummaries): boolean {
    return message.isRead === true;
  }

  goToDetailScreen = (message: NotificationSummaries, isRead: boolean): void => {
    if (!isRead) session.requestRefresh('unreadMessages');
    this.setState(() => (message.isRead = true));
    void AppNavigator.push('MessageDetailScreen', { message, isRead });
  };

  /** The pull ends at once; the request's own progress shows until its reply. */
  refreshList = (): void => {
    this.setState(() => (this.loading = false));
    void this.srGetMessages();
  };
}

function MessageRow({ state, message, index }: { state: MessageListScreenState; message: NotificationSummaries; index: number }) {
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
        if (item.kind === 'loading') {
          return (
            <View style={[styles.centre, { height: height / 2 }]} testID="message-list-loading">
              <ProgressIndicatorWidget />
            </View>
          );
        }
        if (item.kind === 'empty') {
          return (
            <View style={[styles.centre, { height: height / 2 }]}>
              <Text style={TextFormats.textRegular} testID="message-list-empty">
                {t('no_message')}
              </Text>
            </View>
          );
        }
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
