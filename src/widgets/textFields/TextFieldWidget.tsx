// The underlined form field. The screen owns the text (a TextEditingController) and hears
// every change through `onChanged`; formatters shape each edit, caret included.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type ReturnKeyTypeOptions, type StyleProp, type TextStyle } from 'react-native';
import { colors, gaps, spacing, TextFormats } from '../../theme';
import type { TextInputFormatter } from './editing';
import type { TextEditingController } from './TextEditingController';
import { useFormattedText } from './useFormattedText';

export type TextCapitalization = 'none' | 'sentences' | 'words' | 'characters';

export interface TextFieldWidgetProps {
  /**
   * Holds text and caret. Without it the hook makes a controller of its own, and the screen learns
   * the text through `onChanged` alone.
   */
  controller?: TextEditingController;
  /** Floating label; "" shows none. */
  label?: string;
  /**
   * Applies to the floating label, not to the label while it stands in as placeholder.
   */
  labelStyle?: StyleProp<TextStyle>;
  hint?: string;
  /**
   * Just its colour is used, as the placeholder colour; other text styles given here have no
   * effect.
   */
  hintStyle?: StyleProp<TextStyle>;
  style?: StyleProp<TextStyle>;
  /** Shown before the text. */
  prefix?: ReactNode;
  /** Shown after the text; without it a check mark, green when `isValid`. */
  suffixIcon?: ReactNode;
  suffixStyle?: StyleProp<TextStyle>;
  /**
   * Has no effect when `suffixIcon` is given, since the mark is then not drawn.
   */
  isValid?: boolean;
  keyboardType?: KeyboardTypeOptions;
  textInputAction?: ReturnKeyTypeOptions;
  textCapitalization?: TextCapitalization;
  /**
   * They run in order and before the length limit, so `maxLength` counts the formatted text, added
   * blanks included.
   */
  inputFormatters?: readonly TextInputFormatter[];
  /** The most signs the field takes; no counter is shown. */
  maxLength?: number;
  /**
   * Above 1 makes the input multiline; left out, it counts as 1.
   */
  maxLines?: number;
  autocorrect?: boolean;
  /**
   * False turns off both spell checking and autofill; true leaves autofill at the platform's
   * default.
   */
  enableSuggestions?: boolean;
  onTap?: () => void;
  onChanged?: (text: string) => void;
  /**
   * The underline colour without focus; the primary colour replaces it while the field is focused.
   */
  borderColor?: string;
  /** Lifts the text 8 points (true) or lowers its bottom by 4 (false). */
  liftContent?: boolean;
  height?: number;
  testID?: string;
  /**
   * Falls back to the label, and to the hint when the label is empty.
   */
  accessibilityLabel?: string;
}

export function TextFieldWidget(props: TextFieldWidgetProps) {
  const {
    controller,
    label = '',
    labelStyle,
    hint,
    hintStyle,
    style,
    prefix,
    suffixIcon,
    isValid = false,
    keyboardType,
    textInputAction,
    textCapitalization = 'sentences',
    inputFormatters,
    maxLength,
    maxLines,
    autocorrect = true,
    enableSuggestions = true,
    onTap,
    onChanged,
    borderColor = colors.fieldUnderline,
    liftContent = false,
    height,
    testID,
    accessibilityLabel,
  } = props;
  const [focused, setFocused] = useState(false);
  // The limit goes to the hook and not to the TextInput, because a native limit would cut the raw
  // text before the formatters see it.
  const field = useFormattedText({ controller, inputFormatters, maxLength, onChanged });
  // The input takes a bare colour, while hintStyle may be a nested array or absent, so it is
  // flattened first and falls back to the muted text colour.
  const hintColor = (StyleSheet.flatten(hintStyle)?.color as string | undefined) ?? colors.textMuted;
  const multiline = (maxLines ?? 1) > 1;
  // The label has two places that exclude each other: it is the placeholder while the field is
  // empty and unfocused, and floats above the text once there is focus or text. The hint can
  // therefore appear with a label only while the empty field is focused.
  return (
    <View style={[styles.box, { borderBottomColor: focused ? colors.primary : borderColor }, focused && styles.focused, height !== undefined && { height }]}>
      {label !== '' && (focused || field.value !== '') ? <Text style={[TextFormats.warmGraySemiBoldNormal, styles.label, labelStyle]}>{label}</Text> : null}
      <View style={[styles.row, liftContent ? styles.lifted : styles.lowered]}>
        {prefix ? <View style={styles.prefix}>{prefix}</View> : null}
        <TextInput
          testID={testID}
          accessibilityLabel={accessibilityLabel ?? (label || hint)}
          value={field.value}
          selection={field.selection}
          onChangeText={field.onChangeText}
          onSelectionChange={field.onSelectionChange}
          onPress={onTap}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={label !== '' && !focused && field.value === '' ? label : hint}
          placeholderTextColor={hintColor}
          style={[TextFormats.inputText, styles.input, style]}
          keyboardType={keyboardType}
          returnKeyType={textInputAction}
          autoCapitalize={textCapitalization}
          autoCorrect={autocorrect}
          spellCheck={enableSuggestions}
          autoComplete={enableSuggestions ? undefined : 'off'}
          multiline={multiline}
          numberOfLines={maxLines}
          caretHidden={false}
          autoFocus={false}
          cursorColor={colors.primary}
          selectionColor={colors.accent}
        />
        <View style={styles.suffix}>
          {suffixIcon ?? (
            <Ionicons name="checkmark-circle" size={20} color={isValid ? colors.valid : colors.none} testID={isValid ? 'field-valid-mark' : 'field-mark-space'} />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The order in the style arrays matters: `focused` comes after `box`, so its width of 2 replaces
 * 1. The suffix column is 24 wide whatever it holds, which keeps the text width steady when the
 * mark changes.
 */
const styles = StyleSheet.create({
  box: { borderBottomWidth: 1, borderTopLeftRadius: 4, borderTopRightRadius: 4, justifyContent: 'flex-end' },
  focused: { borderBottomWidth: 2 },
  label: { marginBottom: spacing.xxs },
  row: { flexDirection: 'row', alignItems: 'center' },
  lifted: { marginTop: -spacing.sm },
  lowered: { marginBottom: -spacing.xs },
  prefix: { marginRight: gaps.compact },
  input: { flex: 1, paddingVertical: gaps.compact, paddingHorizontal: 0, minHeight: 40 },
  suffix: { width: 24, alignItems: 'center' },
});
