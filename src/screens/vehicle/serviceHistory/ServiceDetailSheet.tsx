// The sheet ViewServiceHistoryDetailModalSheetState opens over ViewServiceHistoryDetailModalSheet.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { t } from '../../../i18n';
import type { Service, ServiceDetail } from '../../../models/response/serviceHistory';
import { colors, gaps, minTouch, radius, spacing, TextFormats } from '../../../theme';
import { serviceDate, serviceKilometer } from './serviceTexts';

/**
 * The opener takes both values from the row's state at the moment of the tap, so an open sheet
 * shows that snapshot.
 */
interface ServiceDetailSheetProps {
  service: Service;
  /**
   * Null entries are filtered out by srGetServiceDetail before they get here, so the rows read
   * each item without a check. An empty array is valid and shows the empty text.
   */
  details: readonly ServiceDetail[];
  onClose: () => void;
}

/** The sheet of one visit: its invoice and repair numbers, then one line per work item. */
export function ServiceDetailSheet({ service, details, onClose }: ServiceDetailSheetProps) {
  // Taken from the hook so that the sheet's height follows a rotation or resize: a window 800 high
  // gives a sheet of 720.
  const { height } = useWindowDimensions();
  // A plain function rather than a component, so it adds no state or identity of its own. Callers
  // must pass a finished string. The kilometres fall back with ?? because serviceKilometer returns
  // undefined for none, the date with || because serviceDate returns "".
  const field = (label: string, value: string, testID: string) => (
    <View style={styles.field} testID={testID}>
      <Text style={TextFormats.greyishBrownTwoRegular}>{label}</Text>
      <Text style={TextFormats.darkTessaryReadSemiBoldSmall}>{value}</Text>
    </View>
  );
  // The empty view after the title is as wide as the back button, which keeps the flexible title
  // centred in the sheet. Index keys are enough for the items because the list is fixed while the
  // sheet is open.
  return (
    <View style={[styles.sheet, { height: height * 0.9 }]} testID="service-detail-sheet" accessibilityViewIsModal>
      <View style={styles.header}>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={t('back')} hitSlop={8} style={styles.back} testID="service-detail-back">
          <Ionicons name="arrow-back" size={22} color={colors.icon} />
        </Pressable>
        <Text style={[TextFormats.darkTessaryReadSemiBoldSmall, styles.title]} accessibilityRole="header">
          {t('service_detail')}
        </Text>
        <View style={styles.back} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {field(t('vehicle_km'), serviceKilometer(service.vehicleKilometer) ?? '-', 'service-detail-km')}
        {field(t('invoice_date'), serviceDate(service.invoiceDate) || '-', 'service-detail-invoice-date')}
        {field(t('invoice_number'), service.invoiceId ?? '-', 'service-detail-invoice-number')}
        {field(t('repair_no'), service.repairId ?? '-', 'service-detail-repair-number')}
        {field(t('service_name'), service.dealerName ?? '....', 'service-detail-service-name')}
        <Text style={[TextFormats.grayishBrownHeader, styles.listHeading]} accessibilityRole="header">
          {t('service_list')}
        </Text>
        {details.length === 0 ? <Text style={TextFormats.textRegular}>{t('service_detail_empty')}</Text> : null}
        {details.map((d, i) => (
          <View key={i} style={styles.item} testID="service-detail-item">
            <Text style={[TextFormats.textRegular, styles.explanation]}>{d.explanation ?? ''}</Text>
            <Text style={[TextFormats.greyishBrownTwoRegular, styles.code]}>{d.pieceWorkmanshipCode ?? ''}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The opener passes a transparent background, so the sheet paints its own surface, and the hidden
 * overflow clips its content to the rounded top corners. An item's width is split 4 to 1: 300
 * becomes 240 for the explanation and 60 for the code.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.surface, borderTopLeftRadius: radius.search, borderTopRightRadius: radius.search, overflow: 'hidden' },
  header: { height: 45, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: colors.border },
  back: { width: minTouch, height: minTouch, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  content: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, paddingBottom: spacing.xxl },
  field: { marginBottom: spacing.md },
  listHeading: { marginTop: spacing.sm, marginBottom: spacing.md },
  item: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: gaps.group },
  explanation: { flex: 4, paddingRight: spacing.sm },
  code: { flex: 1, textAlign: 'right' },
});

/**
 * Merges the sheet's name and props into the registry's interface, for the type checker only. The
 * component itself is registered at run time in vehicleChunk.ts, and the key here must equal the
 * name passed to openSheet.
 */
declare module '../../../widgets/dialogs/registry' {
  interface PopupViews {
    ServiceDetailSheet: ServiceDetailSheetProps;
  }
}
