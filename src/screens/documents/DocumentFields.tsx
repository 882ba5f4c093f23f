// The inputs of the document forms and sheets: a typed number or name, and a date that only its
// picker sets. Each shows its mark at the end: a check while it holds a value.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, minTouch, TextFormats } from '../../theme';
import { FormTitleText } from '../../widgets/textFields/FormTitleText';
import { LabeledTextFields } from '../../widgets/textFields/LabeledTextFields';
import type { TextEditingController } from '../../widgets/textFields/TextEditingController';

import { upperCase } from './fieldFormatters';

export { shownDate } from './documentDates';

/** A picked date as the forms show it: "dd MMMM yyyy" in the session's language. */

/** The mark at a field's end: a check while `filled`; with `crossWhenEmpty`, a cross otherwise. */
export function FieldMark({ filled, crossWhenEmpty = false }: { filled: boolean; crossWhenEmpty?: boolean }) {
  if (filled) return <Ionicons name="checkmark-circle" size={20} color={colors.valid} testID="field-filled-mark" />;
  if (crossWhenEmpty) return <Ionicons name="close-circle" size={20} color={colors.error} testID="field-empty-mark" />;
  return null;
}

export interface DocumentTextFieldProps {
  title: string;
  controller: TextEditingController;
  filled: boolean;
  onChanged: (text: string) => void;
  crossWhenEmpty?: boolean;
  testID: string;
}

export function DocumentTextField({ title, controller, filled, onChanged, crossWhenEmpty, testID }: DocumentTextFieldProps) {
  return (
    <LabeledTextFields
      title={title}
      controller={controller}
      onChanged={onChanged}
      inputFormatter={upperCase}
      maxLines={1}
      textCapitalization="characters"
      suffixIcon={<FieldMark filled={filled} crossWhenEmpty={crossWhenEmpty} />}
      testID={testID}
    />
  );
}

export interface DocumentDateFieldProps {
  title: string;
  /** The shown date, "" while none is picked. */
  value: string;
  picked: boolean;
  onTap: () => void;
  testID: string;
}

export function DocumentDateField({ title, value, picked, onTap, testID }: DocumentDateFieldProps) {
  return (
    <View>
      <FormTitleText title={title} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={value === '' ? title : `${title}: ${value}`}
        onPress={() => {
          Keyboard.dismiss();
          onTap();
        }}
        style={styles.box}
        testID={testID}
      >
        <Text style={[TextFormats.inputText, styles.value]} numberOfLines={1} testID={`${testID}-value`}>
          {value}
        </Text>
        <View style={styles.mark}>
          <FieldMark filled={picked} />
        </View>
      </Pressable>
    </View>
  );
}

export interface DocumentFirstFieldProps {
  /** A typed number or name, or (the licence) a date. */
  type: 'text' | 'date';
  title: string;
  text: Omit<DocumentTextFieldProps, 'title' | 'testID'>;
  date: Omit<DocumentDateFieldProps, 'title' | 'testID'>;
  testID: string;
}

/** The first input of a document form or sheet. */
export function DocumentFirstField({ type, title, text, date, testID }: DocumentFirstFieldProps) {
  return type === 'text' ? <DocumentTextField title={title} {...text} testID={testID} /> : <DocumentDateField title={title} {...date} testID={testID} />;
}

const styles = StyleSheet.create({
  box: { minHeight: minTouch, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: colors.fieldUnderline },
  value: { flex: 1 },
  mark: { width: 24, alignItems: 'center' },
});
