// Complaints and feedback in the browser, against the sandbox: a customer adds a message and a
// photo to an open complaint and finds both after a reload, then sends feedback with a photo
// from the contact tab.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { step, useApp } from './harness';
import { KEMAL, openSignedIn, settledShot, TIMEOUT, visible } from './vehicleSession';

const PHOTO = path.join(__dirname, 'fixtures', 'licence.png');
/**
 * Typed into the sheet and later searched for as page text after the reload, so both steps must
 * use the same string.
 */
const MESSAGE = 'Radyonun arkasındaki seri numarasının fotoğrafını ekledim.';

describe('complaints and feedback', () => {
  const app = useApp();
  const shot = (page: Page, name: string) => settledShot(app, page, name);

  /** The open radio-code ticket: unread until its page was first opened. */
  async function openOpenComplaint(page: Page, unread: boolean): Promise<void> {
    await page.getByTestId('tab-ContactScreen').click();
    await page.getByTestId('contact-complaints').click();
    await visible(page, 'complaint-row-1');
    // The flag picks which marker the row must carry: the first visit expects the unread one, and
    // the visit after the reload expects the read one, because opening the ticket marked it. The
    // list is photographed on the unread visit only.
    await visible(page, unread ? 'complaint-unread-1' : 'complaint-read-1');
    if (unread) await app.screenshot(page, 'complaints-00-list');
    await page.getByTestId('complaint-row-1').click();
    await visible(page, 'complaint-detail-screen');
    await visible(page, 'complaint-status');
  }

  // Serves both sheets, because their test ids are built alike: "feedback-sheet" gives
  // "feedback-sheet-add-photo" and "feedback-sheet-photo".
  async function attachPhoto(page: Page, sheet: string): Promise<void> {
    // The wait is started before the tap and awaited after it. Awaiting it here would block the
    // tap that opens the chooser, and starting it after the tap could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId(`${sheet}-add-photo`).click();
    await (await chooser).setFiles(PHOTO);
    await visible(page, `${sheet}-photo`);
    // A visible tile does not prove that its picture has loaded. `complete` is also true for an
    // image that failed, so a natural width above 0 is required too. The function runs in the
    // browser, where this file's variables do not exist, so the sheet's name is handed over as an
    // argument.
    await page.waitForFunction((id) => {
      const img = document.querySelector<HTMLImageElement>(`[data-testid="${id}-photo"] img`);
      return !!img && img.complete && img.naturalWidth > 0;
    }, sheet);
  }

  it('adds a message and a photo to a complaint and finds both after a reload', async () => {
    const { page } = await app.newPage();
    await step(app, page, 'complaint', async () => {
      await openSignedIn(app, page, KEMAL);
      await openOpenComplaint(page, true);
      assert.equal(await page.getByTestId('complaint-status').innerText(), 'İşlemde');
      await shot(page, 'complaints-01-detail');

      await page.getByTestId('complaint-add-information').click();
      await visible(page, 'add-information-sheet');
      await page.getByTestId('add-information-sheet-message').fill(MESSAGE);
      await attachPhoto(page, 'add-information-sheet');
      await shot(page, 'complaints-02-sheet');
      // Emptying the log here leaves out the POSTs of signing in and opening the ticket, so the
      // list compared below starts with the send.
      app.sandbox.requests.length = 0;
      await page.getByTestId('add-information-sheet-send').click();
      await page.getByTestId('add-information-sheet').waitFor({ state: 'detached', timeout: TIMEOUT });
      // The closed sheet alone does not show that the photo arrived; the log is read only once the
      // photo stands in the complaint's description.
      await visible(page, 'complaint-description-photo-0');
      const posts = app.sandbox.requests.filter((r) => r.method === 'POST').map((r) => r.url);
      // The comparison is strict on order and number: one comment, then one image. A repeated
      // upload or any other POST since the send fails it.
      assert.deepEqual(posts, ['/api/v1/tickets/customer/tkt-10241/comments', '/api/v1/tickets/customer/tkt-10241/images']);

      // The reload drops everything the page held in memory, so the message and photo found below
      // must have been stored. The sign-in has to survive as well, as the test goes straight on to
      // the brand tab.
      await page.reload();
      await visible(page, 'tab-page-VelmoraScreen');
      await openOpenComplaint(page, false);
      await page.getByText(MESSAGE).waitFor({ timeout: TIMEOUT });
      await page.getByTestId('complaint-description-photo-0').scrollIntoViewIfNeeded();
      // The picture is fetched anew after the reload, so the shot waits until it has really
      // loaded.
      await page.waitForFunction(() => {
        const img = document.querySelector<HTMLImageElement>('[data-testid="complaint-description-photo-0"] img');
        return !!img && img.complete && img.naturalWidth > 0;
      });
      await shot(page, 'complaints-03-after-reload');
    });
  });

  it("shows a complaint's photos whole, 100 by 150, each in its tile", async () => {
    const { page } = await app.newPage();
    await step(app, page, 'complaint-thumbnails', async () => {
      await openSignedIn(app, page, KEMAL);
      await page.getByTestId('tab-ContactScreen').click();
      await page.getByTestId('contact-complaints').click();
      // the vehicle-data ticket with the licence's two sides
      await page.getByTestId('complaint-row-0').click();
      await visible(page, 'complaint-detail-screen');
      for (const i of [0, 1]) {
        const tile = `complaint-description-photo-${i}`;
        // Sizes are measured only after the picture has loaded, so that the layout read below is
        // the final one.
        await page.waitForFunction((id) => {
          const img = document.querySelector<HTMLImageElement>(`[data-testid="${id}"] img`);
          return !!img && img.complete && img.naturalWidth > 0;
        }, tile);
        // Tile, picture and fit are read in a single call in the page, so all the values belong to
        // the same moment. The picture's test id is the tile's own with "-image" added.
        const look = await page.getByTestId(tile).evaluate((el) => {
          const picture = el.querySelector(`[data-testid="${el.getAttribute('data-testid')}-image"]`);
          const img = el.querySelector('img');
          // a nested function would need a helper of the test's compiler that the page lacks
          const [t, p] = [el, picture].map((e) => (e ? [Math.round(e.getBoundingClientRect().width), Math.round(e.getBoundingClientRect().height)] : null));
          // A missing picture or img gives null instead of throwing, so the comparison below fails
          // with the whole object in its message.
          return { tile: t, picture: p, fit: img ? getComputedStyle(img).objectFit : null };
        });
        // 390 / 3.5 is 111.43, so the tile must be 111 wide after rounding, and the 100 wide
        // picture fits inside it with 11 to spare. With "scale-down" an image keeps its
        // proportions and is never enlarged or cropped. The tile's id is the failure message,
        // which tells which of the two photos was wrong.
        assert.deepEqual(look, { tile: [Math.round(390 / 3.5), 150], picture: [100, 150], fit: 'scale-down' }, tile);
      }
      await shot(page, 'complaints-06-thumbnails');
    });
  });

  it('sends feedback with a photo from the contact tab', async () => {
    const { page } = await app.newPage();
    await step(app, page, 'feedback', async () => {
      await openSignedIn(app, page, KEMAL);
      await page.getByTestId('tab-ContactScreen').click();
      await page.getByTestId('contact-feedback').click();
      await visible(page, 'feedback-sheet');
      // Checked before anything is typed: an empty form must not be sendable.
      assert.equal(await page.getByTestId('feedback-sheet-send').getAttribute('aria-disabled'), 'true');
      await page.getByTestId('feedback-sheet-message').fill('Randevu ekranı çok pratik olmuş, teşekkürler.');
      await attachPhoto(page, 'feedback-sheet');
      await shot(page, 'complaints-04-feedback-sheet');
      await page.getByTestId('feedback-sheet-send').click();
      // The "error-popup" id also carries the success notice here, so its presence proves nothing
      // yet; the thank-you text on the next line does.
      await visible(page, 'error-popup');
      await page.getByText('Geri bildiriminiz bize ulaştı. Teşekkür ederiz.').waitFor();
      await shot(page, 'complaints-05-feedback-sent');

      // The URL must match exactly, which leaves out the comment and image paths below it.
      // `at(-1)` takes the latest match, so an earlier ticket in the log does no harm.
      const sent = app.sandbox.requests.filter((r) => r.method === 'POST' && r.url === '/api/v1/tickets/customer').at(-1);
      // If no request or no such part was logged this gives undefined, and the assertions below
      // fail on the value, not with a TypeError.
      const part = (name: string) => sent?.parts?.find((p) => p.name === name);
      assert.equal(part('type')?.value, 'FEED_BACK');
      assert.equal(part('description')?.value, 'Randevu ekranı çok pratik olmuş, teşekkürler.');
      // Only the presence of a file name under the field "image" is checked, which tells a file
      // part from a plain text field.
      assert.ok(part('image')?.filename, 'the photo goes as "image"');
      assert.equal(await page.getByTestId('feedback-sheet').count(), 0);
    });
  });
});
