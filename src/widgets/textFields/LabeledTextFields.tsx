// A form field under its small grey title: no floating label, no suggestions, no check mark
// unless a suffix is given, "done" on the keyboard.
import { View } from 'react-native';
import { FormTitleText } from './FormTitleText';
import { TextFieldWidget, type TextFieldWidgetProps } from './TextFieldWidget';

export interface LabeledTextFieldsProps
  extends Pick<
    TextFieldWidgetProps,
    'controller' | 'hint' | 'hintStyle' | 'style' | 'prefix' | 'suffixIcon' | 'suffixStyle' | 'onTap' | 'onChanged' | 'keyboardType' | 'maxLength' | 'maxLines' | 'textCapitalization' | 'borderColor' | 'testID'
  > {
  title: string;
  inputFormatter?: TextFieldWidgetProps['inputFormatters'];
}

export function LabeledTextFields({ title, inputFormatter, ...field }: LabeledTextFieldsProps) {
  return (
    <View>
      <FormTitleText title={title} />
      <TextFieldWidget
        {...field}
        accessibilityLabel={title}
        height={40}
        label=""
        liftContent
        textInputAction="done"
        autocorrect={false}
        enableSuggestions={false}
        isValid={false}
        inputFormatters={inputFormatter}
      />
    </View>
  );
}
