import { Text } from 'react-native';
import { TextFormats } from '../../theme';

/** The small grey title over a form field. */
export function FormTitleText({ title }: { title: string }) {
  return <Text style={TextFormats.warmGraySemiBoldNormal}>{title}</Text>;
}
