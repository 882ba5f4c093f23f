// Every kind of dialog the host draws tells assistive technology what it is: on the web its
// role, aria-modal and its title as name; on phones the top one is the modal view.
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { setLocale, t } from '../../i18n';
import { detection } from '../../platform/detection/fake';
import { installMemoryNavigator } from '../../testing/memoryNavigator';
import { renderWidget } from '../../testing/renderWidget';
import { DialogHost, showModalBottomSheet } from '../../widgets/dialogs/DialogHost';
import { dialogStore } from '../../widgets/dialogs/dialogStore';
import { LoadingDialog } from '../../widgets/dialogs/registry';
import { BasePageState } from './BasePageState';
import { showAddFileDialog, showDeleteDocumentDialog, showErrorPopupDialog, showLoginPopup } from './dialogs';

class PageState extends BasePageState {}

/**
 * The label is a function because the table is built while the module loads, before beforeEach has
 * set the locale; calling t() there could give a text of another language.
 */
type Case = [kind: string, name: string, role: string, label: () => string, open: (page: PageState) => unknown];

/**
 * The second column is both the name the dialog is opened under and the end of its test id. The
 * sheet and the loading dialog take no page, so their openers ignore the argument.
 */
const cases: Case[] = [
  ['error pop-up', 'ErrorPopupWidget', 'alertdialog', () => t('error'), (p) => showErrorPopupDialog(p, t('error'), t('unexpected_error'))],
  ['sign-in pop-up', 'ShowLoginPopupWidget', 'alertdialog', () => t('warning'), (p) => showLoginPopup(p, t('warning'), t('login_to_process_your_transaction'))],
  ['delete confirmation', 'DeleteDocumentPopupWidget', 'alertdialog', () => t('delete_vehicle'), (p) => showDeleteDocumentDialog(p, t('delete_vehicle'), 'x', t('cancel'), t('delete'))],
  ['feature dialog', 'AddFilePopupWidget', 'dialog', () => 'Dosya ekle', (p) => showAddFileDialog(p, 'Dosya ekle', 'Bir dosya seçin', 'Kamera', 'Galeri')],
  ['bottom sheet', 'Sheet', 'dialog', () => 'Düzeltme', () => showModalBottomSheet(() => <Text>içerik</Text>, { name: 'Sheet', label: 'Düzeltme' })],
  ['loading dialog', 'LoadingDialog', 'dialog', () => t('please_wait'), () => LoadingDialog.showLoadingDialog('key')],
];

beforeEach(async () => {
  await setLocale('tr-TR');
  installMemoryNavigator('HomeScreen');
  // The dialog store is shared by the tests, and no test closes its dialogs itself, so it is
  // emptied before each one.
  dialogStore.reset();
});

// Each test picks its own platform; the reset keeps that choice from reaching the next one.
afterEach(() => detection.reset());

describe('the dialog host on the web', () => {
  it.each(cases)('%s (%s): a modal %s named by its title', async (_kind, name, role, label, open) => {
    detection.setPlatform('web');
    const page = new PageState().start(undefined);
    await renderWidget(<DialogHost />);
    // The opener's promise is dropped, not awaited: it completes when the dialog closes, and
    // nothing closes the dialog here.
    await act(async () => void open(page));
    const box = screen.getByTestId(`dialog-box-${name}`);
    expect(box.props).toMatchObject({ role, 'aria-modal': true, 'aria-label': label() });
    page.end();
  });
});

describe('the dialog host on phones', () => {
  it('keeps the top dialog the modal view, and no web roles', async () => {
    detection.setPlatform('android');
    const page = new PageState().start(undefined);
    await renderWidget(<DialogHost />);
    await act(async () => void showAddFileDialog(page, 'Dosya ekle', 'Bir dosya seçin', 'Kamera', 'Galeri'));
    // The order matters: the error pop-up is opened second, so it lies on top of the file dialog.
    await act(async () => void showErrorPopupDialog(page, t('error'), t('unexpected_error')));
    // The covered layer may be hidden from assistive technology, and the query would then skip it
    // without this option.
    expect(screen.getByTestId('dialog-layer-AddFilePopupWidget', { includeHiddenElements: true }).props.accessibilityViewIsModal).toBe(false);
    expect(screen.getByTestId('dialog-layer-ErrorPopupWidget').props.accessibilityViewIsModal).toBe(true);
    // showErrorPopupDialog passes the role alertdialog on every platform, so its absence here
    // shows that the host applies it on the web only.
    expect(screen.getByTestId('dialog-box-ErrorPopupWidget').props.role).toBeUndefined();
    page.end();
  });
});
