// Start replies refused, failed and slow in the browser, for the financing pages: the menu, the
// products, the application, the look-up and a credit's pages (the checks and the fault injection:
// e2e/replies.ts).
import { brandTabShown as brandTab, openCreditMenu, tap } from './brandhubSession';
import { api, describeReplies, openBrandTab, openCreditAccount, openCreditDetail, typeCreditLookUp, type Area } from './replies';
import { AYSE, openSignedIn, TIMEOUT, visible } from './vehicleSession';

const AREAS: Area[] = [
  {
    name: 'credit',
    home: 'tab-page-VelmoraScreen',
    start: async (app, page) => {
      await openSignedIn(app, page, AYSE);
      await brandTab(page);
    },
    rows: [
      {
        name: 'menu',
        // The menu is itself the screen under test, so opening it is the act and nothing comes
        // before it.
        open: async () => undefined,
        act: openCreditMenu,
        requests: [],
        content: (page) => visible(page, 'credit-menu-view-my-credit'),
      },
      {
        name: 'products',
        open: openCreditMenu,
        act: (page) => tap(page, 'credit-menu-credit-products'),
        requests: [api('GET', /\/palvo\/other-services\/kredi_urun$/)],
        content: (page) => visible(page, 'palvo-other-services-screen'),
        showsRefusal: true,
      },
    ],
  },
  {
    name: 'credit-application',
    home: 'tab-page-VelmoraScreen',
    start: openBrandTab,
    rows: [
      {
        name: 'application',
        open: openCreditMenu,
        // Two requests go out, and index 1 in faulted picks the dealers' list; the customer
        // request is answered as usual.
        act: (page) => tap(page, 'credit-menu-application'),
        requests: [api('GET', /\/customers\/self$/), api('GET', /\/palvo\/dealers$/)],
        faulted: [1],
        quietFailure: 'a failed dealer list leaves the city picker closed; a failed customer leaves the fields empty to type',
        // Waits for the loading mark to go as well, since the screen is visible before its replies
        // are in.
        content: async (page) => {
          await visible(page, 'credit-application-screen');
          await page.getByTestId('credit-application-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
        },
      },
      {
        name: 'sign-in',
        open: typeCreditLookUp,
        // The look-up is typed in during open, and this tap alone sends it. The two fields under
        // typed therefore hold their values before the request leaves, which gives the later
        // comparison something to compare with.
        act: (page) => tap(page, 'credit-login-button'),
        requests: [api('GET', /\/palvo\/credits\/customers\/self$/)],
        typed: ['credit-login-number', 'credit-login-identity'],
        content: (page) => visible(page, 'credit-list-row-0'),
        showsRefusal: true,
      },
    ],
  },
  {
    name: 'credit-account',
    home: 'tab-page-VelmoraScreen',
    start: openCreditAccount,
    rows: [
      {
        name: 'payment-plan',
        open: openCreditDetail,
        // The plan is reached from a credit's detail page, which is why this area starts with
        // openCreditAccount, where the credits are already signed in to, and not with
        // openBrandTab.
        act: (page) => tap(page, 'credit-detail-plan'),
        requests: [api('GET', /\/payment-plan$/)],
        // The payment plan and the payments share this web view and its loading mark. What tells
        // the two rows apart is the tapped button and the request path, not the content.
        content: async (page) => {
          await visible(page, 'payments-web-view');
          await page.getByTestId('payments-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
        },
      },
    ],
  },
  {
    name: 'credit-payments',
    home: 'tab-page-VelmoraScreen',
    start: openCreditAccount,
    rows: [
      {
        name: 'payments',
        open: openCreditDetail,
        act: (page) => tap(page, 'credit-detail-payments'),
        requests: [api('GET', /\/transactions$/)],
        // The same view as for the payment plan; it is shown before its text has loaded, hence the
        // second wait.
        content: async (page) => {
          await visible(page, 'payments-web-view');
          await page.getByTestId('payments-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
        },
      },
      {
        name: 'channels',
        open: openCreditDetail,
        act: (page) => tap(page, 'credit-detail-channels'),
        requests: [api('GET', /\/palvo\/payment-options$/)],
        // Waits for the first option of the list, so an empty list of payment options would not
        // pass as content.
        content: (page) => visible(page, 'payment-option-0'),
      },
    ],
  },
];

// Has to stay below the table: AREAS is a const and cannot be read before its line has run.
describeReplies(AREAS);
