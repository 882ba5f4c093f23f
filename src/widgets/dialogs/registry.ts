// Dialogs and sheets opened by name, so that the code that opens one (a screen state, a picker)
// imports no view. Each view module adds its name and props to `PopupViews`; the views are
// registered when their chunk loads (appChunk for the start pages' own, each area for its own).
import { createElement, type ComponentType } from 'react';
import { t } from '../../i18n';
import { logger } from '../../utils/logger';
import { dialogStore, type DialogHandle, type DialogKey, type DialogKind, type DialogOptions, type SheetOptions } from './dialogStore';

/** Every pop-up view by name, with its props; view modules add theirs (`declare module`). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PopupViews {}

export type PopupName = keyof PopupViews;

/** The props of the pop-up named `K`. */
export type PopupProps<K extends PopupName> = PopupViews[K];

/** The views, by name: what the view layer fills. */
export type PopupViewTable = { [K in PopupName]?: ComponentType<PopupViews[K]> };

/** Props, or props made with the handle (a close button that closes with a result). */
type PropsOf<K extends PopupName, T> = PopupViews[K] | ((handle: DialogHandle<T>) => PopupViews[K]);

const views: PopupViewTable = {};

/** Fills in views; a name given again takes the later view. */
export function registerPopupViews(table: PopupViewTable): void {
  Object.assign(views, table);
}

function open<K extends PopupName, T>(kind: DialogKind, name: K, props: PropsOf<K, T>, options: DialogOptions & SheetOptions) {
  const view = views[name] as ComponentType<PopupViews[K]> | undefined;
  // a name whose view was never registered draws nothing
  if (!view) logger.warn(`no view for the pop-up ${name}`);
  const build = (h: DialogHandle<T>) => createElement(view ?? (() => null), typeof props === 'function' ? (props as (h: DialogHandle<T>) => PopupViews[K])(h) : props);
  return dialogStore.open<T>(kind, build, { name, ...options });
}

/** Opens the dialog named `name` at once (its name in the dialog store too, unless told); completes with its result. */
export function openDialog<K extends PopupName, T = unknown>(name: K, props: PropsOf<K, T>, options: DialogOptions = {}): Promise<T | undefined> {
  return open('dialog', name, props, options).result;
}

/** Like openDialog, also giving the handle, for openers that close the dialog themselves. */
export function openDialogWithHandle<K extends PopupName, T = unknown>(
  name: K,
  props: PropsOf<K, T>,
  options: DialogOptions = {},
): { handle: DialogHandle<T>; result: Promise<T | undefined> } {
  return open('dialog', name, props, options);
}

/** Opens the bottom sheet named `name` at once; completes with its result. */
export function openSheet<K extends PopupName, T = unknown>(name: K, props: PropsOf<K, T>, options: SheetOptions = {}): Promise<T | undefined> {
  return open('sheet', name, props, options).result;
}

/** The waiting dialog, opened and closed by a key; it refuses a tap outside and the back key. */
export const loadingPopup = {
  show(key: DialogKey, options: { title?: string } = {}): Promise<void> {
    const title = options.title ?? t('please_wait');
    return openDialog('LoadingDialog', { title }, { key, barrierDismissible: false, backKeyCloses: false }).then(() => undefined);
  },
  /** Closes the dialog carrying the key; nothing when none is open. */
  close(key: DialogKey): void {
    dialogStore.byKey(key)?.handle.close();
  },
};

export class NoLoadingDialogError extends Error {
  constructor() {
    super('no loading dialog is open under this key');
    this.name = 'NoLoadingDialogError';
  }
}

export const LoadingDialog = {
  /** Opens the dialog under the key at once; completes when it is closed. */
  showLoadingDialog: loadingPopup.show,

  /** Closes the dialog carrying the key (only that one); fails when none is open. */
  async closeLoadingDialog(key: DialogKey): Promise<void> {
    if (!dialogStore.byKey(key)) throw new NoLoadingDialogError();
    loadingPopup.close(key);
  },
};
