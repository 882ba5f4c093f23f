// The update notice of the remote settings. "update" opens the notice's link (or the app's
// store page) and leaves the notice up; a notice that is not mandatory also offers "cancel".
// It has no close icon and refuses the back key: only its opener's `onCancel` removes it.
import { StyleSheet, View } from 'react-native';
import { t } from '../../i18n';
import type { ForceUpdateMessage } from '../../models/response/settings';
import { buildConfig } from '../../platform/buildConfig';
import { detection } from '../../platform/detection';
import { launcher } from '../../platform/launcher';
import { selectLangCode, useSession } from '../../utils/session/useSession';
import { ButtonApp } from '../buttons/ButtonApp';
import { ButtonTransparent } from '../buttons/ButtonTransparent';
import { DialogFrame } from './DialogFrame';
import { spacing } from '../../theme';

export interface ForceUpdatePopupProps {
  forceUpdateMessage: ForceUpdateMessage;
  onCancel?: () => void;
}

/** The address the update button opens: the notice's link, else the app's store page. */
export function updateAddress(message: ForceUpdateMessage): string {
  if (message.actionLink) return message.actionLink;
  const s = buildConfig.settings();
  return detection.isIOS() ? s.appStoreUrl : s.playStoreUrl;
}

export function ForceUpdatePopup({ forceUpdateMessage: m, onCancel }: ForceUpdatePopupProps) {
  const turkish = (useSession(selectLangCode) ?? 'tr') === 'tr';
  return (
    <DialogFrame title={(turkish ? m.titleTr : m.titleEn) ?? ''} text={(turkish ? m.messageTr : m.messageEn) ?? ''} testID="force-update-popup">
      <View style={styles.update}>
        <ButtonApp text={t('update')} enabled onPressed={() => void launcher.openURL(updateAddress(m))} testID="force-update-update" />
      </View>
      {m.isMandatory === true ? (
        <View style={styles.none} />
      ) : (
        <ButtonTransparent text={t('cancel')} hasBorder={false} onPressed={() => onCancel?.()} testID="force-update-cancel" />
      )}
    </DialogFrame>
  );
}

declare module './registry' {
  interface PopupViews {
    ForceUpdatePopup: ForceUpdatePopupProps;
  }
}

const styles = StyleSheet.create({
  update: { marginTop: spacing.lg },
  none: { height: 0 },
});
