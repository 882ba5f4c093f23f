// The vehicle detail page in the browser, against the sandbox: the customer with three vehicles
// changes the Ova's plate (the tab shows the new one), sends a correction request with two
// licence photos (the sandbox keeps both, in order) and deletes the vehicle (the tab goes on
// without it).
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { vehicleTables } from '../sandbox/routes/vehicles';
import { startApp, step, type AppSession } from './harness';
import { KEMAL, openSignedIn, openVehicleTab, settledShot, TIMEOUT, visible } from './vehicleSession';

/**
 * The sandbox id of the vehicle that these tests change and finally delete. Request addresses,
 * table lookups and the switcher's row id are built from it.
 */
const OVA = 'veh-1002';

/** A small PNG picture of one colour, as a photo file the user picks. */
function photo(name: string, rgb: [number, number, number], width: number): { name: string; mimeType: string; buffer: Buffer } {
  // The height of 60 is repeated in the loop below, and the two have to change together.
  const png = new PNG({ width, height: 60 });
  // Each pixel takes four bytes (red, green, blue, opaque alpha), so pixel i starts at byte i * 4.
  // At a width of 120 there are 7200 pixels, and the last one starts at byte 28796 of 28800.
  for (let i = 0; i < width * 60; i++) png.data.set([...rgb, 255], i * 4);
  return { name, mimeType: 'image/png', buffer: PNG.sync.write(png) };
}

// The tests share one app, one signed-in page and one sandbox, and so depend on their order. The
// first two begin and end on the vehicle tab with the Ova shown, which is where the next one picks
// up. The deletion has to stay last: it removes the Ova and leaves the switcher open.
describe('the vehicle detail page', () => {
  let app: AppSession;
  let page: Page;
  before(async () => {
    app = await startApp();
    // The parentheses are needed because this assigns to the outer `page`; a line starting with a
    // bare brace would be read as a block.
    ({ page } = await app.newPage());
    await openSignedIn(app, page, KEMAL);
    await openVehicleTab(page);
  });
  after(async () => {
    // When `startApp` fails, `app` is still undefined. The optional calls then keep this hook from
    // raising a second error on top of the first.
    await app?.closePages();
    await app?.close();
  });

  const shot = (name: string) => settledShot(app, page, name);

  // Works from the vehicle tab and opens whichever vehicle the tab shows. `openEditMenu` in turn
  // needs the detail page open.
  async function openDetail(): Promise<void> {
    await page.getByTestId('vehicle-details').click();
    await visible(page, 'vehicle-detail-screen');
  }

  async function openEditMenu(): Promise<void> {
    await page.getByTestId('vehicle-detail-edit').click();
    await visible(page, 'edit-vehicle-popup');
  }

  it('changes the plate: the detail page shows the success banner, the vehicle tab the new plate', async () => {
    await step(app, page, 'detail-plate', async () => {
      assert.equal(await page.getByTestId('vehicle-model-name').innerText(), 'Vusk Ova 1.6 Dizel');
      await openDetail();
      assert.equal(await page.getByTestId('vehicle-detail-plate').innerText(), '06 KLM 456');
      assert.equal(await page.getByTestId('vehicle-detail-value-chassis').innerText(), 'VSK1A2B3C4D500002');
      await shot('vehicledetail-01-page');

      await openEditMenu();
      await shot('vehicledetail-02-edit-menu');
      await page.getByTestId('edit-vehicle-change-plate').click();
      await visible(page, 'change-plate-sheet');
      const save = page.getByTestId('change-plate-save');
      // A function, not a stored list, so that each call filters the request log as it stands
      // then: empty after the disabled tap, one entry after the save.
      const patches = () => app.sandbox.requests.filter((r) => r.method === 'PATCH' && r.url === `/api/v1/vehicles/${OVA}`);
      // the current plate shown does not count as a checked one
      assert.equal(await save.getAttribute('aria-disabled'), 'true');
      // `force` skips Playwright's actionability checks, which may hold back a click on a disabled
      // button. The tap has to land for the test to show that it sends nothing.
      await save.click({ force: true });
      // Gives a wrongly sent request time to reach the log. Checked at once, the count could be 0
      // merely because it was too early.
      await app.idle(page);
      assert.equal(patches().length, 0);
      const field = page.getByTestId('change-plate-field');
      await field.click();
      await field.fill('');
      // Typed key by key so that the field formats as it goes: 34abc123 shows as 34 ABC 123, while
      // the request and the sandbox table hold 34ABC123.
      await page.keyboard.type('34abc123', { delay: 20 });
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="change-plate-field"]') as HTMLInputElement | null)?.value === '34 ABC 123',
      );
      await visible(page, 'change-plate-valid');
      await shot('vehicledetail-03-plate-sheet');
      await save.click();

      await visible(page, 'appbar-success');
      assert.equal(vehicleTables(app.sandbox.state).vehicles.get(OVA)?.plate, '34ABC123');
      // Comparing the whole list also proves that there was exactly one update: neither the forced
      // tap before nor a double send may add another.
      assert.deepEqual(
        patches().map((r) => r.body),
        [{ plate: '34ABC123' }],
      );
      assert.equal(await page.getByTestId('vehicle-detail-plate').innerText(), '34 ABC 123');
      await shot('vehicledetail-04-plate-changed');
      // the banner gives way to the plain header after three seconds
      await page.getByTestId('appbar-success').waitFor({ state: 'detached', timeout: 6000 });
      // Looked up inside the detail screen, because other screens use the same `back-button` id.
      await page.getByTestId('vehicle-detail-screen').getByTestId('back-button').click();
      await visible(page, 'has-vehicle-screen');
      await page.getByTestId('vehicle-plate').getByText('34 ABC 123').waitFor({ timeout: TIMEOUT });
      await shot('vehicledetail-05-tab-new-plate');
    });
  });

  it('sends a correction request with two photos, in the order they were added', async () => {
    await step(app, page, 'detail-correction', async () => {
      await openDetail();
      await openEditMenu();
      await page.getByTestId('edit-vehicle-correction').click();
      await visible(page, 'correction-sheet');
      await page.getByTestId('correction-description').click();
      await page.keyboard.type('Aracın rengi Grafit Gri değil, Gece Mavisi.', { delay: 5 });
      // the first photo from the camera page's shutter, the second from the gallery it offers
      const photos = [photo('ruhsat-on.png', [30, 90, 160], 120), photo('ruhsat-arka.png', [200, 120, 40], 80)] as const;
      // The index ties three things together: 0 is the shutter, the first photo and
      // `correction-photo-0`; 1 is the gallery, the second photo and `correction-photo-1`. Waiting
      // for each thumbnail before the next round fixes the order in which the photos are added.
      for (const [i, button] of (['camera-shutter', 'camera-gallery'] as const).entries()) {
        await page.getByTestId('correction-add-photo').click();
        await visible(page, 'camera-document-scan-screen');
        if (i === 0) await shot('vehicledetail-06-camera');
        await addPhotoOnCameraPage(page, button, photos[i]!);
        await visible(page, `correction-photo-${i}`);
      }
      await shot('vehicledetail-07-correction-sheet');
      await page.getByTestId('correction-send').click();

      await visible(page, 'correction-request-transmitted-screen');
      await visible(page, 'appbar-success');
      const sent = app.sandbox.requests.find(
        (r) => r.method === 'POST' && r.url === `/api/v1/vehicles/${OVA}/correction-requests`,
      );
      // the app names the pictures itself; the shrunk widths (120 and 80, halved) tell them apart
      const parts = sent?.parts ?? [];
      // A text part is compared by its value, and a file part falls through `??` to its picture
      // width. The array comparison also fixes the sequence: description first, then the photos as
      // they were added.
      assert.deepEqual(
        parts.map((p) => [p.name, p.value ?? p.width]),
        [
          ['description', 'Aracın rengi Grafit Gri değil, Gece Mavisi.'],
          ['files', 60],
          ['files', 40],
        ],
      );
      // The prefix tells the source: `document_` for the shutter, `gallery_` for the gallery. A
      // missing part becomes an empty string and fails the match instead of raising a TypeError.
      assert.match(parts[1]?.filename ?? '', /^document_\d+_\d+\.png$/);
      assert.match(parts[2]?.filename ?? '', /^gallery_\d+_\d+\.png$/);
      const stored = [...vehicleTables(app.sandbox.state).corrections.values()].at(-1);
      // The stored names must equal the uploaded ones in the same order, which ties the sandbox's
      // record to this very request.
      assert.deepEqual(
        (stored?.json.vehicleCorrectionRequestFiles as { name: string }[]).map((f) => f.name),
        [parts[1]?.filename, parts[2]?.filename],
      );
      await shot('vehicledetail-08-correction-sent');
      await page.getByTestId('correction-result-back').click();
      await visible(page, 'has-vehicle-screen');
    });
  });

  it('deletes the vehicle after the confirmation: the vehicle tab goes on without it', async () => {
    await step(app, page, 'detail-delete', async () => {
      await page.getByTestId('vehicle-picture').waitFor({ state: 'visible', timeout: TIMEOUT });
      await openDetail();
      await page.getByTestId('vehicle-detail-delete').click();
      // The vehicle's confirmation answers to this id, despite the word "document" in it.
      await visible(page, 'delete-document-popup');
      await shot('vehicledetail-09-delete-confirmation');
      await page.getByTestId('dialog-delete').click();

      await visible(page, 'has-vehicle-screen');
      await page.getByTestId('vehicle-picture').waitFor({ state: 'visible', timeout: TIMEOUT });
      // Checks the sandbox's own table, so a vehicle merely hidden by the page would not pass.
      assert.equal(vehicleTables(app.sandbox.state).owners.has(OVA), false);
      assert.notEqual(await page.getByTestId('vehicle-model-name').innerText(), 'Vusk Ova 1.6 Dizel');
      await page.getByTestId('vehicle-switcher').click();
      await visible(page, 'change-vehicle-popup');
      // The switcher has one row fewer than the customer has vehicles: three gave two rows in the
      // vehicle tab's test, so the two left here give one.
      assert.equal(await page.locator('[data-testid^="change-vehicle-row-"]').count(), 1);
      assert.equal(await page.getByTestId(`change-vehicle-row-${OVA}`).count(), 0);
      await shot('vehicledetail-10-after-delete');
    });
  });
});

/** Adds a photo on the document camera page; headless Chromium has no camera, so both buttons ask for a picture file. */
async function addPhotoOnCameraPage(
  page: Page,
  button: 'camera-shutter' | 'camera-gallery',
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  if (button === 'camera-shutter') await page.getByTestId('camera-file-fallback').waitFor({ timeout: 10_000 });
  // The listener is set up before the tap and awaited after it. Set up later, it could miss a
  // chooser that opens at once; awaited here, it would block the tap that opens it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(button).click();
  await (await chooser).setFiles(file);
}
