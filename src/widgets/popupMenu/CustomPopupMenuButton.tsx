// The app's own pop-up menu: a small button that opens its entries over the screen, anchored
// to itself, and hands back the entry picked. Its owner hears when it opens and when it is
// closed without a choice, so the button can stay highlighted while the menu is open.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, I18nManager, Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { t } from '../../i18n';
import { detection } from '../../platform/detection';
import { colors } from '../../theme';
import { useInsets } from '../layout/useInsets';
import {
  MENU_ITEM_HEIGHT,
  MENU_ITEM_MIN_WIDTH,
  MENU_VERTICAL_PADDING,
  closingValue,
  menuPosition,
  menuSizeLimit,
  menuWidthFor,
  type AnchorRect,
} from './popupMenuLayout';
import { showButtonMenu } from './showButtonMenu';

/** One entry of the menu. */
export interface CustomPopupMenuItem<T> {
  /**
   * Must not be undefined: `showButtonMenu` takes undefined for a dismissal and would report a
   * close instead of a choice.
   */
  value: T;
  child: ReactNode;
  enabled?: boolean;
  /** The entry's accessible name (the text it shows). */
  label: string;
  /**
   * Also counts towards the menu height that decides the placement, with `MENU_ITEM_HEIGHT` where
   * it is missing.
   */
  minHeight?: number;
  minWidth?: number;
  testID?: string;
}

export interface CustomPopupMenuButtonProps<T> {
  itemBuilder: () => CustomPopupMenuItem<T>[];
  onSelected?: (value: T) => void;
  /**
   * Called with false only on a dismissal. After a choice just `onSelected` runs, so an owner that
   * keeps an open flag has to clear it there too.
   */
  onOpenState?: (open: boolean) => void;
  /** The corner radius of the menu. */
  shapeRadius?: number;
  /** The button's accessible name. */
  accessibilityLabel: string;
  enabled?: boolean;
  children: ReactNode;
  testID?: string;
}

/**
 * The opening runs linearly over this time; the stagger of the entries comes from the
 * interpolation ranges in the overlay.
 */
const OPEN_MS = 300;
const CLOSE_MS = 300;
/**
 * Used both as the Android elevation and as the shadow radius.
 */
const ELEVATION = 8;

/**
 * The open menu as state: the entries are built once per opening and the anchor is measured once,
 * so neither follows later renders of the owner. `resolve` settles the promise `showButtonMenu` is
 * waiting on.
 */
interface OpenMenu<T> {
  items: CustomPopupMenuItem<T>[];
  anchor: AnchorRect;
  resolve: (value: T | undefined) => void;
}

export function CustomPopupMenuButton<T>({
  itemBuilder,
  onSelected,
  onOpenState,
  shapeRadius = 15,
  accessibilityLabel,
  enabled = true,
  children,
  testID,
}: CustomPopupMenuButtonProps<T>) {
  const buttonRef = useRef<View>(null);
  const mounted = useRef(true);
  const [menu, setMenu] = useState<OpenMenu<T> | null>(null);
  const screen = useWindowDimensions();

  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more on the same ref; left at false, every choice would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Turns the button's window position into distances from the four edges. In a window 390 wide, a
  // button at x 320 and 28 wide gets right = 390 - 348 = 42. The window size is a dependency
  // because right and bottom are derived from it.
  const measure = useCallback(
    () =>
      new Promise<AnchorRect>((resolve) => {
        const node = buttonRef.current;
        if (!node) {
          // Resolves even without a node, since `showButtonMenu` awaits this before it builds the
          // entries.
          resolve({ left: 0, top: 0, right: 0, bottom: 0 });
          return;
        }
        node.measureInWindow((x, y, width, height) => {
          resolve({ left: x, top: y, right: screen.width - (x + width), bottom: screen.height - (y + height) });
        });
      }),
    [screen.width, screen.height],
  );

  const onPress = () => {
    void showButtonMenu<T, CustomPopupMenuItem<T>>({
      onOpenState,
      measure,
      itemBuilder,
      // Shows the menu by setting the state; the promise stays pending until `close` resolves it.
      open: (items, anchor) => new Promise<T | undefined>((resolve) => setMenu({ items, anchor, resolve })),
      isMounted: () => mounted.current,
      onSelected,
    });
  };

  // Takes the menu off the screen and lets `showButtonMenu` go on with the value, or with
  // undefined for a dismissal. The overlay calls it only once its closing animation has ended.
  const close = (value: T | undefined) => {
    const open = menu;
    setMenu(null);
    open?.resolve(value);
  };

  return (
    <View ref={buttonRef} collapsable={false}>
      <Pressable
        onPress={enabled ? onPress : undefined}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={t('popup_menu_show')}
        accessibilityState={{ disabled: !enabled, expanded: menu !== null }}
        hitSlop={8}
        focusable
        testID={testID}
      >
        {children}
      </Pressable>
      {menu ? <PopupMenuOverlay menu={menu} shapeRadius={shapeRadius} onClose={close} /> : null}
    </View>
  );
}

/**
 * Mounted only while a menu is open, so each opening starts with a fresh animation at 0, `closing`
 * at false and the minimum width.
 */
function PopupMenuOverlay<T>({ menu, shapeRadius, onClose }: { menu: OpenMenu<T>; shapeRadius: number; onClose: (value: T | undefined) => void }) {
  const screen = useWindowDimensions();
  const insets = useInsets();
  const [animation] = useState(() => new Animated.Value(0));
  const closing = useRef(false);
  const [naturalWidth, setNaturalWidth] = useState(MENU_ITEM_MIN_WIDTH);
  const count = menu.items.length;

  useEffect(() => {
    Animated.timing(animation, { toValue: 1, duration: OPEN_MS, easing: Easing.linear, useNativeDriver: false }).start();
  }, [animation]);

  // Every way out goes through here: an entry, the barrier and the system's back request. The ref
  // lets only the first one count, so a second tap during the 300 ms of closing can't change the
  // result.
  const finish = (value: T | undefined) => {
    if (closing.current) return;
    closing.current = true;
    animation.stopAnimation();
    // The easing stays at 0 for the first third and then rises to 1, so a fully open menu holds
    // still for 100 ms and stands at 0.5 after 200 ms. A menu closed while still opening runs back
    // from the value it had reached.
    Animated.timing(animation, { toValue: 0, duration: CLOSE_MS, easing: (p) => 1 - closingValue(p), useNativeDriver: false }).start(() => onClose(value));
  };

  const limit = menuSizeLimit({ overlay: screen, insets });
  const width = Math.min(limit.maxWidth, menuWidthFor(naturalWidth));
  // Reckoned from the minimum heights, because the position is needed before anything is laid out:
  // one plain entry gives 2 * 8 + 37 = 53.
  const contentHeight = MENU_VERTICAL_PADDING * 2 + menu.items.reduce((sum, item) => sum + (item.minHeight ?? MENU_ITEM_HEIGHT), 0);
  const height = Math.min(limit.maxHeight, contentHeight);
  const { x, y } = menuPosition({ anchor: menu.anchor, overlay: screen, insets, menu: { width, height }, rtl: I18nManager.isRTL });
  // Splits the opening into overlapping steps. With one entry the unit is 0.4: width and height
  // are full at 0.4, and the entry fades in from 0.4 to 1. `menuUnfolding` holds the same timing,
  // so change both together.
  const unit = 1 / (count + 1.5);
  // Without the clamp the values would run on past their range: with one entry, scaleX would reach
  // about 2.5 at the end.
  const clamp = { extrapolate: 'clamp' as const };

  const onItemLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // The width only grows, which lets the measuring come to rest: an entry 180 wide makes the
    // menu 200, and entries then measured at 200 keep it at 200.
    if (w > naturalWidth) setNaturalWidth(w);
  };

  return (
    <Modal transparent visible animationType="none" onRequestClose={() => finish(undefined)} supportedOrientations={['portrait']}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => finish(undefined)}
        accessibilityRole="button"
        accessibilityLabel={t('popup_menu_dismiss')}
        testID="popup-menu-barrier"
      />
      <Animated.View
        accessibilityRole="menu"
        accessibilityLabel={detection.isIOS() ? undefined : t('popup_menu_label')}
        testID="popup-menu"
        style={[
          styles.menu,
          {
            left: x,
            top: y,
            width,
            maxHeight: limit.maxHeight,
            borderRadius: shapeRadius,
            opacity: animation.interpolate({ inputRange: [0, 1 / 3], outputRange: [0, 1], ...clamp }),
            transformOrigin: 'top right',
            transform: [
              { scaleX: animation.interpolate({ inputRange: [0, unit], outputRange: [0.01, 1], ...clamp }) },
              { scaleY: animation.interpolate({ inputRange: [0, unit * count], outputRange: [0.01, 1], ...clamp }) },
            ],
          },
        ]}
      >
        <ScrollView contentContainerStyle={styles.list} bounces={false}>
          {menu.items.map((item, i) => {
            const start = (i + 1) * unit;
            // The last entry ends at (count + 1.5) * unit = 1; the minimum keeps rounding from
            // pushing that past the end of the animation.
            const end = Math.min(1, start + 1.5 * unit);
            const enabled = item.enabled ?? true;
            return (
              <Animated.View key={i} style={{ opacity: animation.interpolate({ inputRange: [start, end], outputRange: [0, 1], ...clamp }) }}>
                <Pressable
                  onLayout={onItemLayout}
                  onPress={enabled ? () => finish(item.value) : undefined}
                  disabled={!enabled}
                  accessibilityRole="menuitem"
                  accessibilityLabel={item.label}
                  accessibilityState={{ disabled: !enabled }}
                  testID={item.testID}
                  style={({ pressed }) => [
                    styles.item,
                    { minHeight: item.minHeight ?? MENU_ITEM_HEIGHT, minWidth: item.minWidth ?? MENU_ITEM_MIN_WIDTH },
                    pressed && styles.itemPressed,
                  ]}
                >
                  {item.child}
                </Pressable>
              </Animated.View>
            );
          })}
        </ScrollView>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    backgroundColor: colors.surface,
    overflow: 'hidden',
    elevation: ELEVATION,
    shadowColor: colors.primary,
    shadowOpacity: 0.18,
    shadowRadius: ELEVATION,
    shadowOffset: { width: 0, height: 3 },
  },
  list: { paddingVertical: MENU_VERTICAL_PADDING },
  item: { justifyContent: 'center', alignItems: 'flex-start', cursor: 'pointer' },
  itemPressed: { backgroundColor: colors.surfaceMuted },
});
