// Every screen's start requests answered refused (the API's error envelope with a 400), failed
// (a 500) and slow, in the browser: each start request reaches the network once, a refusal or
// a failure shows one pop-up (or the screen's own error state), a slow reply shows the loading
// state and then the content, and nothing typed is lost. One signed-in page per area; the
// areas of a file run side by side. The areas are split over `e2e/replies-<area>.e2e.ts`; this
// is what they share: the fault injection, the checks of one screen, the ways to the screens.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page, Request, Route } from 'playwright-core';
import tr from '../assets/translations/tr.json';
import { brandTabShown as brandTab, openCreditMenu, tap, typeInto } from './brandhubSession';
import { ARTIFACTS, settled, startApp, step, until, type AppSession } from './harness';
import { AYSE, KEMAL, openSignedIn, pickDate, TIMEOUT, visible } from './vehicleSession';

/**
 * refused: the API's error envelope with a 400; declined: the same envelope in a 200 (the API's
 * usual refusal); unworded: a refusal in a 200 without a message; failed: a 500; slow: the reply
 * held until the loading state has been seen.
 */
export type Mode = 'refused' | 'declined' | 'unworded' | 'failed' | 'dropped' | 'slow' | 'discover' | 'none';
const MODES: readonly Mode[] = process.env.REPLIES_DISCOVER
  ? ['discover']
  : ((process.env.REPLIES_MODES?.split(',') as Mode[] | undefined) ?? ['refused', 'declined', 'failed', 'dropped', 'slow']);

/** The text of the refusal the stand-in server gives; a screen that shows the server's words shows it. */
const REFUSAL = 'Bu işlem şu anda yapılamıyor (deneme).';
/** What a refusal without a message says instead. */
const UNWORDED = tr.unexpected_error;

/** A request the screen sends: its method and its path on the sandbox. */
interface Sent {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  path: RegExp;
}

export interface Row {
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

export interface Area {
  name: string;
  /** A signed-in page on the area's start page. */
  start(app: AppSession, page: Page): Promise<void>;
  /** The test id of the area's start page. */
  home: string;
  rows: Row[];
  /** Each screen opens on a page of its own (a tab that is built once per page). */
  freshPagePerMode?: boolean;
}

export const CREDIT_NUMBER = '3008812001';
export const CITIZEN_ID = '10000000146';

export const api = (method: Sent['method'], path: RegExp): Sent => ({ method, path });
const GENERIC_LOADING = '[data-testid="progress-indicator"], [data-testid="loading-dialog"], [data-testid$="-loading"]';

export const openContactTab = async (app: AppSession, page: Page) => {
  await openSignedIn(app, page, KEMAL);
  await page.getByTestId('tab-ContactScreen').click();
  await visible(page, 'contact-version');
};

/** Ayşe signed in, on the brand tab. */
export const openBrandTab = async (app: AppSession, page: Page) => {
  await openSignedIn(app, page, AYSE);
  await brandTab(page);
};

/** Ayşe signed in to her credits too, back on the brand tab. */
export const openCreditAccount = async (app: AppSession, page: Page) => {
  await openBrandTab(app, page);
  await signInToCredits(page);
  await backToBrandTab(page);
};

export const openDocuments = async (page: Page) => {
  await tap(page, 'vehicle-documents');
  await page.getByTestId('vehicle-documents-screen').getByTestId('document-grid').waitFor({ timeout: TIMEOUT });
};

/** The credit sign-in page with the look-up typed in (and the consent ticked). */
export const typeCreditLookUp = async (page: Page) => {
  await openCreditMenu(page);
  await tap(page, 'credit-menu-view-my-credit');
  await visible(page, 'credit-login-screen');
  await settled(page);
  await typeInto(page, 'credit-login-number', CREDIT_NUMBER);
  await typeInto(page, 'credit-login-identity', CITIZEN_ID);
  await page.getByTestId('credit-login-kvkk').click();
};

export const signInToCredits = async (page: Page) => {
  await typeCreditLookUp(page);
  await tap(page, 'credit-login-button');
  await visible(page, 'credit-list-row-0');
};

export const backToBrandTab = async (page: Page) => {
  for (let i = 0; i < 4 && !(await page.getByTestId('tab-page-VelmoraScreen').isVisible()); i++) {
    await page.goBack();
    await settled(page);
  }
  await brandTab(page);
};

const PDF = path.join(__dirname, 'fixtures', 'police.pdf');

/** The form of another document, filled in up to its "save". */
export const fillOtherDocument = async (page: Page) => {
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

export const openCreditDetail = async (page: Page) => {
  await openCreditMenu(page);
  await tap(page, 'credit-menu-view-my-credit');
  await visible(page, 'credit-list-row-0');
  await tap(page, 'credit-list-row-0');
  await visible(page, 'credit-detail-screen');
};

/** The web build's address, once the app session runs. */
let webUrl = '';
export const webAddress = () => webUrl;
let sandboxOf: AppSession['sandbox'] | undefined;

/** Marks a seeded message unread again in every inbox of the sandbox. */
export function markUnread(id: string): void {
  const tables = sandboxOf!.state.domain<{ inboxes: Map<string, { json: { id: string; isRead: boolean } }[]> }>(
    'notifications',
    () => ({
      inboxes: new Map(),
    }),
  );
  for (const inbox of tables.inboxes.values()) for (const m of inbox) if (m.json.id === id) m.json.isRead = false;
}

/** The seeded message "bld-1" in the inbox. */
export const springMessage = (page: Page) =>
  page.locator('[data-testid^="message-row-"]').filter({ hasText: 'Bahar bakım kampanyası başladı' }).first();

/** From the brand tab: the inbox, a message, its action button (which opens a list that loads all). */
export const openMessageAction = (row: number) => async (page: Page) => {
  await tap(page, 'brand-hub-messages');
  await visible(page, `message-row-${row}`);
  await tap(page, `message-row-${row}`);
  await visible(page, 'message-detail-action');
};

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

  /**
   * Counts each alert dialog the page shows from now on, not one already open (a confirmation
   * the tap answers); an evaluated string: tsx's helpers are not in the page.
   */
  async watchAlerts(): Promise<void> {
    await this.page.evaluate(`(() => {
      window.__alerts = [];
      window.__alertsOpen = [...document.querySelectorAll('[role="alertdialog"]')];
      if (window.__alertsWatched) return;
      window.__alertsWatched = true;
      new MutationObserver(() => {
        document.querySelectorAll('[role="alertdialog"]').forEach((el) => {
          if (!window.__alerts.includes(el) && !window.__alertsOpen.includes(el)) window.__alerts.push(el);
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
    if (fault.mode === 'unworded') {
      return route.fulfill({
        status: 200,
        headers: { ...cors, 'content-type': 'application/json; charset=utf-8' },
        body: JSON.stringify({ status: 'Failed', error: { code: 400 }, data: null }),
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
  await until(
    () => row.requests.every((r) => probe.sent.slice(from).some((x) => matches(x, r))),
    `${row.name}: its requests`,
    TIMEOUT,
  ).catch(() => undefined);

  if (mode === 'discover' || mode === 'none') {
    await row.content(page);
  } else if (mode === 'slow') {
    await probe.heldCount(faulted.length);
    if (!row.background) {
      await page
        .locator(row.loading ? `[data-testid="${row.loading}"]` : GENERIC_LOADING)
        .first()
        .waitFor({ state: 'visible', timeout: TIMEOUT });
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
    await outcome
      ?.first()
      .waitFor({ timeout: 10_000 })
      .catch(() => undefined);
  }
  await app.idle(page);
  if (mode !== 'slow' && !row.spinnerStays) {
    const spinning = await page
      .waitForFunction(
        `![...document.querySelectorAll('${GENERIC_LOADING.replace(/"/g, '\\"')}')].some((e) => e.getClientRects().length > 0)`,
        null,
        { timeout: 5_000 },
      )
      .then(
        () => false,
        () => true,
      );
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

  assert.deepEqual(
    counts,
    row.requests.map(() => 1),
    `${row.name} ${mode}: each request once (${line})`,
  );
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
    if (mode === 'unworded') assert.ok(alerts[0]!.includes(UNWORDED), `${row.name} unworded: the pop-up says "unexpected_error" (${line})`);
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

/** The areas of one file, side by side on pages of their own (a few at a time), as one test. */
export function describeReplies(areas: readonly Area[], modes: readonly Mode[] = MODES): void {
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
          for (const mode of row.requests.length || process.env.REPLIES_DISCOVER ? modes : (['none'] as const)) {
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

    it(`every screen of ${areas.map((a) => a.name).join(', ')}`, async () => {
      const queue = areas.filter((a) => !process.env.REPLIES_AREAS || process.env.REPLIES_AREAS.split(',').includes(a.name));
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
}
