// Dialogs and bottom sheets over the navigation stack. Mount one <DialogHost /> at the root,
// after the navigation container; open dialogs with showDialog / showModalBottomSheet, which
// complete with the dialog's result (undefined when it was dismissed).
import { cloneElement, createContext, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactElement, type RefObject } from 'react';
import { BackHandler, Pressable, StyleSheet, useWindowDimensions, View, type GestureResponderEvent } from 'react-native';
import { currentLocale, onLocaleChange, t } from '../../i18n/locale';
import { detection } from '../../platform/detection';
import { historyGuard } from '../../platform/historyGuard';
import { colors } from '../../theme';
import { AppNavigator } from '../../routes/AppNavigator';
import { PageFailure } from '../../routes/PageFailure';
import { PageKeyContext } from '../../routes/pageKey';
import { ViewErrorBoundary } from '../../utils/ViewErrorBoundary';
import { useInsets } from '../layout/useInsets';
import { dialogStore, type DialogEntry, type DialogHandle, type DialogOptions, type SheetOptions } from './dialogStore';

export type { DialogHandle, DialogKey, DialogOptions, SheetOptions } from './dialogStore';

const HandleContext = createContext<DialogHandle | null>(null);

/** The handle of the dialog this view is drawn in; null outside a dialog. */
export function useDialogHandle<T = unknown>(): DialogHandle<T> | null {
  return useContext(HandleContext) as DialogHandle<T> | null;
}

/** Opens a dialog at once and completes with its result. */
// the dialogs are the top of the stack: pop() closes the top one, pages take theirs along
AppNavigator.setOverlay(dialogStore);
// the browser's back on the app's first page (the home host alone) closes the dialog on top too
historyGuard.onBackFromFirstEntry(() => dialogStore.handleBack());

export function showDialog<T = unknown>(builder: (handle: DialogHandle<T>) => ReactElement, options: DialogOptions = {}): Promise<T | undefined> {
  return dialogStore.open<T>('dialog', builder, options).result;
}

/** Opens a bottom sheet at once and completes with its result. */
export function showModalBottomSheet<T = unknown>(builder: (handle: DialogHandle<T>) => ReactElement, options: SheetOptions = {}): Promise<T | undefined> {
  return dialogStore.open<T>('sheet', builder, options).result;
}

function useDialogs(): readonly DialogEntry[] {
  useSyncExternalStore(dialogStore.subscribe, dialogStore.getVersion, dialogStore.getVersion);
  // a new language redraws every dialog's texts
  useSyncExternalStore(onLocaleChange, currentLocale, currentLocale);
  return dialogStore.all();
}

function useBackKey(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    // registered after the navigator's own handler, so it is asked first
    const sub = BackHandler.addEventListener('hardwareBackPress', () => dialogStore.handleBack());
    let offKey: (() => void) | undefined;
    const doc = (globalThis as { document?: Document }).document;
    if (detection.isWeb() && doc) {
      const onKey = (e: KeyboardEvent) => {
        if (e.key === 'Escape' && dialogStore.handleBack()) e.preventDefault();
      };
      doc.addEventListener('keydown', onKey);
      offKey = () => doc.removeEventListener('keydown', onKey);
    }
    return () => {
      sub.remove();
      offKey?.();
    };
  }, [active]);
}

/** The browser's document; none on phones. */
function webDocument(): Document | undefined {
  return detection.isWeb() ? (globalThis as { document?: Document }).document : undefined;
}

/**
 * On the web: the dialog is named by its heading when it was opened without a title, focus
 * moves into it when it opens and back to the control that had it when it closes.
 */
function useWebDialogFocus(entry: DialogEntry, box: RefObject<View | null>): void {
  // read while drawing, before a view inside the dialog can take the focus
  const [opener] = useState(() => webDocument()?.activeElement as HTMLElement | null | undefined);
  useEffect(() => {
    const doc = webDocument();
    const node = box.current as unknown as HTMLElement | null;
    // the web build's views are DOM elements; anything else has no focus to move
    if (!doc || typeof node?.querySelector !== 'function') return;
    if (!entry.label) {
      const heading = node.querySelector<HTMLElement>('[role="heading"]');
      if (heading) {
        heading.id ||= `dialog-title-${entry.id}`;
        node.setAttribute('aria-labelledby', heading.id);
      }
    }
    if (!node.contains(doc.activeElement)) node.focus({ preventScroll: true });
    return () => {
      if (opener && opener !== doc.body && opener.isConnected) opener.focus({ preventScroll: true });
    };
  }, [entry, box, opener]);
}

/**
 * A tap outside closes the dialog only when it began on the barrier, that is after the dialog
 * was shown: the second tap of a double tap that began on the control beneath, before the
 * dialog it caused came up, ends on the barrier and must not close it unseen. A press without
 * a pointer (a key, assistive technology) has no such start.
 */
function useBarrierPress(entry: DialogEntry) {
  const began = useRef(false);
  return {
    onPressIn: () => {
      began.current = true;
    },
    onPress: (e?: GestureResponderEvent) => {
      const own = began.current || withoutPointer(e);
      began.current = false;
      if (own) dialogStore.tapBarrier(entry.id);
    },
  };
}

/** A press no pointer made: no event at all, or a click with no button count (assistive technology). */
function withoutPointer(e: GestureResponderEvent | undefined): boolean {
  const native = e?.nativeEvent as { detail?: unknown } | undefined;
  return native === undefined || native.detail === 0;
}

function DialogLayer({ entry, visible, onTop }: { entry: DialogEntry; visible: boolean; onTop: boolean }) {
  const window = useWindowDimensions();
  const insets = useInsets();
  const box = useRef<View>(null);
  const barrierPress = useBarrierPress(entry);
  useWebDialogFocus(entry, box);
  // the dialog itself (not the scrim around it) is what assistive technology is told about
  const dialogProps = detection.isWeb()
    ? { role: entry.role, 'aria-modal': true, 'aria-label': entry.label, tabIndex: -1 as const, ref: box }
    : { ref: box };
  const content = (
    <PageKeyContext.Provider value={entry.anchor}>
      <HandleContext.Provider value={entry.handle}>
        {/* a pop-up that fails while drawing can still be closed */}
        <ViewErrorBoundary fallback={<PageFailure onClose={() => entry.handle.close()} />}>{cloneElement(entry.element)}</ViewErrorBoundary>
      </HandleContext.Provider>
    </PageKeyContext.Provider>
  );
  return (
    <View
      style={[StyleSheet.absoluteFill, !visible && styles.hidden]}
      pointerEvents={visible ? 'box-none' : 'none'}
      testID={`dialog-layer-${entry.name}`}
      // only the top dialog is modal: a screen reader sees it alone
      accessibilityViewIsModal={onTop}
    >
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        {...barrierPress}
        // a barrier that closes nothing is no control
        accessibilityRole={entry.barrierDismissible ? 'button' : undefined}
        accessibilityLabel={entry.barrierDismissible ? t('close') : undefined}
        accessible={entry.barrierDismissible}
        testID="dialog-barrier"
      />
      {entry.kind === 'dialog' ? (
        <View
          style={[styles.dialogArea, { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]}
          pointerEvents="box-none"
          testID={`dialog-box-${entry.name}`}
          {...dialogProps}
        >
          {content}
        </View>
      ) : (
        <View style={styles.sheetArea} pointerEvents="box-none">
          <View
            testID={`dialog-box-${entry.name}`}
            {...dialogProps}
            style={[
              styles.sheet,
              {
                backgroundColor: entry.backgroundColor ?? colors.surface,
                maxHeight: entry.isScrollControlled ? window.height : (window.height * 9) / 16,
                paddingBottom: insets.bottom,
              },
            ]}
          >
            {content}
          </View>
        </View>
      )}
    </View>
  );
}

/** Draws every open dialog over the app; nothing when none is open. */
export function DialogHost() {
  const entries = useDialogs();
  const shown = entries.filter((e) => dialogStore.isVisible(e));
  const top = shown[shown.length - 1];
  useBackKey(shown.length > 0);
  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="dialog-host">
      {entries.map((e) => (
        <DialogLayer key={e.id} entry={e} visible={dialogStore.isVisible(e)} onTop={e === top} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  barrier: { backgroundColor: colors.scrim },
  // the dialog's view fills the area and places itself (DialogFrame sits at the bottom left)
  dialogArea: { flex: 1 },
  sheetArea: { flex: 1, justifyContent: 'flex-end' },
  sheet: { width: '100%', overflow: 'hidden' },
});
