// Connects a TextInput to a TextEditingController: tracks the caret, runs the formatters on
// every edit and shows their result (text and caret).
import { useReducer, useState, useSyncExternalStore } from 'react';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';
import { applyEdit, type TextInputFormatter } from './editing';
import { TextEditingController } from './TextEditingController';

export interface FormattedTextOptions {
  controller?: TextEditingController;
  inputFormatters?: readonly TextInputFormatter[];
  maxLength?: number;
  onChanged?: (text: string) => void;
}

export function useFormattedText({ controller, inputFormatters, maxLength, onChanged }: FormattedTextOptions) {
  const [own] = useState(() => new TextEditingController());
  const c = controller ?? own;
  const value = useSyncExternalStore(c.subscribe, () => c.value, () => c.value);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const onChangeText = (text: string) => {
    const before = c.value;
    const next = applyEdit(before, text, inputFormatters, maxLength);
    c.setValue(next);
    if (next.text !== before.text) onChanged?.(next.text);
    // the formatters kept the old value: draw again so the field drops what was typed
    else if (next.text !== text) redraw();
  };

  const onSelectionChange = (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const { start, end } = e.nativeEvent.selection;
    const len = c.value.text.length;
    c.setSelection({ start: Math.min(start, len), end: Math.min(end, len) });
  };

  return { value: value.text, selection: value.selection, onChangeText, onSelectionChange, controller: c };
}
