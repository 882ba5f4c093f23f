// The frame of every page: an optional app bar over the body; a tap on an empty part of the
// body closes the on-screen keyboard, and the keyboard covers the page instead of shrinking it.
import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, TextInput, TouchableWithoutFeedback, View, type GestureResponderEvent } from 'react-native';
import { colors } from '../../theme';
import { useInsets } from './useInsets';

export interface HomeWidgetProps {
  body: ReactNode;
  appBar?: ReactNode;
  /** Whether the page keeps clear of the status bar; true when not given. */
  safeAreaTop?: boolean;
  /** Keeps the body 8 points away from the left and right edges. */
  hasSideInset?: boolean;
  backgroundColor?: string;
  testID?: string;
}

export function HomeWidget({ body, appBar, safeAreaTop = true, hasSideInset = false, backgroundColor = colors.background, testID }: HomeWidgetProps) {
  const insets = useInsets();
  // Without the top safe area an app bar reaches under the status bar and keeps its content
  // clear of it; a page without an app bar keeps its body clear instead.
  const barTop = safeAreaTop ? 0 : insets.top;
  const bodyTop = safeAreaTop || appBar ? 0 : insets.top;
  return (
    <View style={[styles.page, { backgroundColor: colors.surface }]} testID={testID}>
      <View style={[styles.page, { paddingTop: safeAreaTop ? insets.top : 0, backgroundColor }]} testID="home-widget-frame">
        {appBar ? <View style={{ paddingTop: barTop }}>{appBar}</View> : null}
        <TouchableWithoutFeedback onPress={dismissKeyboard} accessible={false} testID="home-widget-body">
          <View
            style={[
              styles.page,
              {
                paddingTop: bodyTop,
                paddingBottom: insets.bottom,
                paddingLeft: insets.left + (hasSideInset ? 8 : 0),
                paddingRight: insets.right + (hasSideInset ? 8 : 0),
              },
            ]}
          >
            {body}
          </View>
        </TouchableWithoutFeedback>
      </View>
    </View>
  );
}

// In a browser a field does not take the press for itself, so a tap on the field that has just
// been focused reaches this frame too; it must not close what it opened.
function dismissKeyboard(e: GestureResponderEvent): void {
  const focused = currentlyFocusedField();
  if (focused !== null && focused === (e.target as unknown)) return;
  Keyboard.dismiss();
}

type FocusState = { currentlyFocusedInput?: () => unknown; currentlyFocusedField?: () => unknown };

// Called on TextInput.State itself: react-native-web's version reads its own fields through
// `this`. React Native has currentlyFocusedInput (currentlyFocusedField is deprecated there);
// react-native-web only has currentlyFocusedField.
function currentlyFocusedField(): unknown {
  const state = TextInput.State as FocusState;
  if (state.currentlyFocusedInput) return state.currentlyFocusedInput() ?? null;
  return state.currentlyFocusedField?.() ?? null;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
