// One support ticket: its status, the comments of both sides, the complaint with its photos,
// and, while it is open, a sheet to add a message, a photo or both. The message goes first as a
// comment; the photo follows only after the comment was taken, and stays on the sheet until
// its upload succeeded.
import { createElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { t } from '../../i18n';
import { MarkAsReadReq, TicketCommentReq } from '../../models/request/ticket';
import type { BaseResponse } from '../../models/response/base';
import type { Ticket, TicketComments, TicketImages, TicketResp } from '../../models/response/ticket';
import type { ApiResponse } from '../../network/ApiResponse';
import { colors, gaps, radius, spacing, TextFormats } from '../../theme';
import { session } from '../../utils/session/session';
import { NestedHeaderScrollView } from '../../widgets/appbar/NestedHeaderScrollView';
import { SubHeaderLinkWidget } from '../../widgets/appbar/SubHeaderLinkWidget';
import { showDialog } from '../../widgets/dialogs/DialogHost';
import { CachedImage } from '../../widgets/images/CachedImage';
import { ProgressIndicatorWidget } from '../../widgets/indicators/ProgressIndicatorWidget';
import { PhotoDetailViewWidget } from '../../widgets/photo/PhotoDetailViewWidget';
import type { RouteParams, ScreenProps } from '../base/BasePage';
import { acceptPicture } from '../base/cachedPicture';
import { TicketFormState, type TicketSheetLook } from '../base/feedback/TicketFormState';
import type { TicketPhotoPick } from '../base/feedback/ticketPhoto';
import { useScreenState } from '../base/useScreenState';
import { ticketDate } from './ticketDate';
import { APPBAR_TYPES } from '../../Constants';
import { showErrorPopupDialog } from '../base/dialogs';
import { EVERY_FAILURE, showRefusal, takeReply } from '../base/reply';
import { getTicketTypeName } from './ticketLabel';

type Props = RouteParams<'ComplaintDetailScreen'>;

export const COMPLAINT_MESSAGE_MAX_LENGTH = 150;
const RESOLVED = 2;

/** The status chip's text key ("" for an unknown status) and whether information may be added. */
export function complaintStatus(status: number | undefined): {
  label: 'in_progress' | 'resolved' | '';
  canAddInformation: boolean;
} {
  const label = status === 0 || status === 1 ? 'in_progress' : status === RESOLVED ? 'resolved' : '';
  return { label, canAddInformation: status !== RESOLVED };
}

export class ComplaintDetailScreenState extends TicketFormState<Props> {
  ticket!: Ticket;
  isRefreshing = false;
  private marked = false;
  /** This send's comment is in; only its photo may still fail. */
  private commentSaved = false;
  protected readonly sheetName = 'AddInformationSheet';
  protected readonly photoPick: TicketPhotoPick = { askText: 'gallery_permission_feedback_dialog_desc', accept: (path) => acceptPicture(this, path) };

  override prepare(): void {
    this.ticket = this.props.ticket;
  }

  override initState(): void {
    super.initState();
    this.sendCurrentPage('ComplaintDetailPage');
    this.listen(this.ticketBlock.createTicketCommentStream, (r) => this.rpCreateComment(r));
    this.listen(this.ticketBlock.ticketStream, (r) => this.rpGetTicket(r));
    this.listen(this.ticketBlock.createTicketImageStream, (r) => this.rpCreateTicketImage(r));
  }

  // The read mark goes once the page is shown, so that a render React throws away sends none.
  override onVisible(): void {
    super.onVisible();
    if (this.marked) return;
    this.marked = true;
    void this.srMarkAsRead();
  }

  /** Sent on every opening, read or not; its outcome is not shown. */
  srMarkAsRead(): Promise<unknown> {
    return this.ticketBlock.markAsRead(new MarkAsReadReq(true), this.ticket.id ?? '');
  }

  srGetTicket(): Promise<unknown> {
    return this.ticketBlock.getTicket(this.ticket.id ?? '');
  }

  rpGetTicket(response: ApiResponse<TicketResp>): void {
    takeReply(this, response, {
      loading: (on) => (this.isRefreshing = on),
      success: (reply) => {
        const fresh = reply.data?.tickets;
        if (fresh) this.ticket = fresh;
      },
      refusal: { title: 'error', fallback: t('unexpected_error') },
      failures: EVERY_FAILURE,
    });
  }

  // ---- adding information ---------------------------------------------------------------

  get status() {
    return complaintStatus(this.ticket.status);
  }

  protected sheetLook(): TicketSheetLook {
    return { title: t('add_new_information'), maxLength: COMPLAINT_MESSAGE_MAX_LENGTH, testID: 'add-information-sheet' };
  }

  /** The message first, as a comment; a photo alone goes up at once. */
  send = (): void => {
    if (!this.canSend) return;
    this.setState(() => (this.isSending = true));
    session.requestRefresh('tickets');
    this.commentSaved = false;
    const message = this.messageController.text;
    if (message !== '') void this.srCreateComment(message);
    else if (this.photo.file) void this.srCreateTicketImage();
  };

  srCreateComment(message: string): Promise<unknown> {
    return this.ticketBlock.createTicketComment(this.ticket.id ?? '', new TicketCommentReq(message));
  }

  srCreateTicketImage(): Promise<unknown> {
    const file = this.photo.file;
    return file ? this.ticketBlock.createTicketFile(this.ticket.id ?? '', file) : Promise.resolve(null);
  }

  rpCreateComment(response: ApiResponse<BaseResponse>): void {
    takeReply(this, response, {
      loading: this.onReplyLoading,
      success: () => {
        // the comment is in: a later try sends only what is still on the sheet
        this.messageController.text = '';
        this.commentSaved = true;
        if (this.photo.path) void this.srCreateTicketImage();
        else void this.finishSend();
      },
      refusal: false,
      refused: (reply) => void this.failSend(reply),
      failure: false,
      failures: EVERY_FAILURE,
      failed: () => void this.failSend(undefined),
    });
  }

  rpCreateTicketImage(response: ApiResponse<BaseResponse>): void {
    takeReply(this, response, {
      loading: this.onReplyLoading,
      success: () => {
        this.photo.discard();
        void this.finishSend();
      },
      refusal: false,
      refused: (reply) => this.failImage(reply),
      failure: false,
      failures: EVERY_FAILURE,
      failed: () => this.failImage(undefined),
    });
  }

  private failImage(reply: BaseResponse | null | undefined): void {
    if (this.commentSaved) void this.failPhotoAfterComment();
    else void this.failSend(reply);
  }

  /** The comment went in, its photo did not: the detail shows the comment, the photo stays for another try. */
  private async failPhotoAfterComment(): Promise<void> {
    this.commentSaved = false;
    await this.endSending();
    void this.srGetTicket();
    void showErrorPopupDialog(this, t('warning'), t('comment_saved_photo_failed'));
  }

  private async finishSend(): Promise<void> {
    await this.endSending();
    void this.srGetTicket();
    this.closeSheet();
    this.setState(() => (this.messageController.text = ''));
  }

  /** The sheet stays open with what is still to send. */
  private async failSend(reply: BaseResponse | null | undefined): Promise<void> {
    await this.endSending();
    showRefusal(this, reply, t('unexpected_error'), 'error');
  }

  viewPhoto = (image: TicketImages): void => {
    if (!image.url) return;
    const url = image.url;
    void showDialog((d) => createElement(PhotoDetailViewWidget, { url, isNetwork: true, onBack: () => d.close() }), {
      name: 'PhotoDetailViewWidget',
    });
  };
}

const date = ticketDate;

function CustomerBox({
  state,
  text,
  at,
  images,
  testID,
}: {
  state: ComplaintDetailScreenState;
  text?: string;
  at?: string;
  images?: TicketImages[];
  testID: string;
}) {
  const { width } = useWindowDimensions();
  if (!text && !images?.length) return null;
  return (
    <View style={[styles.box, styles.customerBox]} testID={testID}>
      <SubHeaderLinkWidget title={t('your_complaint')} linkText="" />
      <Text style={TextFormats.textRegular}>{text ?? ''}</Text>
      {images?.length ? (
        <View style={styles.photos}>
          {images.map((image, i) => (
            <Pressable
              key={image.id ?? i}
              onPress={() => state.viewPhoto(image)}
              accessibilityRole="button"
              accessibilityLabel={t('image')}
              style={[styles.thumb, { width: width / 3.5 }]}
              testID={`${testID}-photo-${i}`}
            >
              <CachedImage uri={image.url ?? ''} style={styles.thumbImage} contentFit="scale-down" testID={`${testID}-photo-${i}-image`} />
            </Pressable>
          ))}
        </View>
      ) : null}
      <Text style={[TextFormats.textSmaller, styles.date]}>{date(at)}</Text>
    </View>
  );
}

function Comment({ state, comment, index }: { state: ComplaintDetailScreenState; comment: TicketComments; index: number }) {
  if (comment.commentType === 0)
    return <CustomerBox state={state} text={comment.comment} at={comment.createdAt} testID={`complaint-comment-${index}`} />;
  return (
    <View style={[styles.box, styles.answerBox]} testID={`complaint-answer-${index}`}>
      <SubHeaderLinkWidget title={t('our_answer')} linkText="" />
      <Text style={TextFormats.textRegular}>{comment.comment ?? ''}</Text>
      <Text style={[TextFormats.textSmaller, styles.date]}>{date(comment.createdAt)}</Text>
    </View>
  );
}

export function ComplaintDetailScreen({ route }: ScreenProps<'ComplaintDetailScreen'>) {
  const state = useScreenState(() => new ComplaintDetailScreenState(), route.params);
  const { height } = useWindowDimensions();
  const ticket = state.ticket;
  const { label, canAddInformation } = state.status;
  const comments = (ticket.ticketComments ?? []).filter((c): c is TicketComments => !!c);
  const images = (ticket.ticketImages ?? []).filter((i): i is TicketImages => !!i);
  return (
    <NestedHeaderScrollView
      header={{ title: getTicketTypeName(ticket), appbarType: APPBAR_TYPES.Floating, backButtonEnable: true }}
      testID="complaint-detail-screen"
    >
      <ScrollView scrollEnabled={false} contentContainerStyle={styles.body}>
        {state.isRefreshing ? (
          <View style={[styles.refreshing, { height: height / 2 }]} testID="complaint-detail-loading">
            <ProgressIndicatorWidget />
          </View>
        ) : (
          <>
            <View style={styles.statusRow}>
              <View style={styles.chip} testID="complaint-status">
                <Text style={[TextFormats.blackSemibold, styles.chipText]}>{label ? t(label) : ''}</Text>
              </View>
              {canAddInformation ? (
                <Pressable
                  onPress={state.onFeedbackClick}
                  accessibilityRole="button"
                  style={styles.addButton}
                  testID="complaint-add-information"
                >
                  <Text style={TextFormats.blackSemibold}>{t('add_new_information')}</Text>
                </Pressable>
              ) : null}
            </View>
            <View style={styles.gap20} />
            {comments.map((c, i) => (
              <Comment key={c.id ?? i} state={state} comment={c} index={i} />
            ))}
            <CustomerBox
              state={state}
              text={ticket.description}
              at={ticket.startDate}
              images={images}
              testID="complaint-description"
            />
            <View style={styles.gap20} />
          </>
        )}
      </ScrollView>
    </NestedHeaderScrollView>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.sm, paddingTop: gaps.inset },
  refreshing: { alignItems: 'center', justifyContent: 'center' },
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chip: {
    backgroundColor: colors.statusChip,
    borderRadius: gaps.searchInset,
    paddingHorizontal: spacing.sm,
    paddingVertical: gaps.nudge,
    minHeight: 28,
  },
  chipText: { color: colors.statusChipText },
  addButton: {
    backgroundColor: colors.surfaceRaised,
    borderRadius: gaps.nudge,
    paddingHorizontal: spacing.sm,
    paddingVertical: gaps.compact,
  },
  box: { marginTop: gaps.inset, padding: gaps.inset, borderRadius: radius.tile, gap: gaps.nudge },
  customerBox: { backgroundColor: colors.surfaceRaised },
  answerBox: { backgroundColor: colors.answerBox },
  photos: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: gaps.inset },
  // the photo whole, 100 by 150, in the middle of its tile
  thumb: { height: 150, margin: gaps.nudge, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  thumbImage: { width: 100, height: 150 },
  date: { color: colors.textMuted },
  gap20: { height: 20 },
});
