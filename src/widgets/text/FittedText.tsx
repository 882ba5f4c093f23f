// A text that shrinks its font to fit its lines instead of being cut. Phones do it themselves
// (`adjustsFontSizeToFit`); the browser has no such thing, so there the text is measured after
// each layout and its font made as large as fits, down to `minimumFontScale` of its size.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';
import { detection } from '../../platform/detection';

export type FittedTextProps = Omit<TextProps, 'adjustsFontSizeToFit'>;

/** React Native's default font size, for a style that names none. */
const DEFAULT_FONT_SIZE = 14;
/** The smallest font a web text goes down to when no `minimumFontScale` is given. */
const WEB_MIN_SCALE = 0.3;
/** Steps of the search for the largest font that fits. */
const SEARCH_STEPS = 8;

export function FittedText(props: FittedTextProps) {
  return detection.isWeb() ? <WebFittedText {...props} /> : <Text {...props} adjustsFontSizeToFit />;
}

/** Whether the element's text shows whole: no width or height beyond its box. */
function fits(el: HTMLElement): boolean {
  return el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight;
}

function WebFittedText({ style, minimumFontScale, children, ...rest }: FittedTextProps) {
  const ref = useRef<Text>(null);
  const flat = StyleSheet.flatten(style) ?? {};
  const size = typeof flat.fontSize === 'number' ? flat.fontSize : DEFAULT_FONT_SIZE;
  const lineHeight = typeof flat.lineHeight === 'number' ? flat.lineHeight : undefined;
  const minScale = minimumFontScale && minimumFontScale > 0 ? minimumFontScale : WEB_MIN_SCALE;
  const [scale, setScale] = useState(1);

  useEffect(() => {
    const el = ref.current as unknown as HTMLElement | null;
    // the web build's views are DOM elements
    if (!el || typeof el.getBoundingClientRect !== 'function') return;
    const apply = (s: number) => {
      el.style.fontSize = `${size * s}px`;
      if (lineHeight !== undefined) el.style.lineHeight = `${lineHeight * s}px`;
    };
    let fittedWidth = -1;
    const fit = () => {
      apply(1);
      let best = 1;
      if (!fits(el)) {
        let low = minScale;
        let high = 1;
        for (let i = 0; i < SEARCH_STEPS; i++) {
          const mid = (low + high) / 2;
          apply(mid);
          if (fits(el)) low = mid;
          else high = mid;
        }
        best = low;
        apply(best);
      }
      fittedWidth = el.clientWidth;
      setScale(best);
    };
    fit();
    // a new width fits again; the width this fit gave does not (a text as wide as its words)
    let frame = 0;
    const observer =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(() => {
            if (el.clientWidth === fittedWidth) return;
            // outside the observer's callback: resizing the observed text there is a loop error
            cancelAnimationFrame(frame);
            frame = requestAnimationFrame(fit);
          })
        : undefined;
    observer?.observe(el);
    return () => {
      cancelAnimationFrame(frame);
      observer?.disconnect();
    };
  }, [children, size, lineHeight, minScale]);

  return (
    <Text ref={ref} style={[style, scale < 1 && { fontSize: size * scale, lineHeight: lineHeight !== undefined ? lineHeight * scale : undefined }]} {...rest}>
      {children}
    </Text>
  );
}
