// What the credit pages' web views are given, rendered with the web-view fake against the sandbox.
import { act, screen } from '@testing-library/react-native';
import { CreditRepository } from '../../network/repository/CreditRepository';
import { webViews } from '../../platform/webView/fake';
import { creditSandboxForFile, fakeWaits } from '../../testing/creditTesting';
import { installMemoryNavigator } from '../../testing/memoryNavigator';
import { renderWidget } from '../../testing/renderWidget';
import { eventually } from '../../testing/signInTesting';
import { PalvoOtherServicesScreen } from './PalvoOtherServicesScreen';
import { PaymentDetailScreen } from './PaymentDetailScreen';
import { PaymentsTransactionListScreen } from './PaymentsTransactionListScreen';
import { productDocument } from './HtmlDocument';
import { PAYMENTS_WAIT_MS } from './PaymentsTransactionListScreenState';

// These tests look at what finally reaches the web view: the address it starts from, its script
// and media settings, and the HTML loaded into it. The fake records the views shown apart from the
// loads.
creditSandboxForFile();

/** `eventually` on a fake clock: it looks again after each turn of the event loop. */
const soon = (check: () => void) => eventually(check, 3000, () => act(() => new Promise<void>((r) => setImmediate(r))));
/**
 * Timers that fire here can update component state, so the clock moves inside act and React
 * finishes rendering before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('what the web views are given', () => {
  beforeEach(() => installMemoryNavigator('HomeScreen', 'PalvoOtherServicesScreen'));
  // The cast lets one small route object fit the differently typed route props of the three
  // screens.
  const route = <P,>(params: P) => ({ key: 'k', name: 'x', params }) as never;

  // The product HTML is wrapped by productDocument, while a channel page must arrive unchanged.
  // Elements are built by functions, so each is created inside its own test.
  it.each([
    ['a product page, framed, scripts on', () => <PalvoOtherServicesScreen route={route({ html: '<script>x()</script><b>Kredi</b>', title: 'Kredi Ürünleri' })} navigation={{} as never} />, productDocument('<script>x()</script><b>Kredi</b>'), true],
    ['a channel page, as it is, scripts on', () => <PaymentDetailScreen route={route({ html: '<html><body>Havale</body></html>' })} navigation={{} as never} />, '<html><body>Havale</body></html>', true],
  ])('%s', async (_name, ui, html, js) => {
    await renderWidget(ui());
    expect(webViews.shown[0]).toMatchObject({ initialUrl: 'about:blank', javaScriptEnabled: js, mediaPlaybackRequiresUserAction: true });
    expect(webViews.loads).toEqual([{ html }]);
  });

  it('the payments page shows the server’s HTML with scripts off, after its wait', async () => {
    fakeWaits();
    // The spy sits on the prototype, so it also catches a repository the screen creates itself. It
    // still calls the real method and only gives access to the returned promise.
    const reply = jest.spyOn(CreditRepository.prototype, 'transactions');
    await renderWidget(<PaymentsTransactionListScreen route={route({ creditId: 'PLV-2024-001873', showTransactions: true })} navigation={{} as never} />);
    expect(screen.getByTestId('payments-loading')).toBeTruthy();
    // The reply is awaited before the clock moves, so a loading sign seen afterwards is due to the
    // wait and not to a slow request.
    await act(async () => void (await reply.mock.results[0]!.value));
    // One millisecond short of the wait nothing may be shown yet; the last one, advanced below,
    // ends it.
    await advance(PAYMENTS_WAIT_MS - 1);
    expect(screen.getByTestId('payments-loading')).toBeTruthy();
    expect(webViews.shown).toEqual([]);
    await advance(1);
    await soon(() => expect(webViews.shown).toHaveLength(1));
    expect(webViews.shown[0]).toMatchObject({ javaScriptEnabled: false, mediaPlaybackRequiresUserAction: true });
    expect(webViews.loads[0]).toEqual({ html: expect.stringContaining('Ödeme hareketleri') });
  });
});
