// The open dialogs and bottom sheets, in the order they were opened (the last is on top).
// A dialog belongs to a page: the one it names, else the page on top of the stack when it opened.
// A page is a page of the stack or a page inside one (a home tab). A dialog is shown while its
// page is shown, hidden while its page is covered (a page pushed over it, another tab shown), and
// closed when its page leaves the stack. Dialogs opened with the same `queue` are shown one at a
// time: one waits, unseen, while another of its queue is shown, and opens in its turn once its
// own page is shown; a dialog of a covered page never holds up the page on top. DialogHost draws
// what this store holds.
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
  /** The key of the page the dialog belongs to (a stack page or a page inside one); none when opened outside a navigator. */
  readonly anchor?: string;
  /** The key of the stack page that is or holds the dialog's page. */
  readonly route?: string;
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
  /** The pages inside stack pages (home tabs): their stack page, by their key. */
  private readonly innerPages = new Map<string, string>();
  /** The inner page each host shows now. */
  private readonly shownInner = new Map<string, string>();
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
    const named = options.anchor === undefined ? undefined : (this.innerPages.get(options.anchor) ?? options.anchor);
    const known = named !== undefined && keys?.includes(named) === true;
    const route = known ? named : keys?.[keys.length - 1];
    const anchor = known ? options.anchor : route;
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
      route,
      role: options.role ?? 'dialog',
      label: options.label ?? titleOf(element),
      queue: options.queue,
      element,
      handle: handle as DialogHandle,
    };
    if (entry.queue !== undefined) {
      this.waiting = [...this.waiting, entry];
      this.admit();
      if (this.waiting.includes(entry)) logger.debug(`${entry.name} waits for its page or its turn in ${entry.queue}`);
    } else {
      this.entries = [...this.entries, entry];
    }
    this.changed();
    return { handle, result };
  }

  close(id: number, result?: unknown): boolean {
    const entry = this.entries.find((e) => e.id === id) ?? this.waiting.find((e) => e.id === id);
    if (!entry) return false;
    this.entries = this.entries.filter((e) => e.id !== id);
    this.waiting = this.waiting.filter((e) => e.id !== id);
    this.admit();
    const resolve = this.resolvers.get(id);
    this.resolvers.delete(id);
    this.changed();
    resolve?.(result);
    return true;
  }

  /** Whether the dialog's page is the one shown: its stack page on top and, inside it, its own page. */
  private pageShown(entry: DialogEntry): boolean {
    const keys = this.routeKeys;
    if (entry.route === undefined || !keys || keys.length === 0) return true;
    if (keys[keys.length - 1] !== entry.route) return false;
    return entry.anchor === entry.route || this.shownInner.get(entry.route) === entry.anchor;
  }

  /** Whether a dialog of the queue is shown now. */
  private queueShown(queue: string): boolean {
    return this.entries.some((e) => e.queue === queue && this.pageShown(e));
  }

  /** Each queue with none of its dialogs shown opens its first waiting dialog whose page is shown. */
  private admit(): void {
    for (const queue of new Set(this.waiting.map((e) => e.queue))) {
      if (queue === undefined || this.queueShown(queue)) continue;
      const next = this.waiting.find((e) => e.queue === queue && this.pageShown(e));
      if (!next) continue;
      this.waiting = this.waiting.filter((e) => e !== next);
      this.entries = [...this.entries, next];
    }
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
    if (!this.pageShown(entry)) return false;
    if (entry.queue === undefined) return true;
    // two of a queue whose pages are both shown again (the host's and a tab's): the earlier one shows
    const first = this.entries.find((e) => e.queue === entry.queue && this.pageShown(e));
    return first === undefined || first === entry;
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
    for (const [inner, host] of [...this.innerPages]) {
      if (!present.has(host)) this.innerPages.delete(inner);
    }
    for (const host of [...this.shownInner.keys()]) if (!present.has(host)) this.shownInner.delete(host);
    // a waiting dialog whose page has gone goes with it, as an open one does
    const orphans = [...this.waiting, ...this.entries].filter((e) => e.route !== undefined && !present.has(e.route));
    for (const o of orphans) this.close(o.id);
    // a page shown again lets its waiting dialogs take their turn
    this.admit();
    this.changed();
  }

  /**
   * A page inside the stack page `host` (a home tab): dialogs opened with its key belong to it,
   * shown only while the host shows it, and go when the host leaves the stack.
   */
  addInnerPage(key: string, host: string): void {
    this.innerPages.set(key, host);
  }

  /** The host shows this inner page now (none: only the host's own dialogs show). */
  showInnerPage(host: string, key: string | undefined): void {
    if (this.shownInner.get(host) === key) return;
    if (key === undefined) this.shownInner.delete(host);
    else this.shownInner.set(host, key);
    this.admit();
    this.changed();
  }

  /** Closes the dialogs of a stack page and of the pages inside it (for pops that go below the dialogs too). */
  closeAnchoredTo(routeKey: string): void {
    for (const e of [...this.waiting, ...this.entries].reverse()) if (e.route === routeKey) this.close(e.id);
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
    this.innerPages.clear();
    this.shownInner.clear();
    this.changed();
    for (const r of pending) r(undefined);
  }
}

export const dialogStore = new DialogStore();

registerReset(() => dialogStore.reset());
