// The HTML renderer behind HtmlContent, loaded when it is first drawn. Links are drawn
// underlined in blue but lead nowhere: a tap on one does nothing.
import { RenderHTML, type MixedStyleDeclaration } from '@native-html/render';
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View, type TextStyle } from 'react-native';
import { colors } from '../../theme';

export interface HtmlContentProps {
  html: string;
  /** The text style every element starts from. */
  baseStyle: TextStyle;
  /** The width the content may take; the window's width less this. */
  horizontalInset?: number;
  testID?: string;
}

const followNothing = () => {};

const TAGS_STYLES: Record<string, MixedStyleDeclaration> = {
  a: { color: colors.link, textDecorationLine: 'underline' },
  img: { alignSelf: 'center' },
};

export function HtmlRenderer({ html, baseStyle, horizontalInset = 0, testID }: HtmlContentProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const base = useMemo(() => StyleSheet.flatten(baseStyle) as MixedStyleDeclaration, [baseStyle]);
  return (
    <View testID={testID}>
      <RenderHTML
        source={source}
        contentWidth={Math.max(0, width - horizontalInset)}
        baseStyle={base}
        tagsStyles={TAGS_STYLES}
        renderersProps={RENDERERS_PROPS}
        enableExperimentalMarginCollapsing
      />
    </View>
  );
}

const RENDERERS_PROPS = { a: { onPress: followNothing } };
