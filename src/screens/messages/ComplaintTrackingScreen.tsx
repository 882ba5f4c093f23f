// The customer's support tickets in the server's order, those with unread news marked; a row
// opens the ticket. The list is asked again when the page is shown after something was sent.
import { StyleSheet, Text, View } from 'react-native';
import { APPBAR_TYPES } from '../../Constants';
import { t } from '../../i18n';
import { gaps, spacing, TextFormats } from '../../theme';
import { NestedHeaderScrollView } from '../../widgets/appbar/NestedHeaderScrollView';
import { LeftIconButton } from '../../widgets/buttons/LeftIconButton';
import { DialogIcon } from '../../widgets/dialogs/dialogIcon';
import { ProgressIndicatorWidget } from '../../widgets/indicators/ProgressIndicatorWidget';
import { ComplaintTrackingScreenState } from './ComplaintTrackingScreenState';
import { getTicketTypeName } from './ticketLabel';
import { useScreenState } from '../base/useScreenState';
import { ticketDate } from './ticketDate';

/**
 * The three branches exclude one another and are tried in order: loading comes first, so the "not
 * found" text can appear only once loading is off. While loading is on, the spinner replaces the
 * rows even if tickets are already held. A first request that fails leaves the list empty, so the
 * empty text then stands behind the error dialog.
 */
export function ComplaintTrackingScreen() {
  const state = useScreenState(() => new ComplaintTrackingScreenState(), undefined);
  return (
    <NestedHeaderScrollView
      header={{ title: t('complaint_tracking'), appbarType: APPBAR_TYPES.Floating, backButtonEnable: true }}
      testID="complaint-tracking-screen"
    >
      {state.loading ? (
        <View style={styles.loading} testID="complaint-list-loading">
          <ProgressIndicatorWidget />
        </View>
      ) : state.tickets.length === 0 ? (
        <Text style={[TextFormats.textRegular, styles.empty]} testID="complaint-list-empty">
          {t('not_found_complaint')}
        </Text>
      ) : (
        <View style={styles.rows}>
          {state.tickets.map((ticket, i) => {
            // Asked once per row so that the picture, the glyph and the test id agree. A tap sets
            // the ticket's mark to true inside setState, so the next draw takes the read variants
            // without waiting for a reply. The row key is the ticket's id, with the position
            // standing in when the id is missing. A start date that cannot be read gives an empty
            // text on the right, not an error.
            const read = state.isRead(ticket);
            return (
              <LeftIconButton
                key={ticket.id ?? i}
                title={getTicketTypeName(ticket)}
                rightText={ticketDate(ticket.startDate)}
                widgetIcon={
                  <DialogIcon
                    assetPath={
                      read ? 'assets/icons/contact/ic_support_ticket.png' : 'assets/icons/contact/ic_unread_support_ticket.png'
                    }
                    glyph={read ? 'ticket-outline' : 'ticket'}
                    width={40}
                    height={32}
                    testID={read ? `complaint-read-${i}` : `complaint-unread-${i}`}
                  />
                }
                onClick={() => state.goToComplaintDetailScreen(ticket)}
                testID={`complaint-row-${i}`}
              />
            );
          })}
        </View>
      )}
    </NestedHeaderScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { height: 50, alignItems: 'center', justifyContent: 'center' },
  empty: { marginTop: gaps.section, marginHorizontal: spacing.sm, textAlign: 'center' },
  rows: { marginTop: gaps.section, marginHorizontal: spacing.sm, gap: spacing.sm },
});
