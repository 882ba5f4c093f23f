/*
 * Opens the language and terms pop-ups through their public show functions inside a rendered
 * DialogHost, then checks what is on screen and what was stored. openWith starts a page, opens the
 * dialog and returns a flag that turns true once the dialog's promise resolves. The language tests
 * change the app-wide locale and put it back afterwards. The terms tests replace the settings
 * request and run on fake timers, so the spinner's end can be checked to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { currentLocale, SAVED_LOCALE_KEY, setLocale, t } from '../../../i18n';
import { TermOfUseResp } from '../../../models/response/settings';
import { SettingsBlock } from '../../../network/block/SettingsBlock';
import { preferences } from '../../../platform/preferences/fake';
import { webViews } from '../../../platform/webView/fake';
import { installMemoryNavigator } from '../../../testing/memoryNavigator';
import { BasePageState } from '../BasePageState';
import { termsDocument, TERMS_SPINNER_MS } from './TermsDocument';
import { session } from '../../../utils/session/session';
import { renderWidget } from '../../../testing/renderWidget';
import { DialogHost } from '../../../widgets/dialogs/DialogHost';
import { dialogStore } from '../../../widgets/dialogs/dialogStore';
import { showLanguageOptionPopup } from './LanguageOptionPopupWidgetState';
import { showTermOfUseDialog } from './TermOfUsePopupState';
import { blockCall } from '../../../testing/blockCall';

class PageState extends BasePageState {}

async function openWith(open: (state: PageState) => Promise<void>) {
  installMemoryNavigator('HomeScreen');
  const state = new PageState().start(undefined);
  await renderWidget(<DialogHost />);
  // An object and not a plain boolean, because the caller reads it after this function has
  // returned and must see later changes.
  const outcome = { closed: false };
  await act(async () => {
    // Not awaited: the promise settles when the dialog closes, so awaiting it here would block
    // before the test could press anything.
    void open(state).then(() => (outcome.closed = true));
  });
  return outcome;
}

const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

describe('LanguageOptionPopupWidget', () => {
  // The locale outlives a single test. Without this reset the first test's check mark on English
  // would depend on which test ran before it.
  afterEach(async () => {
    await act(() => setLocale('en-US'));
  });

  it('shows "language_option", both languages and the check mark on the current one', async () => {
    await openWith(() => showLanguageOptionPopup());
    expect(screen.getByText(t('language_option'))).toBeTruthy();
    expect(screen.getByText(t('turkish'))).toBeTruthy();
    expect(screen.getByText(t('english'))).toBeTruthy();
    expect(screen.getByTestId('language-option-en-check')).toBeTruthy();
    expect(screen.queryByTestId('language-option-tr-check')).toBeNull();
  });

  // The long code goes to the locale and the preferences, the short one to the session. The
  // Turkish texts are written out because t() would follow the locale and could not show that the
  // visible words changed.
  it('"turkish" switches the app to tr-TR at once, keeps it for the next start and stays open', async () => {
    const outcome = await openWith(() => showLanguageOptionPopup());
    await press('language-option-tr');
    expect(currentLocale()).toBe('tr-TR');
    expect(session.langCode).toBe('tr');
    expect(preferences.data.get(SAVED_LOCALE_KEY)).toBe('tr-TR');
    expect(screen.getByText('Dil seçeneği')).toBeTruthy();
    expect(screen.getByText('Türkçe')).toBeTruthy();
    expect(screen.getByTestId('language-option-tr-check')).toBeTruthy();
    expect(screen.queryByTestId('language-option-en-check')).toBeNull();
    expect(outcome.closed).toBe(false);
  });

  // Begins in Turkish, so the check mark must come from the current locale when the dialog opens.
  // The second press on English repeats the choice and must leave both the locale and the mark in
  // place.
  it('"english" switches back to en-US; choosing the selected language again keeps it', async () => {
    await act(() => setLocale('tr-TR'));
    await openWith(() => showLanguageOptionPopup());
    expect(screen.getByTestId('language-option-tr-check')).toBeTruthy();
    await press('language-option-en');
    expect(currentLocale()).toBe('en-US');
    expect(session.langCode).toBe('en');
    expect(screen.getByText('Language')).toBeTruthy();
    await press('language-option-en');
    expect(currentLocale()).toBe('en-US');
    expect(screen.getByTestId('language-option-en-check')).toBeTruthy();
  });

  it.each([
    ['the close icon', () => press('dialog-close')],
    ['a tap outside', () => press('dialog-barrier')],
    ['the back key', () => act(async () => void dialogStore.handleBack())],
  ])('%s closes it', async (_how, close) => {
    const outcome = await openWith(() => showLanguageOptionPopup());
    await close();
    expect(outcome.closed).toBe(true);
  });
});

describe('TermOfUsePopup', () => {
  // Builds a successful reply around the given HTML, in the data.permissionText shape that the
  // popup state reads.
  const terms = (text?: string) => TermOfUseResp.fromJson({ status: 'Success', error: null, data: { permissionText: { id: '1', title: 'Kullanım', text, type: 'termofuse' } } });

  // Installed before the pop-up opens, so the spinner's timer is created on the fake clock that
  // advance moves.
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  // Checks both sides of the limit: at 1499 ms the spinner is still there, and one millisecond
  // later it is gone and the web view has loaded.
  it('keeps the spinner 1.5 s after an immediate reply, then shows the terms in a web view without JavaScript', async () => {
    jest.spyOn(SettingsBlock.prototype, 'getTermsOfUse').mockImplementation(() => blockCall(terms('<h2>Koşullar</h2><p>Madde 1</p>')));
    await openWith(() => showTermOfUseDialog());
    expect(screen.getByText(t('term_of_use'))).toBeTruthy();
    await advance(TERMS_SPINNER_MS - 1);
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
    expect(webViews.shown[0]).toMatchObject({ initialUrl: 'about:blank', javaScriptEnabled: false, mediaPlaybackRequiresUserAction: true });
    // Comparing the whole list also proves that the document was loaded once.
    expect(webViews.loads).toEqual([{ html: termsDocument('<h2>Koşullar</h2><p>Madde 1</p>') }]);
  });

  it('a slow reply keeps the spinner until 1.5 s after it arrives', async () => {
    // Assigned inside the Promise executor, which runs at once; the "!" tells TypeScript so.
    let answer!: (r: TermOfUseResp) => void;
    jest.spyOn(SettingsBlock.prototype, 'getTermsOfUse').mockReturnValue(blockCall(new Promise<TermOfUseResp | null>((r) => (answer = r))));
    await openWith(() => showTermOfUseDialog());
    // Far more than 1500 ms pass before the answer, which shows that the delay counts from the
    // reply and not from opening.
    await advance(5000);
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    await act(async () => answer(terms('<p>Geç gelen</p>')));
    await advance(TERMS_SPINNER_MS - 1);
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    await advance(1);
    expect(webViews.loads).toEqual([{ html: termsDocument('<p>Geç gelen</p>') }]);
  });

  // The three cases end alike by different routes: the first two never reach the success handler
  // and keep the empty terms from initState, while the third reaches it and falls back to a new
  // TermOfUse. The text is undefined each time, so the div is empty.
  it.each([
    ['the request failed', null],
    ['the server refused', TermOfUseResp.fromJson({ status: 'Failed', error: { code: 500, message: 'Hata' }, data: null })],
    ['the reply has no terms', TermOfUseResp.fromJson({ status: 'Success', error: null, data: {} })],
  ])('when %s it shows an empty document, with no message', async (_label, reply) => {
    jest.spyOn(SettingsBlock.prototype, 'getTermsOfUse').mockImplementation(() => blockCall(reply));
    await openWith(() => showTermOfUseDialog());
    await advance(TERMS_SPINNER_MS);
    expect(webViews.loads).toEqual([{ html: termsDocument(undefined) }]);
    // The terms pop-up is the sole dialog, because the state turns off the messages for refusals
    // and failures.
    expect(dialogStore.all().map((e) => e.name)).toEqual(['TermOfUsePopup']);
  });

  it('closed while the request is under way, it leaves nothing behind', async () => {
    let answer!: (r: TermOfUseResp) => void;
    jest.spyOn(SettingsBlock.prototype, 'getTermsOfUse').mockReturnValue(blockCall(new Promise<TermOfUseResp | null>((r) => (answer = r))));
    const outcome = await openWith(() => showTermOfUseDialog());
    await press('dialog-close');
    expect(outcome.closed).toBe(true);
    // Spied on after closing, so redraws from opening and closing the dialog do not count.
    const setState = jest.spyOn(BasePageState.prototype, 'setState');
    await act(async () => answer(terms('<p>Sonra</p>')));
    // Twice the delay, long enough for a spinner timer to have fired if the late reply had started
    // one.
    await advance(TERMS_SPINNER_MS * 2);
    expect(setState).not.toHaveBeenCalled();
    expect(webViews.loads).toEqual([]);
  });
});
