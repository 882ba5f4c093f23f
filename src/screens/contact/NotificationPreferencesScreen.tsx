// The contact preferences: which channels (SMS, telephone, e-mail) the brand may use for its
// campaigns. The agreement is read on opening and written back on "save". Nothing is saved that
// was never read: the switches and "save" wait for a successful read, and "save" is enabled
// only while a switch differs from what was last read or saved.
import { StyleSheet, Text, View } from 'react-native';
import { APPBAR_TYPES } from '../../Constants';
import { t } from '../../i18n';
import { gaps, spacing, TextFormats } from '../../theme';
import { NestedHeaderScrollView } from '../../widgets/appbar/NestedHeaderScrollView';
import { ButtonApp } from '../../widgets/buttons/ButtonApp';
import { SwitchWithText } from '../../widgets/buttons/SwitchWithText';
import { ProgressIndicatorWidget } from '../../widgets/indicators/ProgressIndicatorWidget';
import { NotificationPreferencesScreenState, type Channel } from './NotificationPreferencesScreenState';
import { useScreenState } from '../base/useScreenState';

const ROWS: readonly { channel: Channel; label: () => string }[] = [
  { channel: 'sms', label: () => 'SMS' },
  { channel: 'phone', label: () => t('phone') },
  { channel: 'email', label: () => t('email') },
];

export function NotificationPreferencesScreen() {
  const state = useScreenState(() => new NotificationPreferencesScreenState(), undefined);
  return (
    <NestedHeaderScrollView
      header={{ title: t('contact_preferences'), appbarType: APPBAR_TYPES.Floating, backButtonEnable: true }}
      testID="notification-preferences"
    >
      <View style={styles.column}>
        <Text style={TextFormats.textSmaller}>{t('allow_contact_for_campaign')}</Text>
        <View style={styles.rows}>
          {state.reading ? <ProgressIndicatorWidget width={30} height={30} /> : null}
          {ROWS.map(({ channel, label }) => (
            <SwitchWithText
              key={channel}
              text={label()}
              value={state.channels[channel]}
              disabled={!state.isRead}
              onChanged={(v) => state.setChannel(channel, v)}
              testID={`preferences-${channel}`}
            />
          ))}
        </View>
        <ButtonApp
          text={t('save')}
          hasNoIcon
          enabled={state.canSave}
          loading={state.loading}
          onPressed={state.srPatchCustomerAggrements}
          testID="preferences-save"
        />
      </View>
    </NestedHeaderScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: spacing.sm, paddingTop: gaps.inset, paddingBottom: gaps.indent },
  rows: { marginVertical: gaps.group },
});
