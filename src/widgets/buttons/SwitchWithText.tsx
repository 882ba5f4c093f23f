// A labelled on/off switch. It keeps no value of its own: the screen stores the new value and
// renders it again. While disabled a turn is ignored and the shown value stays.
import { StyleSheet, Switch, Text, View } from 'react-native';
import { detection } from '../../platform/detection';
import { colors, palette, spacing, TextFormats } from '../../theme';

export interface SwitchWithTextProps {
  text: string;
  value: boolean;
  disabled?: boolean;
  onChanged?: (value: boolean) => void;
  /** The switch's name for a screen reader when its visible label is drawn beside it rather than as `text`. */
  accessibilityLabel?: string;
  testID?: string;
}

export function SwitchWithText({ text, value, disabled = false, onChanged, accessibilityLabel, testID }: SwitchWithTextProps) {
  const ios = detection.isIOS();
  const offThumb = disabled ? colors.switchThumbDisabled : palette.white;
  const onThumb = ios ? colors.primary : palette.white;
  // the browser's switch takes its "on" colours from props of its own
  const webColours = { activeThumbColor: onThumb, activeTrackColor: palette.greyDark } as object;
  return (
    <View style={[styles.row, { minHeight: ios ? 80 : 60 }]}>
      <Text style={[TextFormats.textRegular, styles.label]}>{text}</Text>
      <Switch
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? text}
        disabled={disabled}
        value={value}
        onValueChange={(next) => {
          if (!disabled) onChanged?.(next);
        }}
        thumbColor={value ? onThumb : offThumb}
        trackColor={{ true: palette.greyDark, false: palette.cloud }}
        ios_backgroundColor={palette.cloud}
        {...webColours}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, paddingRight: spacing.md },
});
