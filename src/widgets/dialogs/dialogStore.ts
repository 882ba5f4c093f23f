// The open dialogs and bottom sheets, in the order they were opened (the last is on top).
// A dialog belongs to the page that was on top of the stack when it opened: it is shown while
// that page is on top, hidden while a page pushed from it covers it, and closed when its page
// leaves the stack. Dialogs opened with the same `queue` are shown one at a time, in the order
// they were opened: the next waits, unseen, until the open one closes. DialogHost draws what
// this store holds.
import type { ReactElement } from 'react';
import { logger } from '../../utils/logger';
import { registerReset } from '../../utils/resettable';
import { Store } from '../../utils/Store';

export type DialogKind = 'dialog' | 'sheet';

/** What assistive technology is told the dialog is: "alertdialog" for errors and confirmations. */
export type DialogRole = 'dialog' | 'alertdialog';

/** Identifies an open dialog for closing it later (the loading dialog is closed by its key). */
export type DialogKey = object | string;

export interface DialogOptions {
  /** A tap outside closes the dialog (true unless told). */
  barrierDismissible?: boolean;
  /** The back key closes the dialog (true unless told); false refuses the back key. */
  backKeyCloses?: boolean;
  key?: DialogKey;
  /** A name for logs and tests. */
  name?: string;
  /** The key of the page the dialog belongs to; else the page on top of the stack now. */
  anchor?: string;
  role?: DialogRole;
  /** The dialog's accessible name, its title; else the view's `title` prop, else its heading (web). */
  label?: string;
  /** Dialogs of one queue are open one at a time: this one waits until the open one has closed. */
  queue?: string;
}

export interface SheetOptions {
  /** A tap outside closes the sheet (true unless told). */
  isDismissible?: boolean;
  backKeyCloses?: boolean;
  /** The sheet may take the whole height; otherwise at most 9/16 of it. */
  isScrollControlled?: boolean;
  backgroundColor?: string;
  key?: DialogKey;
  name?: string;
  anchor?: string;
  /** The sheet's accessible name, its title; else its heading (web). */
  label?: string;
}

/** What a dialog's view gets to close itself. */
export interface DialogHandle<T = unknown> {
  readonly id: number;
  /** Closes the dialog; its opener's promise completes with the result. A second close does nothing. */
  close(result?: T): void;
  readonly isOpen: boolean;
}

export interface DialogEntry {
  readonly id: number;
  readonly kind: DialogKind;
  readonly name: string;
  readonly key?: DialogKey;
  readonly barrierDismissible: boolean;
  readonly backKeyCloses: boolean;
  readonly isScrollControlled: boolean;
  readonly backgroundColor?: string;
  /** The key of the page the dialog belongs to; none when opened outside a navigator. */
  readonly anchor?: string;
  readonly role: DialogRole;
  readonly label?: string;
  readonly queue?: string;
  readonly element: ReactElement;
  readonly handle: DialogHandle;
}

/** A dialog view's `title` prop, the name most pop-ups are opened with. */
function titleOf(element: ReactElement): string | undefined {
  const title = (element.props as { title?: unknown } | null)?.title;
  return typeof title === 'string' && title.trim() !== '' ? title : undefined;
}

class DialogStore {
  private entries: DialogEntry[] = [];
  /** Dialogs waiting for their queue's open dialog to close, in the order they were opened. */
  private waiting: DialogEntry[] = [];
  private resolvers = new Map<number, (result: unknown) => void>();
  private readonly changes = new Store();
  private nextId = 1;
  private routeKeys: readonly string[] | null = null;
  private keySource: (() => readonly string[] | null) | null = null;

  /** Opens a dialog at once; the promise completes with its result when it closes. */
  open<T>(kind: DialogKind, build: (handle: DialogHandle<T>) => ReactElement, options: DialogOptions & SheetOptions = {}): { handle: DialogHandle<T>; result: Promise<T | undefined> } {
    const id = this.nextId++;
    const store = this;
    const handle: DialogHandle<T> = {
      id,
      close: (result?: T) => store.close(id, result),
      get isOpen() {
        return store.entries.some((e) => e.id === id);
      },
    };
    const result = new Promise<T | undefined>((resolve) => this.resolvers.set(id, resolve as (r: unknown) => void));
    const element = build(handle);
    const keys = this.keySource?.() ?? this.routeKeys;
    const anchor = options.anchor !== undefined && keys?.includes(options.anchor) ? options.anchor : keys?.[keys.length - 1];
    const entry: DialogEntry = {
      id,
      kind,
      name: options.name ?? (typeof element.type === 'function' ? element.type.name : kind),
      key: options.key,
      barrierDismissible: kind === 'sheet' ? (options.isDismissible ?? true) : (options.barrierDismissible ?? true),
      backKeyCloses: options.backKeyCloses ?? true,
      isScrollControlled: options.isScrollControlled ?? false,
      backgroundColor: options.backgroundColor,
      anchor,
      role: options.role ?? 'dialog',
      label: options.label ?? titleOf(element),
      queue: options.queue,
      element,
      handle: handle as DialogHandle,
    };
    if (entry.queue !== undefined && this.queueBusy(entry.queue)) {
      this.waiting = [...this.waiting, entry];
      logger.debug(`${entry.name} waits for the open ${entry.queue} dialog`);
      return { handle, result };
    }
    this.entries = [...this.entries, entry];
    this.changed();
    return { handle, result };
  }

  close(id: number, result?: unknown): boolean {
    const entry = this.entries.find((e) => e.id === id) ?? this.waiting.find((e) => e.id === id);
    if (!entry) return false;
    this.entries = this.entries.filter((e) => e.id !== id);
    this.waiting = this.waiting.filter((e) => e.id !== id);
    if (entry.queue !== undefined) this.openNext(entry.queue);
    const resolve = this.resolvers.get(id);
    this.resolvers.delete(id);
    this.changed();
    resolve?.(result);
    return true;
  }

  private queueBusy(queue: string): boolean {
    return this.entries.some((e) => e.queue === queue) || this.waiting.some((e) => e.queue === queue);
  }

  /** The first waiting dialog of the queue opens once none of the queue is open. */
  private openNext(queue: string): void {
    if (this.entries.some((e) => e.queue === queue)) return;
    const next = this.waiting.find((e) => e.queue === queue);
    if (!next) return;
    this.waiting = this.waiting.filter((e) => e !== next);
    this.entries = [...this.entries, next];
  }

  /** The open dialog carrying the key, if any. */
  byKey(key: DialogKey): DialogEntry | undefined {
    return [...this.entries].reverse().find((e) => e.key === key);
  }

  /** Every open dialog, the top one last (hidden ones included). */
  all(): readonly DialogEntry[] {
    return this.entries;
  }

  isVisible(entry: DialogEntry): boolean {
    const keys = this.routeKeys;
    if (entry.anchor === undefined || !keys || keys.length === 0) return true;
    return keys[keys.length - 1] === entry.anchor;
  }

  /** The dialogs shown now (their page is on top), the top one last. */
  visible(): DialogEntry[] {
    return this.entries.filter((e) => this.isVisible(e));
  }

  /** The dialog the user sees on top, if any. */
  top(): DialogEntry | undefined {
    const shown = this.visible();
    return shown[shown.length - 1];
  }

  /** The back key: the top dialog closes, or refuses. False when no dialog is shown. */
  handleBack(): boolean {
    const top = this.top();
    if (!top) return false;
    if (top.backKeyCloses) this.close(top.id);
    else logger.debug(`back key refused by ${top.name}`);
    return true;
  }

  /** A tap outside the dialog. */
  tapBarrier(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (entry?.barrierDismissible) this.close(id);
  }

  /** Where the stack's keys are read at the moment a dialog opens (AppNavigator). */
  setKeySource(source: () => readonly string[] | null): void {
    this.keySource = source;
  }

  /** The navigator reports the keys of its pages, bottom first. */
  setRouteKeys(keys: readonly string[]): void {
    this.routeKeys = keys;
    const present = new Set(keys);
    // a waiting dialog whose page has gone goes with it, as an open one does
    const orphans = [...this.waiting, ...this.entries].filter((e) => e.anchor !== undefined && !present.has(e.anchor));
    for (const o of orphans) this.close(o.id);
    if (orphans.length === 0) this.changed();
  }

  /** Closes the dialogs of a page (for pops that go below the dialogs too). */
  closeAnchoredTo(routeKey: string): void {
    for (const e of [...this.waiting, ...this.entries].reverse()) if (e.anchor === routeKey) this.close(e.id);
  }

  readonly subscribe = this.changes.subscribe;
  readonly getVersion = this.changes.getVersion;

  private changed(): void {
    this.changes.notify();
  }

  reset(): void {
    const pending = [...this.resolvers.values()];
    this.entries = [];
    this.waiting = [];
    this.resolvers.clear();
    this.routeKeys = null;
    this.changed();
    for (const r of pending) r(undefined);
  }
}

export const dialogStore = new DialogStore();

registerReset(() => dialogStore.reset());
