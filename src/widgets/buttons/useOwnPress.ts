// A touch browser moves a tap that lands next to a control onto it (touch adjustment reaches
// about 10 points around the finger), so in the web build a tap in the narrow gap between two
// tiles opened one of them, while on a phone the gap is dead. These props make a Pressable act
// only on a press whose touch lies inside its own box.
import { useCallback, useRef } from 'react';
import type { GestureResponderEvent, LayoutChangeEvent } from 'react-native';

export interface OwnPressProps {
  onLayout: (e: LayoutChangeEvent) => void;
  onPressIn: (e: GestureResponderEvent) => void;
  onPress: () => void;
}

/** Whether a press point, relative to the control, lies outside a control of that size. */
export function pressOutside(location: { locationX?: number; locationY?: number }, size: { width: number; height: number } | undefined): boolean {
  const { locationX: x, locationY: y } = location;
  // a key or an assistive technology presses without a point
  if (size === undefined || typeof x !== 'number' || typeof y !== 'number') return false;
  return x < 0 || y < 0 || x > size.width || y > size.height;
}

/** Spread on a Pressable: `onPress` runs unless the press began outside the control. */
export function useOwnPress(onPress: () => void): OwnPressProps {
  const size = useRef<{ width: number; height: number } | undefined>(undefined);
  const outside = useRef(false);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    size.current = { width, height };
  }, []);
  const onPressIn = useCallback((e: GestureResponderEvent) => {
    outside.current = pressOutside(e.nativeEvent, size.current);
  }, []);
  const press = useCallback(() => {
    const skip = outside.current;
    outside.current = false;
    if (!skip) onPress();
  }, [onPress]);
  return { onLayout, onPressIn, onPress: press };
}
