// Feedback as a new support ticket (a message of up to 1000 characters and at most one photo),
// from the contact tab's row or from the negative answer of the app scoring, where it becomes a
// rating ticket and the answer is logged first. A guest is asked to sign in or call instead.
import Ionicons from '@expo/vector-icons/Ionicons';
import { t } from '../../../i18n';
import { colors } from '../../../theme';
import { ButtonApp } from '../../../widgets/buttons/ButtonApp';
import { LeftIconButton } from '../../../widgets/buttons/LeftIconButton';
import { DialogIcon } from '../../../widgets/dialogs/dialogIcon';
import { useScreenState } from '../useScreenState';
import { GiveFeedBackScreenState, type GiveFeedBackScreenProps } from './GiveFeedBackScreenState';

/** The contact tab's row, or the scoring dialog's primary button. */
export function GiveFeedBackScreen(props: GiveFeedBackScreenProps) {
  const state = useScreenState(() => new GiveFeedBackScreenState(), props);
  if (props.isFromAppScoring) {
    return (
      <ButtonApp
        text={t('give_feedback')}
        enabled
        icon={<Ionicons name="checkmark" size={20} color={colors.textOnBrand} />}
        onPressed={state.form.onFeedbackClick}
        testID="app-scoring-feedback"
      />
    );
  }
  return (
    <LeftIconButton
      title={t('give_feedback')}
      widgetIcon={<DialogIcon assetPath="assets/icons/contact/ic_ticket.png" glyph="create-outline" width={40} height={32} />}
      onClick={state.form.onFeedbackClick}
      testID="contact-feedback"
    />
  );
}
