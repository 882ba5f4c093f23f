// The terms-of-use page drawn with the web-view fake: the spinner's wait, what the web view
// loads, and the failures that keep the spinner.
import { act, screen } from '@testing-library/react-native';
import { setLocale } from '../../i18n';
import { TermOfUseResp } from '../../models/response/settings';
import { SettingsBlock } from '../../network/block/SettingsBlock';
import { webViews } from '../../platform/webView/fake';
import { renderWidget } from '../../testing/renderWidget';
import { DialogHost } from '../../widgets/dialogs/DialogHost';
import { dialogStore } from '../../widgets/dialogs/dialogStore';
import { termsDocument, TERMS_SPINNER_MS } from '../base/popups/TermsDocument';
import { TermsOfUseScreen } from './TermsOfUseScreen';
import { blockCall } from '../../testing/blockCall';

beforeEach(async () => {
  await setLocale('tr-TR');
  dialogStore.reset();
});
// Undoes the spies on SettingsBlock.prototype, which would otherwise leak into the next test and
// its call count.
afterEach(() => jest.restoreAllMocks());

describe('the terms-of-use page', () => {
  // Goes through fromJson, so the page receives a parsed reply like one from the network.
  const terms = (text?: string) =>
    TermOfUseResp.fromJson({
      status: 'Success',
      error: null,
      data: { permissionText: { id: '1', title: 'Kullanım', text, type: 'termofuse' } },
    });

  // Fake timers start before the page is rendered, so its spinner delay is under the test's
  // control. The outer beforeEach runs earlier, which lets setLocale finish on real timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // The async act also lets promises and state updates settle after the clock has moved.
  const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  // DialogHost is drawn beside the page so that error popups have somewhere to appear.
  async function open(): Promise<void> {
    await renderWidget(
      <>
        <TermsOfUseScreen />
        <DialogHost />
      </>,
    );
  }


  it('shows the terms 1.5 s after the reply in a web view with JavaScript off', async () => {
    const get = jest
      .spyOn(SettingsBlock.prototype, 'getTermsOfUse')
      .mockImplementation(() => blockCall(terms('<h2>Koşullar</h2><script>x()</script>')));
    await open();
    // Stops one millisecond short, at 1499 of 1500, to show that the spinner holds until the very
    // end.
    await advance(TERMS_SPINNER_MS - 1);
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    await advance(1);
    // The array must match in length, so exactly one web view was shown; objectContaining leaves
    // its other props open.
    expect(webViews.shown).toEqual([
      expect.objectContaining({ initialUrl: 'about:blank', javaScriptEnabled: false, mediaPlaybackRequiresUserAction: true }),
    ]);
    expect(webViews.loads).toEqual([{ html: termsDocument('<h2>Koşullar</h2><script>x()</script>') }]);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('shows a reply that is not "Success" but has no error like a good one', async () => {
    jest
      .spyOn(SettingsBlock.prototype, 'getTermsOfUse')
      .mockImplementation(() => blockCall(TermOfUseResp.fromJson({ status: 'Pending', data: { permissionText: { text: '<p>Metin</p>' } } })));
    await open();
    await advance(TERMS_SPINNER_MS);
    expect(webViews.loads).toEqual([{ html: termsDocument('<p>Metin</p>') }]);
  });

  // The second case carries usable text next to its error, which shows that the error member
  // decides and not the absence of terms.
  it.each([
    ['no reply', null],
    [
      'an error member',
      TermOfUseResp.fromJson({
        status: 'Failed',
        error: { code: 500, message: 'Hata' },
        data: { permissionText: { text: '<p>x</p>' } },
      }),
    ],
    ['no terms in the reply', TermOfUseResp.fromJson({ status: 'Success', data: {} })],
  ])('with %s it shows "error" once and keeps the spinner', async (_label, reply) => {
    jest.spyOn(SettingsBlock.prototype, 'getTermsOfUse').mockImplementation(() => blockCall(reply));
    await open();
    // Waiting three times the delay proves that the spinner stays for good and is not merely late.
    await advance(TERMS_SPINNER_MS * 3);
    // The same title is expected even when the reply is null, so it cannot come from the reply's
    // message.
    expect(dialogStore.all().map((d) => [d.name, (d.element.props as { title?: string }).title])).toEqual([
      ['ErrorPopupWidget', 'Hata'],
    ]);
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    expect(webViews.shown).toEqual([]);
  });
});
