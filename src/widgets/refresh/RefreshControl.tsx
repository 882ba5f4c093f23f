// The pull-to-refresh control of every pullable list: React Native's own on phones; in a browser,
// where react-native-web draws none, a drag down (touch or mouse) from the top of the list shows
// the indicator and, pulled far enough, calls `onRefresh` on release. A drag that starts mostly
// sideways is left to the carousel under it.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { RefreshControl as NativeRefreshControl, StyleSheet, View, type RefreshControlProps as NativeProps } from 'react-native';
import { detection } from '../../platform/detection';
import { colors } from '../../theme';
import { ProgressIndicatorWidget } from '../indicators/ProgressIndicatorWidget';

export type RefreshControlProps = NativeProps & { children?: ReactNode };

/** How far the list is pulled before a release refreshes it. */
export const PULL_THRESHOLD = 64;
/** A drag shorter than this is a tap. */
const DRAG_SLOP = 6;
const INDICATOR = 40;

export function RefreshControl(props: RefreshControlProps) {
  return detection.isWeb() ? <WebRefreshControl {...props} /> : <NativeRefreshControl {...props} />;
}

/** Where a touch or the mouse is. */
type Point = Pick<MouseEvent, 'clientX' | 'clientY'>;

/** The scrolling element the list view draws inside the control. */
function scrollerOf(box: HTMLElement): HTMLElement | null {
  return box.firstElementChild instanceof HTMLElement ? box.firstElementChild : null;
}

function WebRefreshControl({ refreshing, onRefresh, enabled = true, progressViewOffset = 0, style, children, testID }: RefreshControlProps) {
  const box = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const handler = useRef(onRefresh);
  useEffect(() => {
    handler.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    // the web build's views are DOM elements
    if (!enabled || typeof node?.addEventListener !== 'function') return;
    const scroller = scrollerOf(node);
    // the browser's own pull (a reload on phones) stays out of the list
    if (scroller) scroller.style.overscrollBehaviorY = 'contain';
    let startX = 0;
    let startY: number | null = null;
    // the first moves past the slop were mostly downward: the gesture is the list's pull
    let vertical = false;
    let distance = 0;
    const atTop = () => (scrollerOf(node)?.scrollTop ?? 0) <= 0;
    const begin = ({ clientX, clientY }: Point) => {
      startX = clientX;
      startY = atTop() ? clientY : null;
      vertical = false;
      distance = 0;
    };
    const move = ({ clientX, clientY }: Point, e: Event) => {
      if (startY === null) return;
      const d = clientY - startY;
      if (!vertical) {
        const dx = Math.abs(clientX - startX);
        if (dx <= DRAG_SLOP && Math.abs(d) <= DRAG_SLOP) return;
        // a gesture that starts mostly sideways belongs to the horizontal list under the finger
        if (dx >= Math.abs(d)) {
          startY = null;
          return;
        }
        vertical = true;
      }
      if (d <= 0 || !atTop()) {
        // scrolling the list, not pulling it
        if (distance > 0) setPull(0);
        startY = d <= 0 ? clientY : null;
        distance = 0;
        return;
      }
      if (e.cancelable) e.preventDefault();
      // a mouse pull drags no text selection along
      if (e.type === 'mousemove') window.getSelection()?.removeAllRanges();
      distance = d;
      setPull(d);
    };
    const end = () => {
      if (startY === null) return;
      const pulled = distance;
      startY = null;
      distance = 0;
      setPull(0);
      if (pulled > DRAG_SLOP) swallowNextClick();
      if (pulled >= PULL_THRESHOLD) handler.current?.();
    };
    const cancel = () => {
      startY = null;
      distance = 0;
      setPull(0);
    };
    const onTouchStart = (e: TouchEvent) => e.touches.length === 1 && begin(e.touches[0]!);
    const onTouchMove = (e: TouchEvent) => e.touches.length === 1 && move(e.touches[0]!, e);
    const onMouseDown = (e: MouseEvent) => e.button === 0 && begin(e);
    const onMouseMove = (e: MouseEvent) => move(e, e);
    // a picture dragged away would take the mouse's moves and its release
    const onDragStart = (e: DragEvent) => {
      if (startY !== null) e.preventDefault();
    };
    const listeners: [EventTarget, string, EventListener, AddEventListenerOptions?][] = [
      [node, 'touchstart', onTouchStart as EventListener, { passive: true }],
      // not passive: a pull stops the browser's own scrolling
      [node, 'touchmove', onTouchMove as EventListener, { passive: false }],
      [node, 'touchend', end],
      [node, 'touchcancel', cancel],
      [node, 'mousedown', onMouseDown as EventListener],
      [node, 'dragstart', onDragStart as EventListener],
      [window, 'mousemove', onMouseMove as EventListener],
      [window, 'mouseup', end],
    ];
    for (const [target, type, listener, options] of listeners) target.addEventListener(type, listener, options);
    return () => {
      for (const [target, type, listener] of listeners) target.removeEventListener(type, listener);
    };
  }, [enabled]);

  const shown = refreshing || pull > 0;
  const reach = refreshing ? 1 : Math.min(1, pull / PULL_THRESHOLD);
  return (
    <View ref={box} style={style} testID={testID}>
      {children}
      {shown && (
        <View
          pointerEvents="none"
          style={[styles.indicator, { top: progressViewOffset + reach * PULL_THRESHOLD - INDICATOR / 2, opacity: 0.4 + 0.6 * reach }]}
          testID="pull-refresh-indicator"
        >
          <View style={styles.disc}>
            <ProgressIndicatorWidget width={22} height={22} />
          </View>
        </View>
      )}
    </View>
  );
}

/** The click a mouse release gives after a pull would tap the row it began on. */
function swallowNextClick(): void {
  const stop = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
  };
  window.addEventListener('click', stop, { capture: true, once: true });
  // a touch pull gives no click: do not keep waiting for one
  setTimeout(() => window.removeEventListener('click', stop, { capture: true }), 0);
}

const styles = StyleSheet.create({
  indicator: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: INDICATOR,
    height: INDICATOR,
    borderRadius: INDICATOR / 2,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
});
