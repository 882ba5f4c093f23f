// One policy of a list: the list-row button with the document icon, the policy number as its
// title and its end date at the right.
import { t } from '../../i18n';
import type { VehicleDocument } from '../../models/response/document';
import { FieldsFormatter } from '../../utils/FieldsFormatter';
import { LeftIconButton } from '../../widgets/buttons/LeftIconButton';

export interface PolicyCardProps {
  policy: VehicleDocument;
  onPress?: () => void;
  testID?: string;
}

/** "end_date: 05 Mart 2026"; the bare caption for a policy without an end date. */
export const endDateLine = (policy: VehicleDocument): string => `${t('end_date')}: ${FieldsFormatter.instance.formatyyyymmdd(policy.endDate)}`;

export function PolicyCard({ policy, onPress, testID }: PolicyCardProps) {
  return (
    <LeftIconButton
      title={policy.documentNumber ?? ''}
      rightText={endDateLine(policy)}
      assetPathOfIcon="assets/icons/vehicle/ic_document.png"
      onClick={onPress}
      testID={testID}
    />
  );
}
