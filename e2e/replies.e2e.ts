// Every screen's start requests answered refused (the API's error envelope with a 400), failed
// (a 500) and slow, in the browser: each start request reaches the network once, a refusal or
// a failure shows one pop-up (or the screen's own error state), a slow reply shows the loading
// state and then the content, and nothing typed is lost. One signed-in page per area; the
// areas run side by side.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page, Request, Route } from 'playwright-core';
import { ARTIFACTS, settled, startApp, step, until, type AppSession } from './harness';
import { brandTabShown as brandTab, openCreditMenu, tap, typeInto } from './brandhubSession';
import { AYSE, KEMAL, openSignedIn, openTeros, openVehicleTab, pickDate, TIMEOUT, visible } from './vehicleSession';

/**
 * refused: the API's error envelope with a 400; declined: the same envelope in a 200 (the API's
 * usual refusal); failed: a 500; slow: the reply held until the loading state has been seen.
 */
type Mode = 'refused' | 'declined' | 'failed' | 'dropped' | 'slow' | 'discover' | 'none';
const MODES: readonly Mode[] = process.env.REPLIES_DISCOVER ? ['discover'] : (process.env.REPLIES_MODES?.split(',') as Mode[] | undefined) ?? ['refused', 'declined', 'failed', 'dropped', 'slow'];

/** The text of the refusal the stand-in server gives; a screen that shows the server's words shows it. */
const REFUSAL = 'Bu işlem şu anda yapılamıyor (deneme).';

/** A request the screen sends: its method and its path on the sandbox. */
interface Sent {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  path: RegExp;
}

interface Row {
  /** The screen, as the report and the screenshots name it. */
  name: string;
  /** From the area's start page to the screen, up to the moment before its requests (for `act`, before the tap). */
  open(page: Page): Promise<void>;
  /** For a request a tap sends (a submit): the tap. */
  act?(page: Page, mode: Mode): Promise<void>;
  /** The requests the screen sends on opening (or on the tap); each must reach the network once. */
  requests: Sent[];
  /** Which of them is refused or failed (the first unless given). */
  faulted?: number[];
  /** The content, once the replies are in. */
  content(page: Page): Promise<void>;
  /** The screen's own error state when it shows one instead of a pop-up (a test id). */
  errorState?: string;
  /** The screen refuses or fails without a pop-up by design (the reason, for the report). */
  quietFailure?: string;
  /** A refusal's message from the server is shown in the pop-up. */
  showsRefusal?: boolean;
  /** The loading state while the replies are on their way (a test id), when it is not a generic one. */
  loading?: string;
  /** The request runs behind the shown content: no loading state while it is slow. */
  background?: boolean;
  /** The loading state stays after a refusal or a failure by design (the reason, for the report). */
  spinnerStays?: string;
  /** Fields whose typed values must survive a refusal or a failure. */
  typed?: string[];
  /** Back to the area's start page (the browser's back until `home` shows, unless given). */
  leave?(page: Page, mode: Mode): Promise<void>;
}

interface Area {
  name: string;
  /** A signed-in page on the area's start page. */
  start(app: AppSession, page: Page): Promise<void>;
  /** The test id of the area's start page. */
  home: string;
  rows: Row[];
  /** Each screen opens on a page of its own (a tab that is built once per page). */
  freshPagePerMode?: boolean;
}

const CREDIT_NUMBER = '3008812001';
const CITIZEN_ID = '10000000146';

const api = (method: Sent['method'], path: RegExp): Sent => ({ method, path });
const GENERIC_LOADING = '[data-testid="progress-indicator"], [data-testid="loading-dialog"], [data-testid$="-loading"]';


const openContactTab = async (app: AppSession, page: Page) => {
  await openSignedIn(app, page, KEMAL);
  await page.getByTestId('tab-ContactScreen').click();
  await visible(page, 'contact-version');
};

/** Ayşe signed in, on the brand tab. */
const openBrandTab = async (app: AppSession, page: Page) => {
  await openSignedIn(app, page, AYSE);
  await brandTab(page);
};

/** Ayşe signed in to her credits too, back on the brand tab. */
const openCreditAccount = async (app: AppSession, page: Page) => {
  await openBrandTab(app, page);
  await signInToCredits(page);
  await backToBrandTab(page);
};

const openDocuments = async (page: Page) => {
  await tap(page, 'vehicle-documents');
  await page.getByTestId('vehicle-documents-screen').getByTestId('document-grid').waitFor({ timeout: TIMEOUT });
};

/** The credit sign-in page with the look-up typed in (and the consent ticked). */
const typeCreditLookUp = async (page: Page) => {
  await openCreditMenu(page);
  await tap(page, 'credit-menu-view-my-credit');
  await visible(page, 'credit-login-screen');
  await settled(page);
  await typeInto(page, 'credit-login-number', CREDIT_NUMBER);
  await typeInto(page, 'credit-login-identity', CITIZEN_ID);
  await page.getByTestId('credit-login-kvkk').click();
};

const signInToCredits = async (page: Page) => {
  await typeCreditLookUp(page);
  await tap(page, 'credit-login-button');
  await visible(page, 'credit-list-row-0');
};

const backToBrandTab = async (page: Page) => {
  for (let i = 0; i < 4 && !(await page.getByTestId('tab-page-VelmoraScreen').isVisible()); i++) {
    await page.goBack();
    await settled(page);
  }
  await brandTab(page);
};

const PDF = path.join(__dirname, 'fixtures', 'police.pdf');

/** The form of another document, filled in up to its "save". */
const fillOtherDocument = async (page: Page) => {
  await openDocuments(page);
  await tap(page, 'document-tile-add-other');
  const form = page.getByTestId('add-other-document-screen');
  await form.waitFor({ timeout: TIMEOUT });
  await form.getByTestId('add-document-first').fill('servis faturasi');
  await pickDate(page, 'add-document-second');
  await page.getByTestId('attachment-add').click();
  await visible(page, 'add-file-popup');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('add-file-popup').getByTestId('dialog-second-choice').click();
  await (await chooser).setFiles(PDF);
  await form.getByTestId('attachment-caption').waitFor({ timeout: TIMEOUT });
};

const openCreditDetail = async (page: Page) => {
  await openCreditMenu(page);
  await tap(page, 'credit-menu-view-my-credit');
  await visible(page, 'credit-list-row-0');
  await tap(page, 'credit-list-row-0');
  await visible(page, 'credit-detail-screen');
};

/** The web build's address, once the app session runs. */
let webUrl = '';
let sandboxOf: AppSession['sandbox'] | undefined;

/** Marks a seeded message unread again in every inbox of the sandbox. */
function markUnread(id: string): void {
  const tables = sandboxOf!.state.domain<{ inboxes: Map<string, { json: { id: string; isRead: boolean } }[]> }>('notifications', () => ({
    inboxes: new Map(),
  }));
  for (const inbox of tables.inboxes.values()) for (const m of inbox) if (m.json.id === id) m.json.isRead = false;
}

/** The seeded message "bld-1" in the inbox. */
const springMessage = (page: Page) => page.locator('[data-testid^="message-row-"]').filter({ hasText: 'Bahar bakım kampanyası başladı' }).first();

/** From the brand tab: the inbox, a message, its action button (which opens a list that loads all). */
const openMessageAction = (row: number) => async (page: Page) => {
  await tap(page, 'brand-hub-messages');
  await visible(page, `message-row-${row}`);
  await tap(page, `message-row-${row}`);
  await visible(page, 'message-detail-action');
};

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
        act: (page) => tap(page, 'credit-menu-application'),
        requests: [api('GET', /\/customers\/self$/), api('GET', /\/palvo\/dealers$/)],
        faulted: [1],
        quietFailure: 'a failed dealer list leaves the city picker closed; a failed customer leaves the fields empty to type',
        content: async (page) => {
          await visible(page, 'credit-application-screen');
          await page.getByTestId('credit-application-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
        },
      },
      {
        name: 'sign-in',
        open: typeCreditLookUp,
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
        act: (page) => tap(page, 'credit-detail-plan'),
        requests: [api('GET', /\/payment-plan$/)],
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
        content: (page) => visible(page, 'payment-option-0'),
      },
    ],
  },
  {
    name: 'documents',
    home: 'has-vehicle-screen',
    start: openTeros,
    rows: [
      {
        name: 'overview',
        open: async () => undefined,
        act: (page) => tap(page, 'vehicle-documents'),
        requests: [api('GET', /\/documents$/)],
        content: (page) => visible(page, 'document-grid'),
      },
      {
        name: 'kasko-list',
        open: openDocuments,
        act: (page) => tap(page, 'document-tile-insurance'),
        requests: [api('GET', /\/documents\/kasko$/)],
        content: (page) => page.getByTestId('kasko-list-screen').getByTestId('policy-section-archive').waitFor({ timeout: TIMEOUT }),
      },
      {
        name: 'traffic-list',
        open: openDocuments,
        act: (page) => tap(page, 'document-tile-traffic-insurance'),
        requests: [api('GET', /\/documents\/trafik-sigortasi$/)],
        content: (page) => page.getByTestId('traffic-insurance-list-screen').getByTestId('policy-section-archive').waitFor({ timeout: TIMEOUT }),
      },
    ],
  },
  {
    name: 'documents-add',
    home: 'has-vehicle-screen',
    start: openTeros,
    rows: [
      {
        name: 'add-other',
        open: fillOtherDocument,
        act: (page) => tap(page, 'add-document-save'),
        requests: [api('POST', /\/documents$/)],
        typed: ['add-document-first'],
        showsRefusal: true,
        content: (page) => page.getByTestId('add-other-document-screen').waitFor({ state: 'detached', timeout: TIMEOUT }),
      },
      {
        name: 'other-sheet',
        open: openDocuments,
        act: (page) => tap(page, 'document-tile-other'),
        requests: [],
        content: (page) => visible(page, 'document-detail-sheet'),
      },
    ],
  },
  {
    name: 'contact',
    home: 'contact-version',
    start: openContactTab,
    rows: [
      {
        name: 'preferences',
        open: async () => undefined,
        act: (page) => tap(page, 'contact-preferences'),
        requests: [api('GET', /\/self\/customer-communication$/)],
        content: (page) => visible(page, 'preferences-save'),
      },
      {
        name: 'terms',
        open: async () => undefined,
        act: (page) => tap(page, 'contact-terms'),
        requests: [api('GET', /\/users\/permission-text\/termofuse$/)],
        spinnerStays: 'the terms page keeps its spinner under the error pop-up',
        content: (page) => visible(page, 'terms-of-use-web-view'),
      },
    ],
  },
  {
    name: 'complaints',
    home: 'contact-version',
    start: openContactTab,
    rows: [
      {
        name: 'complaints',
        open: async () => undefined,
        act: (page) => tap(page, 'contact-complaints'),
        requests: [api('GET', /\/tickets\/customers\/self$/)],
        content: (page) => visible(page, 'complaint-row-1'),
      },
      {
        name: 'complaint-detail',
        open: async (page) => {
          await tap(page, 'contact-complaints');
          await visible(page, 'complaint-row-1');
        },
        act: (page) => tap(page, 'complaint-row-1'),
        requests: [api('PATCH', /\/isread$/)],
        quietFailure: 'the read mark is a background step: the complaint is shown from the list',
        background: true,
        content: (page) => visible(page, 'complaint-status'),
      },
    ],
  },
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
        open: async () => undefined,
        act: (page) => tap(page, 'brand-hub-messages'),
        requests: [api('GET', /\/notifications\/customers\/self$/)],
        content: (page) => visible(page, 'message-row-0'),
      },
      {
        name: 'campaigns',
        open: async () => undefined,
        act: (page) => page.getByTestId('brand-hub-campaigns').getByTestId('sub-header-link').click(),
        requests: [],
        content: (page) => visible(page, 'campaign-list-card-0'),
      },
      {
        name: 'news',
        open: async () => undefined,
        act: (page) => page.getByTestId('brand-hub-news').getByTestId('sub-header-link').click(),
        requests: [],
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
        act: (page) => tap(page, 'test-drive'),
        requests: [api('GET', /\/customers\/self$/), api('GET', /\/dealers$/), api('GET', /\/vehicles\/models\/all$/), api('GET', /\/self\/customer-communication$/)],
        faulted: [1],
        quietFailure: 'a failed list leaves its picker empty and the form open to type',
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
    name: 'message',
    home: 'tab-page-VelmoraScreen',
    // the inbox keeps its own read mark: each state opens the unread message on a page of its own
    freshPagePerMode: true,
    start: async (app, page) => {
      await openSignedIn(app, page, KEMAL);
      await brandTab(page);
    },
    rows: [
      {
        name: 'message-detail',
        open: async (page) => {
          markUnread('bld-1');
          await tap(page, 'brand-hub-messages');
          await springMessage(page).waitFor({ timeout: TIMEOUT });
        },
        // by its title: other tests' pages may have put messages above it
        act: (page) => springMessage(page).click(),
        requests: [api('PATCH', /\/notifications\/bld-1\/customers\/self$/)],
        background: true,
        quietFailure: 'the read mark is a background step: the message is shown from the inbox, which keeps its own mark',
        content: (page) => visible(page, 'message-detail-screen'),
      },
    ],
  },
  {
    name: 'store',
    home: 'tab-page-VelmoraScreen',
    freshPagePerMode: true,
    start: async (app, page) => {
      await app.signIn(page, KEMAL.api);
    },
    rows: [
      {
        name: 'store-tab',
        open: async () => undefined,
        // the home host builds a tab when it is first shown: the store loads, and its failure's pop-up comes, on the store tab
        act: async (page) => {
          await page.goto(webUrl);
          await visible(page, 'home-screen');
          await page.getByTestId('tab-StoreScreen').click();
        },
        loading: 'store-loading',
        requests: [api('POST', /\/store\/service\/vusks\/models$/)],
        content: (page) => visible(page, 'store-models'),
        leave: async () => undefined,
      },
    ],
  },
];

interface Seen {
  method: string;
  path: string;
}

/** One signed-in page with its sandbox requests recorded and the fault of the moment applied. */
class Probe {
  readonly sent: Seen[] = [];
  private fault: { mode: Mode; targets: Sent[]; hit: Set<Sent> } | undefined;
  private held: (() => void)[] = [];

  constructor(
    readonly app: AppSession,
    readonly page: Page,
  ) {}

  async install(): Promise<void> {
    this.page.on('request', (r: Request) => {
      if (r.method() === 'OPTIONS' || !isService(r.url())) return;
      this.sent.push({ method: r.method(), path: new URL(r.url()).pathname });
    });
    await this.page.route(isService, (route) => this.handle(route));
    // a page opened anew counts its alerts from its start
    this.page.on('domcontentloaded', () => void this.watchAlerts().catch(() => undefined));
  }

  /** Counts each alert dialog the page shows from now on (an evaluated string: tsx's helpers are not in the page). */
  async watchAlerts(): Promise<void> {
    await this.page.evaluate(`(() => {
      window.__alerts = [];
      if (window.__alertsWatched) return;
      window.__alertsWatched = true;
      new MutationObserver(() => {
        document.querySelectorAll('[role="alertdialog"]').forEach((el) => {
          if (!window.__alerts.includes(el)) window.__alerts.push(el);
        });
      }).observe(document.body, { childList: true, subtree: true });
    })()`);
  }

  private async handle(route: Route): Promise<void> {
    const r = route.request();
    const fault = this.fault;
    const path = new URL(r.url()).pathname;
    const target = fault?.targets.find((t) => t.method === r.method() && t.path.test(path) && !fault.hit.has(t));
    if (!fault || !target) return route.continue();
    fault.hit.add(target);
    const cors = { 'access-control-allow-origin': r.headers()['origin'] ?? '*', vary: 'Origin' };
    if (fault.mode === 'refused' || fault.mode === 'declined') {
      return route.fulfill({
        status: fault.mode === 'refused' ? 400 : 200,
        headers: { ...cors, 'content-type': 'application/json; charset=utf-8' },
        body: JSON.stringify({ status: 'Failed', error: { code: 400, message: REFUSAL }, data: null }),
      });
    }
    if (fault.mode === 'dropped') return route.abort('connectionreset');
    if (fault.mode === 'failed') {
      return route.fulfill({ status: 500, headers: { ...cors, 'content-type': 'text/plain' }, body: 'Internal Server Error' });
    }
    await new Promise<void>((resolve) => this.held.push(resolve));
    return route.continue().catch(() => undefined);
  }

  arm(mode: Mode, targets: Sent[]): void {
    this.fault = { mode, targets, hit: new Set() };
  }

  /** The held slow replies go on. */
  release(): void {
    for (const go of this.held.splice(0)) go();
  }

  async heldCount(n: number): Promise<void> {
    const deadline = Date.now() + TIMEOUT;
    while (this.held.length < n) {
      if (Date.now() > deadline) throw new Error(`only ${this.held.length} of ${n} slow request(s) arrived`);
      await new Promise((r) => setTimeout(r, 25));
    }
  }

  disarm(): void {
    this.release();
    this.fault = undefined;
  }

  async alerts(): Promise<string[]> {
    return this.page.evaluate<string[]>(`window.__alerts.map((e) => (e.textContent || '').replace(/\\s+/g, ' ').trim())`);
  }

}

/** The customer API, the store and the help-ticket service, wherever the build has them. */
const isService = (url: string | URL) => /^\/(api|store|helvanti)\//.test(new URL(url).pathname);

const matches = (s: Seen, r: Sent) => s.method === r.method && r.path.test(s.path);

/** What one screen in one state showed, for the report. */
const report: string[] = [];

/** Closes the pop-ups and sheets on screen (an error's "okey", else the back key). */
async function closeAlerts(page: Page): Promise<void> {
  for (let i = 0; i < 5 && (await page.locator('[role="alertdialog"], [role="dialog"]').count()) > 0; i++) {
    const ok = page.locator('[role="alertdialog"]').last().getByTestId('error-popup-okey');
    if (await ok.count()) await ok.click();
    else await page.keyboard.press('Escape');
    await settled(page);
  }
}

async function backHome(page: Page, area: Area): Promise<void> {
  await closeAlerts(page);
  for (let i = 0; i < 6 && !(await page.getByTestId(area.home).isVisible()); i++) {
    await closeAlerts(page);
    await page.goBack();
    await settled(page);
  }
  await visible(page, area.home);
  // a page may greet its return with a sheet (the app-scoring question)
  await settled(page);
  await closeAlerts(page);
}

async function runRow(probe: Probe, area: Area, row: Row, mode: Mode): Promise<void> {
  const { app, page } = probe;
  const shot = `replies-${area.name}-${row.name}-${mode}`;
  const began = Date.now();
  await row.open(page);
  await app.idle(page);
  await probe.watchAlerts();
  const typedBefore = await Promise.all((row.typed ?? []).map((id) => page.getByTestId(id).inputValue()));
  const from = probe.sent.length;
  const faulted = mode === 'slow' ? row.requests : (row.faulted ?? [0]).map((i) => row.requests[i]!);
  if (mode !== 'discover' && mode !== 'none') probe.arm(mode, faulted);
  if (row.act) await row.act(page, mode);
  // a page may send its requests only once it is shown (after its entry animation)
  await until(() => row.requests.every((r) => probe.sent.slice(from).some((x) => matches(x, r))), `${row.name}: its requests`, TIMEOUT).catch(
    () => undefined,
  );

  if (mode === 'discover' || mode === 'none') {
    await row.content(page);
  } else if (mode === 'slow') {
    await probe.heldCount(faulted.length);
    if (!row.background) {
      await page.locator(row.loading ? `[data-testid="${row.loading}"]` : GENERIC_LOADING).first().waitFor({ state: 'visible', timeout: TIMEOUT });
    }
    // the loading state is checked with the content that follows it
    await page.screenshot({ path: path.join(ARTIFACTS, `${shot}-loading.png`) });
    probe.release();
    await row.content(page);
  } else {
    // the reply is read after the network is still: wait for what it should bring
    const outcome = row.errorState
      ? page.getByTestId(row.errorState)
      : row.quietFailure || mode === 'dropped'
        ? undefined
        : page.locator('[role="alertdialog"]');
    await outcome?.first().waitFor({ timeout: 10_000 }).catch(() => undefined);
  }
  await app.idle(page);
  if (mode !== 'slow' && !row.spinnerStays) {
    const spinning = await page
      .waitForFunction(`![...document.querySelectorAll('${GENERIC_LOADING.replace(/"/g, '\\"')}')].some((e) => e.getClientRects().length > 0)`, null, { timeout: 5_000 })
      .then(() => false, () => true);
    assert.equal(spinning, false, `${row.name} ${mode}: the loading state ends`);
  }
  probe.disarm();
  // the accessibility check once per screen and outcome: the refusal's pop-up and the content
  if (mode === 'refused' || mode === 'slow' || mode === 'none') await app.screenshot(page, shot);
  else await page.screenshot({ path: path.join(ARTIFACTS, `${shot}.png`) });

  const since = probe.sent.slice(from);
  const alerts = await probe.alerts();
  const counts = row.requests.map((r) => since.filter((s) => matches(s, r)).length);
  const line = `${area.name}/${row.name} ${mode}: sent ${counts.join('+')} [${since.map((s) => `${s.method} ${s.path}`).join(', ')}], pop-ups ${alerts.length}${alerts.length ? ` (${alerts.join(' | ')})` : ''} in ${((Date.now() - began) / 1000).toFixed(1)} s`;
  report.push(line);
  console.log(line);
  if (mode === 'none') assert.deepEqual(since, [], `${row.name}: no start request`);
  if (mode === 'discover' || mode === 'none') {
    if (row.leave) await row.leave(page, mode);
    else await backHome(page, area);
    return;
  }

  assert.deepEqual(counts, row.requests.map(() => 1), `${row.name} ${mode}: each request once (${line})`);
  if (mode === 'slow') {
    assert.equal(alerts.length, 0, `${row.name} slow: no pop-up (${line})`);
  } else if (mode === 'dropped') {
    // without a connection the app's screens stay quiet or say so once
    assert.ok(alerts.length <= 1, `${row.name} dropped: at most one pop-up (${line})`);
  } else if (row.errorState) {
    await visible(page, row.errorState);
    assert.equal(alerts.length, 0, `${row.name} ${mode}: its error state, no pop-up (${line})`);
  } else if (row.quietFailure) {
    assert.equal(alerts.length, 0, `${row.name} ${mode}: no pop-up (${line})`);
  } else {
    assert.equal(alerts.length, 1, `${row.name} ${mode}: one pop-up (${line})`);
    if (mode === 'declined' && row.showsRefusal) assert.match(alerts[0]!, new RegExp(REFUSAL.replace(/[().]/g, '\\$&')));
    if (mode === 'failed') assert.doesNotMatch(alerts[0]!, /deneme/);
  }
  if (mode !== 'slow') {
    const typedAfter = await Promise.all((row.typed ?? []).map((id) => page.getByTestId(id).inputValue()));
    assert.deepEqual(typedAfter, typedBefore, `${row.name} ${mode}: what was typed stays`);
  }
  if (row.leave) await row.leave(page, mode);
  else await backHome(page, area);
}

/** Areas run side by side: each is a page in the one browser. */
const AREAS_AT_ONCE = 7;

describe('start replies refused, failed and slow', () => {
  let app: AppSession;
  before(async () => {
    app = await startApp();
    webUrl = app.web.url;
    sandboxOf = app.sandbox;
  });
  after(async () => {
    console.log(`\n${report.join('\n')}`);
    await app?.close();
  });

  const expectConsoleErrors = [/status of (400|500) \((Bad Request|Internal Server Error)\)/, /net::ERR_CONNECTION_RESET/];

  async function probeOn(area: Area): Promise<Probe> {
    const { page } = await app.newPage({ expectConsoleErrors });
    const probe = new Probe(app, page);
    await probe.install();
    await area.start(app, page);
    return probe;
  }

  /** Runs the screens of one area on its page (a page per state where the area asks for it). */
  async function runArea(area: Area): Promise<void> {
    let probe: Probe | undefined;
    try {
      for (const row of area.rows) {
        for (const mode of row.requests.length || process.env.REPLIES_DISCOVER ? MODES : (['none'] as const)) {
          if (!probe || area.freshPagePerMode) {
            if (probe) await probe.page.context().close();
            probe = await probeOn(area);
          }
          const { page } = probe;
          await step(app, page, `replies-${area.name}-${row.name}-${mode}`, () => runRow(probe!, area, row, mode));
        }
      }
      if (probe) await app.check(probe.page);
    } finally {
      // held replies go on, so that nothing waits on a closed page
      probe?.disarm();
      await probe?.page.context().close();
    }
  }

  // one test, the areas side by side on pages of their own (a few at a time)
  it('every screen of every area', async () => {
    const queue = AREAS.filter((a) => !process.env.REPLIES_AREAS || process.env.REPLIES_AREAS.split(',').includes(a.name));
    const failures: string[] = [];
    const worker = async () => {
      for (let area = queue.shift(); area; area = queue.shift()) {
        const name = area.name;
        await runArea(area).catch((e: Error) => failures.push(`${name}: ${e.stack ?? e.message}`));
      }
    };
    await Promise.all(Array.from({ length: AREAS_AT_ONCE }, worker));
    assert.deepEqual(failures, [], failures.join('\n\n'));
  });
});
