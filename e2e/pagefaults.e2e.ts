// Faults that once left a page blank or a dead end, in the browser against the sandbox: server
// dates the app cannot read, a page that fails while drawing, a licence whose details did not
// come, files that are not what their names say, and a complaint photo that fails after its
// comment went in. Replies are bent through the sandbox's debug routes.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { step, useApp, type AppSession } from './harness';
import { attachThroughCamera, KEMAL, openSignedIn, openTeros, openVehicleTab, settledShot, TIMEOUT, visible } from './vehicleSession';

/**
 * Causes faults in replies, code files, picked files and drawing, and checks what the page shows
 * and whether the app can go on. Route handlers divert or change replies, a replaced `Intl` method
 * breaks drawing, and made-up files go through the file chooser. A route or a broken method must
 * be in place before the page that depends on it opens; several tests then lift the fault and open
 * the page again. `faultOnce` and `DroppedChunk` count requests in the browser, while `sent` reads
 * the sandbox's own log, where a diverted request does not appear under its original path.
 */
const PHOTO = path.join(__dirname, 'fixtures', 'licence.png');
const TEROS = 'veh-teros-0412';
const REFUSAL = 'Ruhsat bilgisi şu anda alınamıyor.';
/**
 * Three different ways to be unreadable: month 13 with day 45, a day-first date with dots, and a
 * real date with a time behind it.
 */
const BAD_END_DATES = ['2026-13-45', '31.12.2026', '2027-05-01T00:00:00'];

/**
 * `refused` is a 400 with the server's JSON error, `failed` a 500 with plain text instead of JSON,
 * and `dropped` a connection that ends without a reply.
 */
type Fault = 'refused' | 'failed' | 'dropped';

/** Where the sandbox's debug routes answer a request with the fault. */
function debugAddress(app: AppSession, fault: Fault): string {
  const debug = `${app.sandbox.url}/api/v1/debug/`;
  if (fault === 'dropped') return `${debug}drop`;
  if (fault === 'failed') return `${debug}reply?status=500&type=text/plain&body=Internal%20Server%20Error`;
  // The body travels as a query value, so it is encoded below: the quotes, braces and Turkish
  // letters of the JSON would not survive in the address as they are.
  const body = JSON.stringify({ status: 'Failed', error: { code: 400, message: REFUSAL }, data: null });
  return `${debug}reply?status=400&body=${encodeURIComponent(body)}`;
}

/** The next `method` request to the path is answered by the debug route; the ones after it go on. */
async function faultOnce(app: AppSession, page: Page, method: string, pathname: string, fault: Fault): Promise<() => number> {
  let hits = 0;
  await page.route(
    (url) => url.pathname === pathname,
    async (route: Route) => {
      // A request with another method, or one after the first hit, goes on to the next handler or
      // the network. Nothing is awaited between this test and the increment, so two requests
      // arriving together cannot both be diverted, and `hits` stays at 0 or 1.
      if (route.request().method() !== method || hits > 0) return route.fallback();
      hits += 1;
      // Only the destination changes; method, headers and body go along, and the app still sees
      // the reply as coming from the address it asked for. The sandbox receives the request on its
      // debug route, which is why `sent` does not count it under the original path.
      return route.continue({ url: debugAddress(app, fault) });
    },
  );
  return () => hits;
}

/** The sandbox's reply to the path, with each stored document changed by `change`. */
async function bendDocuments(page: Page, pathname: string, change: (doc: Record<string, unknown>, i: number) => void): Promise<void> {
  await page.route(
    (url) => url.pathname === pathname,
    async (route: Route) => {
      const response = await route.fetch();
      const json = (await response.json()) as { data?: { vehicleDocuments?: Record<string, unknown>[] } };
      // A reply without documents passes through unchanged. `forEach` hands over the index too,
      // which lets the caller give each document a different value.
      json.data?.vehicleDocuments?.forEach(change);
      return route.fulfill({ response, json });
    },
  );
}

/**
 * The address is compared whole, so a request to the same path with a query would not be counted.
 */
const sent = (app: AppSession, method: string, url: string) => app.sandbox.requests.filter((r) => r.method === method && r.url === url).length;

async function openOverview(page: Page): Promise<void> {
  await page.getByTestId('vehicle-documents').click();
  await page.getByTestId('vehicle-documents-screen').getByTestId('document-grid').waitFor({ timeout: TIMEOUT });
}

/**
 * The text is awaited before the button is pressed, so a pop-up with another message makes the
 * test time out instead of being closed unnoticed. Waiting until the pop-up is gone matters when
 * the same message is expected twice in a row: the old one could otherwise pass for the new one.
 */
async function closePopup(page: Page, text: RegExp | string): Promise<void> {
  const popup = page.getByTestId('error-popup');
  await popup.getByText(text).waitFor({ timeout: TIMEOUT });
  await popup.getByTestId('error-popup-okey').click();
  await popup.waitFor({ state: 'detached', timeout: TIMEOUT });
}

/** Dates named with their month and weekday fail to draw from now on, until `mendDrawing`. */
async function breakDrawing(page: Page): Promise<void> {
  // Replacing the method on the prototype also reaches formatters the app created earlier. The
  // original is kept on the prototype because this call and the one in `mendDrawing` run
  // separately in the page and share no variables. Calling this twice without mending would store
  // the throwing function as the original.
  await page.evaluate(() => {
    const proto = Intl.DateTimeFormat.prototype as unknown as { formatToParts: unknown; __kept?: unknown };
    proto.__kept = proto.formatToParts;
    proto.formatToParts = () => {
      throw new Error('forced drawing fault');
    };
  });
}

async function mendDrawing(page: Page): Promise<void> {
  // Needs a `breakDrawing` before it in the same loaded document; without one `__kept` is
  // undefined and the method would be lost. A reload would also bring the browser's own method
  // back.
  await page.evaluate(() => {
    const proto = Intl.DateTimeFormat.prototype as unknown as { formatToParts: unknown; __kept?: unknown };
    proto.formatToParts = proto.__kept;
  });
}

/** An area's chunk file whose requests the network drops until `pass`; counts every request for it. */
class DroppedChunk {
  /**
   * Dropped and passed requests both count, so the tests compare against a figure read just before
   * the step they check.
   */
  requests = 0;
  private dropping = true;

  /**
   * The name goes into a regular expression as it stands, so it must not contain characters with a
   * special meaning there.
   */
  constructor(private readonly name: string) {}

  async install(page: Page): Promise<void> {
    // For `documentsChunk` the pattern takes `/documentsChunk-ab12.js` but not
    // `/documentsChunk-ab12.js.map`, because `.js` has to end the path. The part after the dash
    // may be anything without a slash, so the test need not know the built file's full name.
    await page.route(
      (url) => new RegExp(`/${this.name}-[^/]*\\.js$`).test(url.pathname),
      async (route: Route) => {
        this.requests += 1;
        // `dropping` is read anew for each request, so `pass` works without removing the route.
        return this.dropping ? route.abort('connectionreset') : route.fallback();
      },
    );
  }

  /**
   * Affects later requests only: a page already showing its failure stays that way until something
   * asks for the code again.
   */
  pass(): void {
    this.dropping = false;
  }
}

describe('page faults', () => {
  const app = useApp();
  const shot = (page: Page, name: string) => settledShot(app, page, name);

  it('policies and a licence with dates the app cannot read still draw, with the dates empty', async () => {
    const { page } = await app.newPage({ locale: 'tr-TR' });
    await step(app, page, 'bad-dates', async () => {
      // The index wraps around the three dates, so documents 0, 1 and 2 get one each and a fourth
      // would start over with the first.
      await bendDocuments(page, `/api/v1/vehicles/${TEROS}/documents/kasko`, (doc, i) => (doc.endDate = BAD_END_DATES[i % BAD_END_DATES.length]));
      // The time is added to whatever date came in the reply, so only the form of the value
      // changes.
      await bendDocuments(page, `/api/v1/vehicles/${TEROS}/documents/ruhsat`, (doc) => (doc.registirationDate = `${String(doc.registirationDate)}T00:00:00`));
      await openTeros(app, page);
      await openOverview(page);

      await page.getByTestId('document-tile-insurance').click();
      const list = page.getByTestId('kasko-list-screen');
      await list.getByText('KSK-2026-0041877').waitFor({ timeout: TIMEOUT });
      // none can be read: each shows no end date, and none counts as expired
      const cards = await list.locator('[data-testid^="policy-card-"]').allInnerTexts();
      // Line breaks and runs of blanks become one blank, so a card without a date ends right after
      // its label. Sorting makes the comparison independent of the order in which the cards are
      // drawn.
      assert.deepEqual(
        cards.map((c) => c.replace(/\s+/g, ' ').trim()).sort(),
        ['KSK-2024-0021655 Bitiş tarihi:', 'KSK-2025-0039120 Bitiş tarihi:', 'KSK-2026-0041877 Bitiş tarihi:'],
      );
      assert.equal(await list.getByTestId('policy-section-archive').count(), 1);
      assert.equal(await list.getByTestId('policy-card-archive').count(), 1);
      assert.equal(await page.getByTestId('page-failure').count(), 0);
      // a card is the list-row button: corners of 9, the end date beside the number
      const card = list.getByTestId('policy-card-current');
      assert.equal(await card.evaluate((el) => getComputedStyle(el).borderTopLeftRadius), '9px');
      const [number, date] = [await card.getByText('KSK-2025-0039120').boundingBox(), await card.getByText('Bitiş tarihi:').boundingBox()];
      // The date must start at or beyond the right edge of the number, with one pixel of
      // tolerance: a number at x 20 and 100 wide needs a date beyond 119. The tops may differ by
      // less than the number's height, which keeps both on one line. A missing box fails the check
      // as well.
      assert.ok(number && date && date.x > number.x + number.width - 1 && Math.abs(date.y - number.y) < number.height, 'the end date stands at the right of the number');
      await shot(page, 'pagefaults-01-policies-with-bad-dates');

      await list.getByText('KSK-2025-0039120').click();
      const sheet = page.getByTestId('document-detail-sheet');
      await sheet.waitFor({ timeout: TIMEOUT });
      assert.equal(await sheet.getByTestId('document-sheet-second-value').innerText(), '');
      assert.equal((await sheet.getByTestId('document-sheet-header').boundingBox())?.height, 37);
      const edit = await sheet.getByTestId('document-sheet-edit').evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).borderTopLeftRadius]);
      assert.deepEqual(edit, ['rgb(240, 241, 242)', '7px']);
      await shot(page, 'pagefaults-02-policy-sheet');
      await sheet.getByTestId('document-sheet-back').click();
      await sheet.waitFor({ state: 'detached', timeout: TIMEOUT });
      await list.getByTestId('back-button').click();

      await page.getByTestId('document-tile-licence').click();
      await sheet.waitFor({ timeout: TIMEOUT });
      assert.equal(await sheet.getByTestId('document-sheet-first-value').innerText(), '');
      // The first value is the bent date and has to be empty; the second one being filled shows
      // that the rest of the licence was still drawn.
      assert.notEqual(await sheet.getByTestId('document-sheet-second-value').innerText(), '');
      await shot(page, 'pagefaults-03-licence-sheet');
    });
  });

  it('a page that fails while drawing shows the failure text with the way back, and the app goes on', async () => {
    const { page } = await app.newPage({ locale: 'tr-TR', expectConsoleErrors: [/forced drawing fault/, /The above error occurred/, /view error/] });
    await step(app, page, 'drawing-fault', async () => {
      await openTeros(app, page);
      await openOverview(page);
      // the policy cards name their month through this call: it fails once the list draws
      await breakDrawing(page);
      await page.getByTestId('document-tile-insurance').click();
      await visible(page, 'page-failure');
      assert.equal(await page.getByTestId('page-failure-text').innerText(), 'Bu sayfa şu anda gösterilemiyor. Lütfen geri dönüp tekrar deneyin.');
      await shot(page, 'pagefaults-04-page-failure');
      // Mended before going back, because the traffic insurance list opened next would otherwise
      // meet the same throwing formatter, and the test could not tell whether the app had
      // recovered.
      await mendDrawing(page);

      await page.getByTestId('page-failure-back').click();
      await page.getByTestId('page-failure').waitFor({ state: 'detached', timeout: TIMEOUT });
      // the page beneath and the others still work
      await page.getByTestId('document-tile-traffic-insurance').click();
      await page.getByTestId('traffic-insurance-list-screen').getByTestId('policy-section-current').waitFor({ timeout: TIMEOUT });
      await shot(page, 'pagefaults-05-app-goes-on');
    });
  });

  it('a page whose code could not be fetched fetches it again when opened again or on "try again", and code that came is never fetched twice', async () => {
    const { page } = await app.newPage({ locale: 'tr-TR', expectConsoleErrors: [/Failed to load resource/, /ERR_/, /PageCodeNotLoaded|page code could not be fetched/, /The above error occurred/, /view error/] });
    await step(app, page, 'chunk-dropped', async () => {
      const chunks = { documents: new DroppedChunk('documentsChunk'), credit: new DroppedChunk('creditChunk') };
      // Installed before the app opens, since a route does not catch a request that has already
      // gone out.
      for (const chunk of Object.values(chunks)) await chunk.install(page);
      await openTeros(app, page);

      // documents: dropped, then opened again
      await page.getByTestId('vehicle-documents').click();
      await visible(page, 'page-failure');
      chunks.documents.pass();
      // Read from the counter instead of assumed to be 1, so the check holds however many requests
      // the failed opening made. With 1 here, the next opening must bring it to 2 and the one
      // after that must leave it at 2.
      const tried = chunks.documents.requests;
      await page.getByTestId('page-failure-back').click();
      await page.getByTestId('page-failure').waitFor({ state: 'detached', timeout: TIMEOUT });
      await openOverview(page);
      assert.equal(chunks.documents.requests, tried + 1, 'the code is asked for again');
      await page.getByTestId('vehicle-documents-screen').getByTestId('back-button').click();
      await page.getByTestId('vehicle-documents-screen').waitFor({ state: 'detached', timeout: TIMEOUT });
      await openOverview(page);
      assert.equal(chunks.documents.requests, tried + 1, 'code that came is not asked for twice');
      await page.getByTestId('vehicle-documents-screen').getByTestId('back-button').click();

      // the credit menu: dropped, then "try again" on its failure text
      await page.getByTestId('tab-VelmoraScreen').click();
      await visible(page, 'tab-page-VelmoraScreen');
      // The same test id is used for the links of several sections, so the text picks the one that
      // leads to the credit menu.
      const seeAll = page.getByTestId('sub-header-link').filter({ hasText: 'Tüm hizmetler' }).first();
      await seeAll.scrollIntoViewIfNeeded();
      await seeAll.click();
      await visible(page, 'page-failure-retry');
      assert.equal(await page.getByTestId('page-failure-text').innerText(), 'Bu sayfa yüklenemedi. Lütfen bağlantınızı kontrol edip tekrar deneyin.');
      await visible(page, 'page-failure-back');
      await shot(page, 'pagefaults-12-code-not-loaded');
      chunks.credit.pass();
      const creditTried = chunks.credit.requests;
      await page.getByTestId('page-failure-retry').click();
      await visible(page, 'credit-menu-screen');
      // One more request than before the tap shows that "try again" really fetched the code and
      // did so once.
      assert.equal(chunks.credit.requests, creditTried + 1);
      assert.equal(await page.getByTestId('page-failure').count(), 0);
      await shot(page, 'pagefaults-13-code-fetched-again');
    });
  });

  it('a home tab that fails while drawing shows the failure text inside the host with the tab bar, and coming back draws it again', async () => {
    const { page } = await app.newPage({ locale: 'tr-TR', expectConsoleErrors: [/forced drawing fault/, /The above error occurred/, /view error/] });
    await step(app, page, 'tab-drawing-fault', async () => {
      await openSignedIn(app, page, KEMAL);
      await visible(page, 'tab-page-VelmoraScreen');
      // Lets the brand tab finish before the formatter breaks, so that the failure below belongs
      // to the vehicle tab.
      await app.idle(page);
      await breakDrawing(page);
      await page.getByTestId('tab-VehicleScreen').click();
      // Looked up inside `home-screen`, so the test fails if the failure text replaces the whole
      // host and not just the tab's content.
      const failure = page.getByTestId('home-screen').getByTestId('page-failure');
      await failure.waitFor({ state: 'visible', timeout: TIMEOUT });
      assert.equal(await failure.getByTestId('page-failure-text').innerText(), 'Bu sayfa şu anda gösterilemiyor. Lütfen başka bir sekmeye geçip geri dönerek tekrar deneyin.');
      // A tab has no page beneath it to return to; its text points to switching tabs instead, so
      // the back button must be missing.
      assert.equal(await failure.getByTestId('page-failure-back').count(), 0);
      for (const tab of ['tab-VelmoraScreen', 'tab-VehicleScreen', 'tab-ContactScreen']) assert.equal(await page.getByTestId(tab).isVisible(), true, `${tab} stays`);
      await shot(page, 'pagefaults-14-tab-failure');
      await mendDrawing(page);

      // another tab works, and coming back draws the tab again
      await page.getByTestId('tab-ContactScreen').click();
      await visible(page, 'tab-page-ContactScreen');
      await openVehicleTab(page);
      assert.equal(await page.getByTestId('page-failure').count(), 0);
      await shot(page, 'pagefaults-15-tab-drawn-again');
    });
  });

  it('a licence whose details were refused, failed or dropped says so on its tile, and a tap reads it again', async () => {
    const { page } = await app.newPage({ locale: 'tr-TR', expectConsoleErrors: [/Failed to load resource/, /ERR_/] });
    await step(app, page, 'licence-details', async () => {
      await openTeros(app, page);
      const ruhsat = `/api/v1/vehicles/${TEROS}/documents/ruhsat`;
      // a refusal and a failure say so in a pop-up; a dropped connection only on the tile
      const popups: Record<Fault, boolean> = { refused: true, failed: true, dropped: false };
      for (const fault of ['refused', 'failed', 'dropped'] as const) {
        // Removes the route of the round before, and `wait` lets a handler that is still running
        // finish first. The fault and its count then belong to the current round alone.
        await page.unrouteAll({ behavior: 'wait' });
        // Set before the overview opens, because opening it is what requests the licence details.
        const hits = await faultOnce(app, page, 'GET', ruhsat, fault);
        await openOverview(page);
        // The general text is expected even for `refused`: the message sent along in `REFUSAL` is
        // not what the pop-up shows here.
        if (popups[fault]) await closePopup(page, 'Beklenmeyen bir hata oluştu.');
        const tile = page.getByTestId('document-tile-licence-not-loaded');
        await tile.getByText('Ruhsat bilgileri yüklenemedi. Tekrar denemek için dokunun.').waitFor({ timeout: TIMEOUT });
        assert.equal(hits(), 1);
        assert.equal(await page.getByTestId('document-tile-licence').count(), 0);
        await shot(page, `pagefaults-06-licence-${fault}`);

        // The diverted request is not in this count. The tap's request is the second one in the
        // browser, passes the used-up fault and reaches the sandbox, so the figure must rise by
        // exactly one.
        const before = sent(app, 'GET', ruhsat);
        await tile.click();
        await visible(page, 'document-tile-licence');
        assert.equal(sent(app, 'GET', ruhsat), before + 1);
        await page.getByTestId('document-tile-licence').click();
        const sheet = page.getByTestId('document-detail-sheet');
        await sheet.waitFor({ timeout: TIMEOUT });
        assert.notEqual(await sheet.getByTestId('document-sheet-first-value').innerText(), '');
        await sheet.getByTestId('document-sheet-back').click();
        await sheet.waitFor({ state: 'detached', timeout: TIMEOUT });
        // Leaving the overview makes the next round open it afresh, which sends the request its
        // fault is waiting for.
        await page.getByTestId('vehicle-documents-screen').getByTestId('back-button').click();
        await page.getByTestId('vehicle-documents-screen').waitFor({ state: 'detached', timeout: TIMEOUT });
      }
    });
  });

  it('files that are not what their names say are refused when picked, by name, in the document sheet and the complaint sheet', async () => {
    const { page } = await app.newPage({ locale: 'tr-TR' });
    await step(app, page, 'unreadable-files', async () => {
      await openTeros(app, page);
      await openOverview(page);
      await page.getByTestId('document-tile-licence').click();
      const sheet = page.getByTestId('document-detail-sheet');
      await sheet.waitFor({ timeout: TIMEOUT });
      await sheet.getByTestId('document-sheet-edit').click();
      // Counted before the first pick, since the licence may already have attachments; after the
      // refusals the number must be the same.
      const tiles = await sheet.getByTestId('attachment-tile').count();

      const pickFile = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
        await sheet.getByTestId('attachment-add').click();
        await visible(page, 'add-file-popup');
        // The wait starts before the tap and is awaited after it. Started later, it could miss a
        // chooser that opens at once. The complaint sheet's photo is picked in the same order.
        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId('add-file-popup').getByTestId('dialog-second-choice').click();
        await (await chooser).setFiles(file);
      };

      await pickFile({ name: 'notlar.txt', mimeType: 'text/plain', buffer: Buffer.from('yalnızca metin') });
      await shot(page, 'pagefaults-07-txt-refused');
      await closePopup(page, '“notlar.txt” okunamadı. Lütfen bir PDF veya Word (DOC, DOCX) dosyası seçin.');
      // Name and type both say PDF and only the bytes do not, so a refusal here must come from
      // reading the contents. The text file before it already fails by its kind.
      await pickFile({ name: 'police.pdf', mimeType: 'application/pdf', buffer: Buffer.from('bu bir pdf değil') });
      await closePopup(page, '“police.pdf” okunamadı. Lütfen bir PDF veya Word (DOC, DOCX) dosyası seçin.');
      // One file has text under a photo's name and the other has no bytes at all; both must end in
      // the same message as an unreadable photo.
      for (const file of [
        { name: 'ruhsat.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('bir metin dosyası') },
        { name: 'bos.png', mimeType: 'image/png', buffer: Buffer.alloc(0) },
      ]) {
        await attachThroughCamera(page, file);
        await closePopup(page, 'Seçtiğiniz dosya okunabilir bir fotoğraf değil.');
      }
      assert.equal(await sheet.getByTestId('attachment-tile').count(), tiles);
      await shot(page, 'pagefaults-08-nothing-added');
      await sheet.getByTestId('document-sheet-cancel').click();
      await sheet.getByTestId('document-sheet-back').click();
      await sheet.waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.getByTestId('vehicle-documents-screen').getByTestId('back-button').click();
      await page.getByTestId('vehicle-documents-screen').waitFor({ state: 'detached', timeout: TIMEOUT });

      await openComplaint(page);
      await page.getByTestId('complaint-add-information').click();
      await visible(page, 'add-information-sheet');
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('add-information-sheet-add-photo').click();
      await (await chooser).setFiles({ name: 'seri.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('bir metin dosyası') });
      await closePopup(page, 'Seçtiğiniz dosya okunabilir bir fotoğraf değil.');
      // The refused file leaves no preview, and the button to add a photo is still there, so the
      // user can pick another one.
      assert.equal(await page.getByTestId('add-information-sheet-photo').count(), 0);
      await visible(page, 'add-information-sheet-add-photo');
      await shot(page, 'pagefaults-09-complaint-photo-refused');
    });
  });

  it('a comment saved whose photo failed says so, shows the comment, and a second send goes with the photo only', async () => {
    const { page } = await app.newPage({ locale: 'tr-TR', expectConsoleErrors: [/Failed to load resource: the server responded with a status of 500/] });
    await step(app, page, 'comment-photo-failed', async () => {
      const comments = '/api/v1/tickets/customer/tkt-10241/comments';
      const images = '/api/v1/tickets/customer/tkt-10241/images';
      const message = 'Seri numarasının fotoğrafı ekte.';
      // Only the first photo upload is diverted. The comment goes to a different path and reaches
      // the sandbox, which produces the half-finished send this test is about.
      await faultOnce(app, page, 'POST', images, 'failed');
      await openSignedIn(app, page, KEMAL);
      await openComplaint(page);
      await page.getByTestId('complaint-add-information').click();
      await visible(page, 'add-information-sheet');
      await page.getByTestId('add-information-sheet-message').fill(message);
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('add-information-sheet-add-photo').click();
      await (await chooser).setFiles(PHOTO);
      await visible(page, 'add-information-sheet-photo');
      await page.getByTestId('add-information-sheet-send').click();

      await page.getByTestId('error-popup').getByText('Mesajınız iletildi, ancak fotoğraf yüklenemedi.', { exact: false }).waitFor({ timeout: TIMEOUT });
      await shot(page, 'pagefaults-10-comment-in-photo-failed');
      await closePopup(page, /Mesajınız iletildi/);
      // the photo stays for another try, the message went in
      await visible(page, 'add-information-sheet-photo');
      // The emptied field is what keeps the second send from posting the comment again, while the
      // photo stays attached for it.
      assert.equal(await page.getByTestId('add-information-sheet-message').inputValue(), '');
      await page.getByTestId('add-information-sheet-cancel').click();
      await page.getByTestId('add-information-sheet').waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.getByTestId('complaint-detail-screen').getByText(message).waitFor({ timeout: TIMEOUT });
      await shot(page, 'pagefaults-11-comment-shown');

      await page.getByTestId('complaint-add-information').click();
      // The photo must outlast closing and reopening the sheet, or there would be nothing left to
      // send.
      await visible(page, 'add-information-sheet-photo');
      // The fault is used up by now, so this upload goes to its real address, and with an empty
      // message it is the only thing sent.
      await page.getByTestId('add-information-sheet-send').click();
      await page.getByTestId('add-information-sheet').waitFor({ state: 'detached', timeout: TIMEOUT });
      await visible(page, 'complaint-description-photo-0');
      // the failed upload went to the debug route: the sandbox holds one comment and one photo
      assert.deepEqual([sent(app, 'POST', comments), sent(app, 'POST', images)], [1, 1]);
      // Seen once on the page as well as in the log: the second send must not show the comment a
      // second time.
      assert.equal(await page.getByTestId('complaint-detail-screen').getByText(message).count(), 1);
    });
  });
});

/** Kemal's open radio-code complaint, from the contact tab. */
async function openComplaint(page: Page): Promise<void> {
  await page.getByTestId('tab-ContactScreen').click();
  await page.getByTestId('contact-complaints').click();
  await page.getByTestId('complaint-row-1').click();
  await visible(page, 'complaint-detail-screen');
  // Waiting for the status as well as the screen means callers go on with the complaint's own
  // content drawn, not just the frame around it.
  await visible(page, 'complaint-status');
}
