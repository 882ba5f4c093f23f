/*
 * Opens the feature dialogs in a real DialogHost and checks which callback each control runs and
 * whether the dialog then stays. One table of builders feeds the shared tests: dismissing must
 * call nothing and resolve to undefined, while a choice must call its own callback and leave the
 * dialog open. The remaining tests cover missing actions, the optional edit button, and the
 * settings that hide the second choice of the add-document dialog, both through the rule itself
 * and through the drawn widget.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { DOCUMENT_TYPES } from '../../Constants';
import { Settings } from '../../models/response/settings';
import { renderWidget } from '../../testing/renderWidget';
import { DialogHost, showDialog, type DialogHandle } from './DialogHost';
import {
  AddDocumentPopupWidget,
  AddFilePopupWidget,
  CancelAppointmentPopupWidget,
  DeleteDocumentPopupWidget,
  isSecondChoiceVisible,
  NoteCategoriesPopupWidget,
} from './FeatureDialogs';

/**
 * Builds a real Settings instance with just the name and the hide flag set on top of whatever its
 * constructor gives.
 */
const setting = (objectName: string, isHide: boolean) => Object.assign(new Settings(), { objectName, isHide });

/** Opens a dialog over a host the way the base page state does; gives its result. */
async function open(build: (handle: DialogHandle<unknown>) => ReactElement) {
  // The host is mounted first, so the dialog has somewhere to be drawn when showDialog adds it to
  // the store.
  await renderWidget(<DialogHost />);
  // The exclamation mark tells the type checker that the value is assigned before use; the
  // callback below does so before act resolves.
  let result!: Promise<unknown>;
  await act(async () => {
    result = showDialog(build);
  });
  // wrapped, so that awaiting the opener does not wait for the dialog to close
  return { result };
}

/**
 * Makes new mocks on each call, so counts do not carry over between tests. Every dialog gets its
 * callbacks from the same full set, which lets a test check that the ones it did not expect stayed
 * silent.
 */
const callbacks = () => ({ onFirstButton: jest.fn(), onSecondButton: jest.fn(), onCancel: jest.fn(), onDelete: jest.fn(), onEdit: jest.fn() });

/**
 * Each entry is a name for the test title and a builder. Later tests pick builders by position, so
 * adding or moving an entry means adjusting those indexes. onClose closes the handle without a
 * value, which is why dismissing ends in undefined.
 */
const dialogs: [string, (cb: ReturnType<typeof callbacks>, h: DialogHandle<unknown>) => ReactElement][] = [
  ['AddDocumentPopupWidget', (cb, h) => <AddDocumentPopupWidget title="Kasko ekle" text="Metin" firstButtonText="Mevcut" secondButtonText="Yeni" documentType={DOCUMENT_TYPES.Insurance} onFirstButton={cb.onFirstButton} onClose={() => h.close()} />],
  ['AddFilePopupWidget', (cb, h) => <AddFilePopupWidget title="Belge ekle" text="Metin" firstButtonText="Fotoğraf" secondButtonText="Dosya" onFirstButton={cb.onFirstButton} onSecondButton={cb.onSecondButton} onClose={() => h.close()} />],
  ['DeleteDocumentPopupWidget', (cb, h) => <DeleteDocumentPopupWidget title="Sil" text="Emin misiniz?" cancelText="İptal" deleteText="Sil" onCancel={cb.onCancel} onDelete={cb.onDelete} onClose={() => h.close()} />],
  ['CancelAppointmentPopupWidget', (cb, h) => <CancelAppointmentPopupWidget title="İptal" text="Emin misiniz?" cancelText="Vazgeç" deleteText="İptal et" onCancel={cb.onCancel} onDelete={cb.onDelete} onClose={() => h.close()} />],
  ['NoteCategoriesPopupWidget', (cb, h) => <NoteCategoriesPopupWidget title="Seçenekler" text="Talep" cancelText="İptal" deleteText="Sil" showEditButton onEdit={cb.onEdit} onCancel={cb.onCancel} onDelete={cb.onDelete} onClose={() => h.close()} />],
];

describe('the feature dialogs', () => {
  // The title's %s takes the entry's name, and the builder arrives as the second argument.
  it.each(dialogs)('%s closed by its close icon calls nothing and ends without a value', async (_name, make) => {
    const cb = callbacks();
    const { result } = await open((h) => make(cb, h));
    fireEvent.press(screen.getByTestId('dialog-close'));
    // Waiting for the promise also proves that the dialog closed; if it stayed open, the test
    // would run into its timeout.
    await expect(result).resolves.toBeUndefined();
    for (const fn of Object.values(cb)) expect(fn).not.toHaveBeenCalled();
  });

  it.each(dialogs)('%s closed by a tap outside calls nothing and ends without a value', async (_name, make) => {
    const cb = callbacks();
    const { result } = await open((h) => make(cb, h));
    // The press carries no event, so the host treats it as made without a pointer and needs no
    // pressIn before it.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await expect(result).resolves.toBeUndefined();
    for (const fn of Object.values(cb)) expect(fn).not.toHaveBeenCalled();
  });

  // The columns are the name for the title, the position in the dialogs table, the control to
  // press and the callback it must run. For example, 4 with 'dialog-edit' presses the edit button
  // of NoteCategoriesPopupWidget and expects onEdit. The const assertion keeps the callback names
  // as literal types, so they can index the mocks.
  it.each([
    ['AddDocumentPopupWidget', 0, 'dialog-first-choice', 'onFirstButton'],
    ['AddFilePopupWidget', 1, 'dialog-first-choice', 'onFirstButton'],
    ['AddFilePopupWidget', 1, 'dialog-second-choice', 'onSecondButton'],
    ['DeleteDocumentPopupWidget', 2, 'dialog-cancel', 'onCancel'],
    ['DeleteDocumentPopupWidget', 2, 'dialog-delete', 'onDelete'],
    ['CancelAppointmentPopupWidget', 3, 'dialog-cancel', 'onCancel'],
    ['CancelAppointmentPopupWidget', 3, 'dialog-delete', 'onDelete'],
    ['NoteCategoriesPopupWidget', 4, 'dialog-edit', 'onEdit'],
    ['NoteCategoriesPopupWidget', 4, 'dialog-delete', 'onDelete'],
  ] as const)('%s (#%i): %s calls %s only and stays open', async (_name, index, testID, callback) => {
    const cb = callbacks();
    const make = dialogs[index]![1];
    await open((h) => make(cb, h));
    fireEvent.press(screen.getByTestId(testID));
    expect(cb[callback]).toHaveBeenCalledTimes(1);
    // Goes through the rest of the set, so a control wired to two callbacks, or to the wrong one,
    // fails here.
    for (const [name, fn] of Object.entries(cb)) if (name !== callback) expect(fn).not.toHaveBeenCalled();
    // A choice does not close the dialog by itself; that is left to whoever supplies the callback.
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('the "buy new" choice has no action: a tap leaves the dialog open', async () => {
    const cb = callbacks();
    // Entry 0 has the insurance type and no screen settings, so its second choice is drawn and can
    // be pressed.
    await open((h) => dialogs[0]![1](cb, h));
    fireEvent.press(screen.getByTestId('dialog-second-choice'));
    expect(screen.getByTestId('add-document-popup')).toBeTruthy();
    expect(cb.onFirstButton).not.toHaveBeenCalled();
  });

  it('a confirmation without onDelete shows the button, which does nothing', async () => {
    // onCancel is left out as well; onClose is the one callback given, so a press on delete that
    // closed the dialog would show up.
    await open((h) => <DeleteDocumentPopupWidget title="Sil" text="?" cancelText="İptal" deleteText="Sil" onClose={() => h.close()} />);
    fireEvent.press(screen.getByTestId('dialog-delete'));
    expect(screen.getByTestId('delete-document-popup')).toBeTruthy();
  });

  it('NoteCategoriesPopupWidget without the edit button shows none', async () => {
    // Drawn without a host, since nothing is opened or closed here. showEditButton is left out,
    // not set to false, so this checks the default.
    await renderWidget(<NoteCategoriesPopupWidget title="Seçenekler" text="Talep" cancelText="İptal" deleteText="Sil" />);
    expect(screen.queryByTestId('dialog-edit')).toBeNull();
  });
});

describe('the second choice of AddDocumentPopupWidget', () => {
  // The second choice is visible unless a setting for the same document kind hides it. A setting
  // for the other kind has no effect, nor does the insurance setting when the type is undefined.
  // When a name occurs twice the later entry decides: hidden then shown gives visible, shown then
  // hidden gives hidden.
  it.each([
    ['no settings', true, DOCUMENT_TYPES.Insurance, undefined],
    ['"BuyNewInsurance" hidden', false, DOCUMENT_TYPES.Insurance, [setting('BuyNewInsurance', true)]],
    ['"BuyNewInsurance" shown', true, DOCUMENT_TYPES.Insurance, [setting('BuyNewInsurance', false)]],
    ['the traffic setting on the insurance dialog', true, DOCUMENT_TYPES.Insurance, [setting('BuyNewTrafficInsurance', true)]],
    ['the insurance setting on the traffic dialog', true, DOCUMENT_TYPES.TrafficInsurance, [setting('BuyNewInsurance', true)]],
    ['"BuyNewTrafficInsurance" hidden', false, DOCUMENT_TYPES.TrafficInsurance, [setting('BuyNewTrafficInsurance', true)]],
    ['the later of two settings', true, DOCUMENT_TYPES.Insurance, [setting('BuyNewInsurance', true), setting('BuyNewInsurance', false)]],
    ['the later of two settings, hidden', false, DOCUMENT_TYPES.Insurance, [setting('BuyNewInsurance', false), setting('BuyNewInsurance', true)]],
    ['another document kind', true, undefined, [setting('BuyNewInsurance', true)]],
  ])('with %s the second choice is visible: %p', async (_name, visible, type, settings) => {
    // The rule is checked on its own first, then through the widget with the same inputs, so a
    // widget that stopped following it would fail even with the rule intact.
    expect(isSecondChoiceVisible(type, settings)).toBe(visible);
    await renderWidget(<AddDocumentPopupWidget title="Ekle" text="Metin" firstButtonText="Mevcut" secondButtonText="Yeni" documentType={type} screenSettings={settings} />);
    // The double negation turns the found element or null into a boolean that can be compared with
    // the expected one.
    expect(!!screen.queryByTestId('dialog-second-choice')).toBe(visible);
  });
});
