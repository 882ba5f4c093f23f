// One support ticket: its status, the comments of both sides, the complaint with its photos,
// and, while it is open, a sheet to add a message, a photo or both. The message goes first as a
// comment; the photo follows only after the comment was taken, and stays on the sheet until
// its upload succeeded.
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { t } from '../../i18n';
import type { TicketComments, TicketImages } from '../../models/response/ticket';
import { colors, gaps, radius, spacing, TextFormats } from '../../theme';
import { NestedHeaderScrollView } from '../../widgets/appbar/NestedHeaderScrollView';
import { SubHeaderLinkWidget } from '../../widgets/appbar/SubHeaderLinkWidget';
import { CachedImage } from '../../widgets/images/CachedImage';
import { ProgressIndicatorWidget } from '../../widgets/indicators/ProgressIndicatorWidget';
import type { ScreenProps } from '../base/BasePage';
import { useScreenState } from '../base/useScreenState';
import { ticketDate } from './ticketDate';
import { APPBAR_TYPES } from '../../Constants';
import { getTicketTypeName } from './ticketLabel';
import { ComplaintDetailScreenState } from './ComplaintDetailScreenState';

/**
 * Draws the ticket held by ComplaintDetailScreenState: the status row on top, then the comments,
 * and the original complaint last. Comment picks the customer's box or the answer box for each
 * entry, and the complaint itself goes through the same CustomerBox, with its photos. The
 * components keep no state of their own; adding information and opening a photo are handed to the
 * state object. While that object fetches the ticket again, a spinner takes the place of
 * everything below the header.
 */
const date = ticketDate;

/**
 * Serves both the customer's comments and the complaint itself. Only the complaint passes images,
 * so a comment never gets a photo row. The photos' test ids build on the box's own, as in
 * "complaint-description-photo-0".
 */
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
  // Must stay above the early return, because React needs the same hooks to run on every render.
  const { width } = useWindowDimensions();
  // With neither text nor photos there is no box at all, not even its title and date. A complaint
  // that has photos but no text still gets one.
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

/**
 * The index is the entry's place among the comments of both sides, not among its own kind:
 * customer, answer, customer gives "complaint-comment-0", "complaint-answer-1" and
 * "complaint-comment-2".
 */
function Comment({ state, comment, index }: { state: ComplaintDetailScreenState; comment: TicketComments; index: number }) {
  // Only type 0 is the customer's own; any other value, a missing one included, is drawn as an
  // answer.
  if (comment.commentType === 0)
    return <CustomerBox state={state} text={comment.comment} at={comment.createdAt} testID={`complaint-comment-${index}`} />;
  // Unlike the customer's box, an answer is drawn even when its text is missing, with an empty
  // line in its place.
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
  // Sizes the box of the refresh spinner: half the window, so 400 on one 800 high.
  const { height } = useWindowDimensions();
  // Read from the state on every render and not from the route: a successful refresh puts a new
  // ticket object into the state, while the route's params keep the one the page was opened with.
  const ticket = state.ticket;
  // Worked out from the ticket's status: 0 and 1 give "in_progress", 2 gives "resolved". Any other
  // value gives an empty chip, yet information may still be added, since only 2 rules that out.
  const { label, canAddInformation } = state.status;
  // The list may be missing or hold empty entries. They are dropped before the rows are numbered,
  // so null, A, B gives A the index 0 and B the index 1.
  const comments = (ticket.ticketComments ?? []).filter((c): c is TicketComments => !!c);
  // May end up as an empty array, which CustomerBox treats like no images because it checks the
  // length.
  const images = (ticket.ticketImages ?? []).filter((i): i is TicketImages => !!i);
  // The inner ScrollView has its scrolling switched off and only lays out the content, leaving the
  // scrolling to the outer view. The button for adding information is part of what the spinner
  // replaces, so it cannot be pressed until the refresh has ended.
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
                  onPress={state.form.onFeedbackClick}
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

/**
 * The width of a photo tile is not set here because it depends on the window: CustomerBox adds a
 * third and a half of it, width / 3.5, which is 100 on a window 350 wide.
 */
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
