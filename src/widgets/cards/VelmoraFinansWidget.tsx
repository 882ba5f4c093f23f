// The credit card of the financing company: the vehicle line (or a header of the screen's own),
// the next instalment date and a gauge of paid instalments. The screen wraps it in its own tap area.
import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { t } from '../../i18n';
import type { CreditModel } from '../../models/response/credit';
import { colors, radius, TextFormats } from '../../theme';
import { FieldsFormatter } from '../../utils/FieldsFormatter';
import { PercentIndicator } from './PercentIndicator';
import { VehicleInformationWidget, type VehicleInformationWidgetProps } from './VehicleInformationWidget';

/**
 * The vehicle line wins over the header: when both are given, the header is not drawn.
 */
export interface VelmoraFinansWidgetProps {
  nextInstallmentText: string;
  vehicleInformation?: VehicleInformationWidgetProps;
  header?: ReactNode;
  paidCount: number;
  totalCount: number;
}


/** The card's values for one credit, computed the same way by every screen that shows it. */
export function velmoraFinansValuesOf(credit: CreditModel): Pick<VelmoraFinansWidgetProps, 'nextInstallmentText' | 'paidCount' | 'totalCount' | 'vehicleInformation'> {
  // A credit without detail and a detail without an upcoming date both read as completed. Without
  // detail, both counts also fall back to 0, which leaves the gauge empty.
  const detail = credit.detail;
  const date = detail?.upcomingPaymentDate;
  // The vehicle line is returned even for a credit without a vehicle, with blank strings in it.
  // Those blanks are what later switches the card to its big text.
  return {
    nextInstallmentText: date ? FieldsFormatter.instance.formatddmmyyyy2(date) : t('completed_credit'),
    totalCount: detail?.installmentCount ?? 0,
    paidCount: detail?.paidInstallmentsCount ?? 0,
    vehicleInformation: { modelName: credit.vehicle?.modelName ?? '', plate: credit.vehicle?.plate ?? '', noLeftInset: true, backgroundColor: colors.surfaceTile },
  };
}

export function VelmoraFinansWidget({ nextInstallmentText, vehicleInformation, header, paidCount, totalCount }: VelmoraFinansWidgetProps) {
  const { width: S, height: H } = useWindowDimensions();
  const withHeader = !vehicleInformation && header !== undefined;
  // True only for a vehicle line that has neither name nor plate. The strip then shows nothing, so
  // the instalment text grows and moves up: in an 800 point high window its bottom offset is 32
  // instead of 3.
  const big = !!vehicleInformation && (vehicleInformation.modelName ?? '') === '' && (vehicleInformation.plate ?? '') === '';
  const inset = withHeader ? 7 : 10;
  // The card needs its explicit height because its content and gauge are absolutely positioned and
  // cannot stretch it. A 400 by 800 window gives a card 120 high and a gauge of 160 by 84. The
  // counts are truncated for the text only, so 12.7 of 36 reads 12 while the arc keeps the
  // fraction.
  return (
    <View style={[styles.card, { height: H * 0.15 }]} testID="velmora-finans">
      <View style={[styles.content, { left: inset }]}>
        <View>{vehicleInformation ? <VehicleInformationWidget {...vehicleInformation} /> : header}</View>
        <View style={[styles.credit, { left: withHeader ? 7 : 0, bottom: big ? H * 0.04 : 3, maxWidth: S * 0.6 }]}>
          <Text style={big ? TextFormats.nextInstallmentBigText : TextFormats.nextInstallmentText}>{t('next_installment')}</Text>
          <Text style={[big ? TextFormats.nextInstallmentDateBigText : TextFormats.nextInstallmentDateText, { maxHeight: Math.max(H * 0.05, 20) }]} numberOfLines={2}>
            {nextInstallmentText}
          </Text>
        </View>
      </View>
      <View style={[styles.gauge, { top: H * 0.01, right: S * 0.01 }]}>
        <PercentIndicator
          paid={Math.trunc(paidCount)}
          total={Math.trunc(totalCount)}
          paidValue={paidCount}
          totalValue={totalCount}
          width={S * 0.4}
          height={S * 0.21}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surfaceTile, borderRadius: radius.button, overflow: 'hidden' },
  content: { position: 'absolute', top: 8, right: 0, bottom: 10 },
  credit: { position: 'absolute' },
  gauge: { position: 'absolute' },
});
