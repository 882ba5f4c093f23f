// Vehicle documents in the browser, against the sandbox: Kemal Aydın opens the documents of his
// Teros, which the sandbox seeds in every kind, and both policy lists; then adds a policy with a
// photo and a PDF, the licence and another document to his Ova, which has none.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Page, Route } from 'playwright-core';
import tr from '../assets/translations/tr.json';
import { step, useApp } from './harness';
import {
  attachThroughCamera,
  KEMAL,
  openSignedIn,
  openTeros,
  openVehicleTab,
  pickDate,
  settledShot,
  TIMEOUT,
  visible,
} from './vehicleSession';

/**
 * The fixtures are real files on disk, given to the page through its file inputs. The tests rely
 * on their extensions, and on the PDF's file name in its caption.
 */
const PHOTO = path.join(__dirname, 'fixtures', 'licence.png');
const PDF = path.join(__dirname, 'fixtures', 'police.pdf');
/** A small real JPEG cut in half: its first bytes are a JPEG's. */
const CUT_JPEG = path.join(__dirname, 'fixtures', 'photo-cut.jpg');
/**
 * Read by storedDocuments, so that its own request goes out as the customer signed in on the page.
 */
const TOKEN_KEY = 'vusk.secure._BearerToken_';

/**
 * One shape for all kinds of document, hence the optional fields: a policy is checked by its
 * number, a licence by its two dates. The names have to match the keys of the JSON answer, as the
 * response is cast and not converted.
 */
interface StoredDocument {
  documentNumber?: string;
  endDate?: string;
  registirationDate?: string;
  lastInspectionExpiryDate?: string;
  title?: string;
  /**
   * The order matters to the tests: a file that was kept stands before one that was added later.
   */
  vehicleDocumentFiles: { id: string; url: string; name: string }[];
}

describe('vehicle documents', () => {
  const app = useApp();
  const shot = (page: Page, name: string) => settledShot(app, page, name);

  /** The documents of a kind as the sandbox holds them, read with the page's session. */
  async function storedDocuments(page: Page, vehicleId: string, kind: string): Promise<StoredDocument[]> {
    // Asks the sandbox directly from the test process, so a check does not depend on what the
    // screen shows. The page must be signed in, as the token comes from its storage and is sent
    // exactly as stored.
    const token = await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
    const res = await fetch(`${app.sandbox.url}/api/v1/vehicles/${vehicleId}/documents/${kind}`, {
      headers: { authorization: token ?? '', brand: 'sandbox-brand-key' },
    });
    return ((await res.json()) as { data: { vehicleDocuments: StoredDocument[] } }).data.vehicleDocuments;
  }

  const attachPhoto = (page: Page) => attachThroughCamera(page, PHOTO);

  async function attachPdf(page: Page): Promise<void> {
    await page.getByTestId('attachment-add').click();
    await visible(page, 'add-file-popup');
    // The wait is set up before the click and awaited after it. The chooser event fires during the
    // click, so a wait begun afterwards could miss it and run into its timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('add-file-popup').getByTestId('dialog-second-choice').click();
    await (await chooser).setFiles(PDF);
  }

  async function openOverview(page: Page): Promise<void> {
    // Starts from the vehicle tab. It waits for the grid inside the screen, because the screen
    // itself can be there before its documents are.
    await page.getByTestId('vehicle-documents').click();
    await page.getByTestId('vehicle-documents-screen').getByTestId('document-grid').waitFor({ timeout: TIMEOUT });
  }

  it('shows the documents of a vehicle with policies and both policy lists', async () => {
    const { page } = await app.newPage({ locale: 'tr-TR' });
    await step(app, page, 'documents-overview', async () => {
      await openTeros(app, page);
      await openOverview(page);
      const overview = page.getByTestId('vehicle-documents-screen');
      assert.equal(await overview.getByTestId('documents-vehicle-name').innerText(), 'Teros 2.2 CRDI Pro');
      // The texts come in page order, so this checks the order of the tiles as well as their
      // names.
      assert.deepEqual(await overview.getByTestId('document-tile-other').allInnerTexts(), [
        'EGZOZ EMISYON OLCUMU',
        'GARANTI BELGESI',
      ]);
      for (const id of [
        'document-tile-insurance',
        'document-tile-traffic-insurance',
        'document-tile-licence',
        'document-tile-add-other',
      ]) {
        await overview.getByTestId(id).waitFor();
      }
      // the summary, the licence, then each other document's details, once each
      await app.idle(page);
      // The ids of the other documents are not known beforehand, so each is replaced by one
      // placeholder: a path ending in "blg-1a2b" becomes "blg-…". What is left can be compared as
      // a fixed list.
      const asked = app.sandbox.requests
        .filter((r) => r.method === 'GET' && r.url.startsWith('/api/v1/vehicles/veh-teros-0412/documents'))
        .map((r) => r.url.replace(/blg-[0-9a-f]+$/, 'blg-…'));
      // Compares order and number together: a second read of the summary or the licence would add
      // a line and fail.
      assert.deepEqual(asked, [
        '/api/v1/vehicles/veh-teros-0412/documents',
        '/api/v1/vehicles/veh-teros-0412/documents/ruhsat',
        '/api/v1/vehicles/veh-teros-0412/documents/blg-…',
        '/api/v1/vehicles/veh-teros-0412/documents/blg-…',
      ]);
      // After the replacement, two different documents look the same as one document read twice.
      // Counting the distinct original addresses tells them apart: two documents give 2, a
      // repeated one would give 1.
      assert.equal(
        new Set(app.sandbox.requests.filter((r) => r.method === 'GET' && /blg-/.test(r.url)).map((r) => r.url)).size,
        2,
      );
      await shot(page, 'documents-01-overview');

      await overview.getByTestId('document-tile-insurance').click();
      const kasko = page.getByTestId('kasko-list-screen');
      // The archive is the last of the three sections, so once it is there the list can be read in
      // one go.
      await kasko.getByTestId('policy-section-archive').waitFor({ timeout: TIMEOUT });
      assert.deepEqual(
        await kasko
          .locator('[data-testid^="policy-section-"]')
          .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid'))),
        ['policy-section-future', 'policy-section-current', 'policy-section-archive'],
      );
      await kasko.getByText('KSK-2026-0041877').waitFor();
      await shot(page, 'documents-02-kasko-list');

      await kasko.getByTestId('policy-list-add').click();
      await visible(page, 'add-document-popup');
      await shot(page, 'documents-03-kasko-add-dialog');
      await page.keyboard.press('Escape');
      // The dialog must be gone before the back button is tapped, as it lies over the list.
      await page.getByTestId('add-document-popup').waitFor({ state: 'detached', timeout: TIMEOUT });
      // Looked up within the list, since the overview beneath has a back button with the same test
      // id. The overview is used again below without being reopened.
      await kasko.getByTestId('back-button').click();
      await kasko.waitFor({ state: 'detached', timeout: TIMEOUT });

      await overview.getByTestId('document-tile-traffic-insurance').click();
      const traffic = page.getByTestId('traffic-insurance-list-screen');
      await traffic.getByTestId('policy-section-archive').waitFor({ timeout: TIMEOUT });
      assert.equal(await traffic.getByTestId('policy-card-current').count(), 1);
      assert.equal(await traffic.getByTestId('policy-card-archive').count(), 1);
      await shot(page, 'documents-04-traffic-list');
    });
  });

  // the details of another document refused, failed or dropped: its tile says so and a tap reads them again
  const DETAIL_FAULTS = {
    // A refusal in the API's own JSON form, with a message. Without the allow-origin header the
    // browser would hide a cross-origin answer from the page, and this case would look like a
    // dropped connection.
    refused: (route: Route) =>
      route.fulfill({
        status: 400,
        headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json; charset=utf-8' },
        body: JSON.stringify({ status: 'Failed', error: { code: 400, message: 'Belge okunamadı (deneme).' }, data: null }),
      }),
    // The body is plain text, so the app has to cope with an error answer that cannot be parsed as
    // JSON.
    failed: (route: Route) =>
      route.fulfill({
        status: 500,
        headers: { 'access-control-allow-origin': '*', 'content-type': 'text/plain' },
        body: 'Internal Server Error',
      }),
    // No answer at all: the request fails in the network layer, with neither status nor body.
    dropped: (route: Route) => route.abort('connectionreset'),
  };
  for (const [mode, fault] of Object.entries(DETAIL_FAULTS)) {
    it(`another document whose details were ${mode} says so on its tile and reads them again when tapped`, async () => {
      const { page } = await app.newPage({
        locale: 'tr-TR',
        expectConsoleErrors: [/status of (400|500) \((Bad Request|Internal Server Error)\)/, /net::ERR_CONNECTION_RESET/],
      });
      // routed before the page loads: a route added to a page already open can miss a request
      // the page sends right after it
      let failing = false;
      // Matches the details of one other document and nothing else. The summary has no last
      // segment and the licence ends in "ruhsat", so both load normally while the details fail.
      const details = /\/api\/v1\/vehicles\/veh-teros-0412\/documents\/blg-[0-9a-f]+$/;
      // The flag is read anew for each request, so turning it on or off takes effect at once
      // without changing the route. Requests other than GET go through in either case.
      await page.route(details, (route) => (failing && route.request().method() === 'GET' ? fault(route) : route.continue()));
      await step(app, page, `documents-other-${mode}`, async () => {
        await openTeros(app, page);
        // Switched on after the vehicle has opened and before the overview asks for the details,
        // so that the fault hits this one step.
        failing = true;
        await openOverview(page);
        const overview = page.getByTestId('vehicle-documents-screen');
        const tile = overview.getByTestId('document-tile-other').filter({ hasText: 'EGZOZ EMISYON OLCUMU' });
        await tile.getByTestId('document-tile-note').waitFor({ timeout: TIMEOUT });
        await app.idle(page);
        // A failure may bring up an error pop-up, and a second can follow when the first is
        // closed. Any that are there are dismissed, at most three, because they would cover the
        // tile tapped below; none at all is fine too.
        for (let i = 0; i < 3 && (await page.getByTestId('error-popup').count()) > 0; i++) {
          await page.getByTestId('error-popup-okey').first().click();
          await app.idle(page);
        }
        await settledShot(app, page, `documents-other-${mode}`);
        assert.equal(await overview.getByTestId('document-tile-note').count(), 2, 'both other documents say so');
        // The fault ends before the tap, so the repeated read can succeed.
        failing = false;

        // Marks the end of the requests so far; the slice below then holds just what the tap
        // caused.
        const from = app.sandbox.requests.length;
        await tile.click();
        await tile.getByTestId('document-tile-note').waitFor({ state: 'detached', timeout: TIMEOUT });
        await app.idle(page);
        const asked = app.sandbox.requests.slice(from).filter((r) => r.method === 'GET' && details.test(r.url));
        // Exactly one: the tap reads the tapped document again and leaves the other failed one
        // alone.
        assert.equal(asked.length, 1, 'the tap reads the details again');
        // The first tap was spent on reading the details again. With the note gone, the same tile
        // now opens its sheet.
        await tile.click();
        await page.getByTestId('document-detail-sheet').getByText('EGZOZ EMISYON OLCUMU').first().waitFor({ timeout: TIMEOUT });
      });
    });
  }

  it('a picked JPEG cut in half is refused at once as unreadable, and the form keeps no tile of it', async () => {
    const { page } = await app.newPage({ locale: 'tr-TR' });
    await step(app, page, 'documents-cut-jpeg', async () => {
      await openTeros(app, page);
      await openOverview(page);
      await page.getByTestId('document-tile-add-other').click();
      const form = page.getByTestId('add-other-document-screen');
      await form.waitFor({ timeout: TIMEOUT });
      // The file begins like a proper JPEG, so a look at its first bytes would accept it. Refusing
      // it takes an attempt to read the whole picture.
      await attachThroughCamera(page, CUT_JPEG);
      // The message is taken from the Turkish translations, which is why the page is opened with
      // that locale. Awaiting it also matters for the count below, which does not wait and would
      // be zero before the file was handled.
      await page.getByTestId('error-popup').getByText(tr.picture_not_readable).waitFor({ timeout: TIMEOUT });
      await settledShot(app, page, 'documents-cut-jpeg-refused');
      assert.equal(await form.getByTestId('attachment-tile').count(), 0, 'no tile for the cut picture');
    });
  });

  it('in each language another document’s delete button and its confirmation name it in that language', async () => {
    // The document's name stays as stored while the words around it change place: Turkish puts the
    // name first, English the verb.
    for (const [locale, button, title] of [
      ['tr-TR', 'GARANTI BELGESI Sil', 'GARANTI BELGESI belgenizi silin'],
      ['en-US', 'Delete GARANTI BELGESI', 'Delete your GARANTI BELGESI'],
    ] as const) {
      const { page } = await app.newPage({ locale });
      await step(app, page, `documents-other-delete-${locale}`, async () => {
        await openTeros(app, page);
        await openOverview(page);
        await page
          .getByTestId('vehicle-documents-screen')
          .getByTestId('document-tile-other')
          .filter({ hasText: 'GARANTI BELGESI' })
          .click();
        const sheet = page.getByTestId('document-detail-sheet');
        await sheet.waitFor({ timeout: TIMEOUT });
        await sheet.getByTestId('document-sheet-delete').waitFor({ timeout: TIMEOUT });
        assert.equal((await sheet.getByTestId('document-sheet-delete').innerText()).trim(), button);
        await sheet.getByTestId('document-sheet-delete').click();
        // The confirmation is opened and read but not accepted, so the document is still stored
        // when the test ends.
        const confirm = page.getByTestId('delete-document-popup');
        await confirm.waitFor({ timeout: TIMEOUT });
        await confirm.getByText(title).waitFor({ timeout: TIMEOUT });
        assert.equal((await confirm.getByTestId('dialog-delete').innerText()).trim(), button);
        await settledShot(app, page, `documents-other-delete-${locale}`);
      });
      // Ends this language's session before the next round begins, so that the two do not run side
      // by side.
      await page.context().close();
    }
  });

  it('adds a comprehensive-insurance policy with a photo and a PDF, the licence and another document', async () => {
    const { page } = await app.newPage({ locale: 'tr-TR' });
    await step(app, page, 'documents-add', async () => {
      await openSignedIn(app, page, KEMAL);
      await openVehicleTab(page);
      // The tab opens on this customer's Ova. The wait makes sure that the overview opened next
      // belongs to the vehicle without documents.
      await page.getByTestId('vehicle-model-name').getByText('Vusk Ova 1.6 Dizel').waitFor({ timeout: TIMEOUT });
      await openOverview(page);
      await shot(page, 'documents-11-empty-overview');

      // A kind without a document has an "add" tile with its own test id. Once a policy is stored,
      // the plain "document-tile-insurance" takes its place, which is awaited further down.
      await page.getByTestId('document-tile-add-insurance').click();
      await visible(page, 'add-document-popup');
      await page.getByTestId('add-document-popup').getByTestId('dialog-first-choice').click();
      const form = page.getByTestId('add-kasko-screen');
      await form.waitFor({ timeout: TIMEOUT });
      // Saving is blocked while the form is empty.
      assert.equal(await form.getByTestId('add-document-save').getAttribute('aria-disabled'), 'true');
      await form.getByTestId('add-document-first').fill('ksk-2026-5501');
      await pickDate(page, 'add-document-second');
      await attachPhoto(page);
      await attachPdf(page);
      await form.getByTestId('attachment-caption').getByText('police.pdf').waitFor({ timeout: TIMEOUT });
      assert.equal(await form.getByTestId('attachment-tile').count(), 2);
      // Entered in small letters above: the form itself turns "ksk-2026-5501" into capitals, and
      // the sandbox later holds that form too.
      assert.equal(await form.getByTestId('add-document-first').inputValue(), 'KSK-2026-5501');
      await shot(page, 'documents-12-kasko-form');
      await form.getByTestId('add-document-save').click();

      const list = page.getByTestId('kasko-list-screen');
      await list.getByText('KSK-2026-5501').waitFor({ timeout: TIMEOUT });
      await list.getByTestId('policy-section-current').waitFor();
      // The list reached by saving must not bring back the dialog that the form was opened from.
      assert.equal(await page.getByTestId('add-document-popup').count(), 0);
      await shot(page, 'documents-13-first-policy-list');
      const [policy] = await storedDocuments(page, 'veh-1002', 'kasko');
      assert.equal(policy?.documentNumber, 'KSK-2026-5501');
      // The photo gets a generated name on its way, so the extensions alone are compared. They
      // also show the order: photo first, PDF second, as attached.
      assert.deepEqual(
        policy?.vehicleDocumentFiles.map((f) => path.extname(f.name)),
        ['.png', '.pdf'],
      );
      // Fetches the second file, the PDF, from the address the sandbox gave, to see that it is
      // served as the type it was uploaded as.
      const served = await fetch(policy!.vehicleDocumentFiles[1]!.url);
      assert.equal(served.headers.get('content-type'), 'application/pdf');

      // back on the overview, which reloads for the new kind
      await list.getByTestId('back-button').click();
      const overview = page.getByTestId('vehicle-documents-screen');
      await overview.getByTestId('document-tile-insurance').waitFor({ timeout: TIMEOUT });

      await overview.getByTestId('document-tile-add-licence').click();
      const licence = page.getByTestId('add-licence-screen');
      await licence.waitFor({ timeout: TIMEOUT });
      // Both fields of this form are dates, whereas the policy form begins with a number. No file
      // is attached, so a licence can be saved without one.
      await pickDate(page, 'add-document-first');
      await pickDate(page, 'add-document-second');
      await shot(page, 'documents-14-licence-form');
      await licence.getByTestId('add-document-save').click();
      // Saving a licence leads straight back to the overview, not to a list as a policy does.
      await licence.waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.getByTestId('document-tile-licence').waitFor({ timeout: TIMEOUT });
      const [stored] = await storedDocuments(page, 'veh-1002', 'ruhsat');
      // The picker helper chooses the fifteenth. Year and month depend on the day of the run and
      // are left open, so "2026-05-15" would match and "2026-05-14" would not.
      assert.match(stored?.registirationDate ?? '', /^\d{4}-\d{2}-15$/);
      assert.match(stored?.lastInspectionExpiryDate ?? '', /^\d{4}-\d{2}-15$/);

      await page.getByTestId('document-tile-add-other').click();
      const other = page.getByTestId('add-other-document-screen');
      await other.waitFor({ timeout: TIMEOUT });
      await other.getByTestId('add-document-first').fill('servis faturasi');
      await pickDate(page, 'add-document-second');
      await attachPdf(page);
      await other.getByTestId('attachment-caption').waitFor({ timeout: TIMEOUT });
      await other.getByTestId('add-document-save').click();
      await other.waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.getByTestId('document-tile-other').getByText('SERVIS FATURASI').waitFor({ timeout: TIMEOUT });
      await shot(page, 'documents-15-overview-after-adding');
      // one overview above the home host: back leads home
      await page.getByTestId('vehicle-documents-screen').getByTestId('back-button').click();
      await visible(page, 'home-screen');
      // A single step back has to leave no overview behind. Reloading it after each save must
      // therefore not have stacked a second one.
      assert.equal(await page.getByTestId('vehicle-documents-screen').count(), 0);
    });
  });

  it('edits a stored policy: one file out and one in, a cancelled removal, a text change, then deletes it', async () => {
    const { page } = await app.newPage({ locale: 'tr-TR' });
    await step(app, page, 'documents-sheet', async () => {
      await openTeros(app, page);
      await openOverview(page);
      await page.getByTestId('document-tile-insurance').click();
      const list = page.getByTestId('kasko-list-screen');
      await list.getByText('KSK-2026-0041877').waitFor({ timeout: TIMEOUT });
      const sheet = page.getByTestId('document-detail-sheet');
      const openPolicy = async () => {
        // The text is matched as a part, so this still finds the policy after its number has
        // gained the "-B" ending.
        await page.getByTestId('kasko-list-screen').getByText('KSK-2026-0041877').click();
        await sheet.waitFor({ timeout: TIMEOUT });
      };
      const fileNames = async () => {
        // Compares the beginning of the number for the same reason: the policy is found before and
        // after the renaming. If it is missing, the result is an empty list, not an error.
        const [policy] = (await storedDocuments(page, 'veh-teros-0412', 'kasko')).filter((d) =>
          d.documentNumber?.startsWith('KSK-2026-0041877'),
        );
        return policy?.vehicleDocumentFiles.map((f) => f.name) ?? [];
      };
      // Fixes the starting order, with the PDF first. The removal below takes the first tile and
      // relies on this.
      assert.deepEqual(await fileNames(), ['kasko-police-2026.pdf', 'kasko-on-yuz.png']);

      await openPolicy();
      assert.equal(await sheet.getByTestId('attachment-tile').count(), 2);
      // Files can be removed in edit mode alone; the sheet opens for reading.
      assert.equal(await sheet.getByTestId('attachment-remove').count(), 0);
      await shot(page, 'documents-21-sheet-read');
      await sheet.getByTestId('document-sheet-edit').click();
      // the pdf goes, a photo comes
      await sheet.getByTestId('attachment-remove').first().click();
      await attachPhoto(page);
      // Removing one of two files leaves one tile, so a second tile appears once the photo has
      // been taken in. Saving before that could send the form without it.
      await sheet.getByTestId('attachment-tile').nth(1).waitFor({ timeout: TIMEOUT });
      await shot(page, 'documents-22-sheet-edit');
      await sheet.getByTestId('document-sheet-save').click();
      await sheet.waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.getByTestId('kasko-list-screen').getByText('KSK-2026-0041877').waitFor({ timeout: TIMEOUT });
      // The kept picture moves to the front and the new one follows. Its name is a generated one
      // beginning with "document_", not that of the fixture.
      const afterSave = await fileNames();
      assert.equal(afterSave.length, 2);
      assert.equal(afterSave[0], 'kasko-on-yuz.png');
      assert.match(afterSave[1] ?? '', /^document_.*\.png$/);

      await openPolicy();
      assert.equal(await sheet.getByTestId('attachment-image').count(), 2);
      assert.equal(await sheet.getByTestId('attachment-pdf').count(), 0);
      await shot(page, 'documents-23-sheet-reopened');

      // a removal that is cancelled, then a change of the number alone
      await sheet.getByTestId('document-sheet-edit').click();
      await sheet.getByTestId('attachment-remove').first().click();
      // The tile disappears at once, but the removal is just a draft until the sheet is saved.
      // Cancelling therefore brings the count back to two.
      assert.equal(await sheet.getByTestId('attachment-tile').count(), 1);
      await sheet.getByTestId('document-sheet-cancel').click();
      assert.equal(await sheet.getByTestId('attachment-tile').count(), 2);
      await sheet.getByTestId('document-sheet-edit').click();
      await sheet.getByTestId('document-sheet-first').fill('KSK-2026-0041877-B');
      await sheet.getByTestId('document-sheet-save').click();
      await sheet.waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.getByTestId('kasko-list-screen').getByText('KSK-2026-0041877-B').waitFor({ timeout: TIMEOUT });
      // The files are the same as after the first save, so the cancelled removal did not slip into
      // this one.
      assert.deepEqual(await fileNames(), afterSave);
      // Looks at what was sent and not just at the outcome. The last PATCH is the save just made,
      // as the earlier save comes before it in the list.
      const patches = app.sandbox.requests.filter((r) => r.method === 'PATCH');
      assert.equal(patches.at(-1)?.parts?.find((p) => p.name === 'deletedFileIds')?.value, '');

      await openPolicy();
      await shot(page, 'documents-24-sheet-renamed');
      await sheet.getByTestId('document-sheet-delete').click();
      await visible(page, 'delete-document-popup');
      await shot(page, 'documents-25-delete-confirmation');
      await page.getByTestId('delete-document-popup').getByTestId('dialog-delete').click();
      // Waiting for another policy first shows that the list has loaded. The count of zero below
      // would otherwise also hold on a screen that is still empty.
      await page.getByTestId('kasko-list-screen').getByText('KSK-2025-0039120').waitFor({ timeout: TIMEOUT });
      assert.equal(await page.getByTestId('kasko-list-screen').getByText('KSK-2026-0041877-B').count(), 0);
      // One of three policies is gone from the sandbox itself, and the other two are untouched.
      assert.equal((await storedDocuments(page, 'veh-teros-0412', 'kasko')).length, 2);
      await shot(page, 'documents-26-after-delete');
    });
  });
});
