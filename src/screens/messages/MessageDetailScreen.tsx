// One inbox message: its title, picture and text, and, when it carries an action, a button
// that leads where the message points, as a tapped push notification would. Opening an
// unread message marks it read on the server; the outcome is not shown.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { t } from '../../i18n';
import { UpdateCustomerNotification } from '../../models/request/notification';
import { spacing, gaps, TextFormats } from '../../theme';
import { logger } from '../../utils/logger';
import { ResponseDataManager } from '../../utils/managers/ResponseDataManager';
import { LeftIconButton } from '../../widgets/buttons/LeftIconButton';
import { DialogIcon } from '../../widgets/dialogs/dialogIcon';
import { CachedImage } from '../../widgets/images/CachedImage';
import { HomeWidget } from '../../widgets/layout/HomeWidget';
import type { RouteParams, ScreenProps } from '../base/BasePage';
import { BasePageState } from '../base/BasePageState';
import { getSmallHeaderAppBar } from '../base/appBars';
import { NotificationMixin } from '../base/NotificationMixin';
import { useScreenState } from '../base/useScreenState';

type Props = RouteParams<'MessageDetailScreen'>;

export class MessageDetailScreenState extends NotificationMixin(BasePageState)<Props> {
  private marked = false;

  // Sent once the page is shown, so that a render React throws away sends nothing.
  override onVisible(): void {
    super.onVisible();
    if (this.marked) return;
    this.marked = true;
    if (!this.props.isRead) void this.srMarkAsRead();
    else logger.debug('');
  }

  get message() {
    return this.props.message;
  }

  get hasAction(): boolean {
    return !!this.message.notificationActionType;
  }

  get actionText(): string {
    return this.message.redirectButtonText || t('view_details');
  }

  /** The reply and any failure are ignored: the inbox keeps its own read mark. */
  async srMarkAsRead(): Promise<void> {
    await this.notificationBlock.markAsRead(
      UpdateCustomerNotification.markRead(this.message.notificationCustomerId),
      this.message.id ?? '',
    );
  }

  /**
   * Leads where the message points, as a tapped push notification. Marking stays off: this page
   * has sent the message's read mark already, so its target sends none.
   */
  onAction = (): void => {
    ResponseDataManager.instance.notification = this.message;
    this.navigateFromNotification(false);
  };
}

export function MessageDetailScreen({ route }: ScreenProps<'MessageDetailScreen'>) {
  const state = useScreenState(() => new MessageDetailScreenState(), route.params);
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
