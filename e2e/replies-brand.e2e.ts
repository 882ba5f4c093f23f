// Start replies refused, failed and slow in the browser, for the brand tab: the inbox, the
// campaigns and news, the test drive, the loyalty card, and the store tab (the checks and the fault
// injection: e2e/replies.ts).
import { brandTabShown as brandTab, tap } from './brandhubSession';
import { api, describeReplies, openBrandTab, openMessageAction, webAddress, type Area } from './replies';
import { AYSE, KEMAL, openSignedIn, openVehicleTab, TIMEOUT, visible } from './vehicleSession';

const AREAS: Area[] = [
  {
    name: 'brand',
    home: 'tab-page-VelmoraScreen',
    start: async (app, page) => {
      await openSignedIn(app, page, AYSE);
      await brandTab(page);
    },
    rows: [
      {
        name: 'inbox',
        // Nothing to do beforehand: the inbox button is on the start page, and the tap that sends
        // the request belongs in act.
        open: async () => undefined,
        act: (page) => tap(page, 'brand-hub-messages'),
        requests: [api('GET', /\/notifications\/customers\/self$/)],
        content: (page) => visible(page, 'message-row-0'),
      },
      {
        name: 'campaigns',
        open: async () => undefined,
        // The campaigns and the news section both have a "sub-header-link", so the look-up goes
        // through the section first. The empty request list says that this page is expected to
        // open without a start request.
        act: (page) => page.getByTestId('brand-hub-campaigns').getByTestId('sub-header-link').click(),
        requests: [],
        content: (page) => visible(page, 'campaign-list-card-0'),
      },
      {
        name: 'news',
        open: async () => undefined,
        act: (page) => page.getByTestId('brand-hub-news').getByTestId('sub-header-link').click(),
        requests: [],
        // Rows count from 0, so this waits for the third news item; the data needs at least three.
        content: (page) => visible(page, 'news-list-row-2'),
      },
    ],
  },
  {
    name: 'brand-more',
    home: 'tab-page-VelmoraScreen',
    start: async (app, page) => {
      await openSignedIn(app, page, AYSE);
      await brandTab(page);
    },
    rows: [
      {
        name: 'campaigns-all',
        open: openMessageAction(0),
        // The button has the same test id in every message, so the message picked in open decides
        // where it leads: row 0 to the campaigns, row 1 to the news below. A changed order of the
        // inbox's first two messages breaks both rows.
        act: (page) => tap(page, 'message-detail-action'),
        requests: [api('GET', /\/campaigns\/customers\/self$/)],
        showsRefusal: true,
        content: (page) => visible(page, 'campaign-list-card-0'),
      },
      {
        name: 'news-all',
        open: openMessageAction(1),
        act: (page) => tap(page, 'message-detail-action'),
        requests: [api('GET', /\/news\/customers\/self$/)],
        showsRefusal: true,
        content: (page) => visible(page, 'news-list-row-0'),
      },
    ],
  },
  {
    name: 'test-drive',
    home: 'tab-page-VelmoraScreen',
    start: openBrandTab,
    rows: [
      {
        name: 'test-drive',
        open: async () => undefined,
        // The form asks for four things at once. The index in faulted counts from 0, so 1 picks
        // the dealers' list, and the other three requests are left alone.
        act: (page) => tap(page, 'test-drive'),
        requests: [
          api('GET', /\/customers\/self$/),
          api('GET', /\/dealers$/),
          api('GET', /\/vehicles\/models\/all$/),
          api('GET', /\/self\/customer-communication$/),
        ],
        faulted: [1],
        quietFailure: 'a failed list leaves its picker empty and the form open to type',
        // The screen is already there while its lists load, so its being visible is not enough:
        // the loading mark has to be gone too.
        content: async (page) => {
          await visible(page, 'vehicle-test-drive-screen');
          await page.getByTestId('test-drive-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
        },
      },
      {
        name: 'loyalty',
        open: openVehicleTab,
        act: (page) => tap(page, 'vehicle-loyalty'),
        requests: [],
        content: (page) => visible(page, 'loyalty-card'),
        // The card was opened from the vehicle tab, so going back ends on the vehicle page and not
        // on this area's home. The brand tab has to be tapped to get there for whatever runs next.
        leave: async (page) => {
          await page.goBack();
          await visible(page, 'has-vehicle-screen');
          await page.getByTestId('tab-VelmoraScreen').click();
          await brandTab(page);
        },
      },
    ],
  },
  {
    name: 'store',
    home: 'tab-page-VelmoraScreen',
    freshPagePerMode: true,
    // Signs in without loading the app. The load is left to act, so that the store's request falls
    // within the tap step and not before it.
    start: async (app, page) => {
      await app.signIn(page, KEMAL.api);
    },
    rows: [
      {
        name: 'store-tab',
        open: async () => undefined,
        // the home host builds a tab when it is first shown: the store loads, and its failure's pop-up comes, on the store tab
        act: async (page) => {
          // Loads the app from its address, which the start of this area has not done; the tab bar
          // can be tapped once the home screen shows.
          await page.goto(webAddress());
          await visible(page, 'home-screen');
          await page.getByTestId('tab-StoreScreen').click();
        },
        loading: 'store-loading',
        requests: [api('POST', /\/store\/service\/vusks\/models$/)],
        content: (page) => visible(page, 'store-models'),
        // No way back is needed, as the area asks for a fresh page per mode.
        leave: async () => undefined,
      },
    ],
  },
];

describeReplies(AREAS);
