// The radio-code page's help button: a guest is offered the call centre or the sign-in; a
// signed-in customer writes a message, may attach one photo from the gallery and sends both
// as a RADIO_CODE ticket. The message and the photo stay while the radio-code page lives.
import { t } from '../../../i18n';
import { LeftIconButton } from '../../../widgets/buttons/LeftIconButton';
import { useScreenState } from '../../base/useScreenState';
import { CreateRadioCodeTicketModalState, type CreateRadioCodeTicketModalProps } from './CreateRadioCodeTicketModalState';

export function CreateRadioCodeTicketModal({ vehicle }: CreateRadioCodeTicketModalProps) {
  const state = useScreenState<CreateRadioCodeTicketModalProps, CreateRadioCodeTicketModalState>(() => new CreateRadioCodeTicketModalState(), { vehicle });
  return <LeftIconButton title={t('get_help')} assetPathOfIcon="assets/icons/vehicle/ic_call_center.png" onClick={state.form.onFeedbackClick} testID="radio-code-get-help" />;
}
