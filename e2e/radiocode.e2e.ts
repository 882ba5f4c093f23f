// The radio code in the browser, against the sandbox: a customer with three vehicles opens the
// radio code of the second from the vehicle page, starts a how-to video, and sends a help
// ticket with a photo; the result page sits right above the home host.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { settled, step, useApp } from './harness';
import { firstVisible as visible, KEMAL, openSignedIn, settledShot, TIMEOUT } from './vehicleSession';

/**
 * Built from this file's own folder, so the test finds the picture whatever directory the run
 * starts in.
 */
const PHOTO = path.join(__dirname, 'fixtures', 'licence.png');

describe('the radio code', () => {
  const app = useApp();
  const shot = (page: Page, name: string) => settledShot(app, page, name);

  it('a customer opens the second vehicle\'s radio code, plays a video and sends a ticket with a photo', async () => {
    const { page } = await app.newPage();
    await step(app, page, 'radiocode', async () => {
      await openSignedIn(app, page, KEMAL);
      await page.getByTestId('tab-VehicleScreen').click();
      await visible(page, 'has-vehicle-screen');
      await page.getByTestId('vehicle-switcher').click();
      await visible(page, 'change-vehicle-popup');
      await page.getByTestId('change-vehicle-row-veh-teros-0412').click();
      // The model name is the sign that the switch has taken effect. Tapping the radio code button
      // before it shows could open the page for the vehicle selected earlier.
      await page.getByTestId('vehicle-model-name').getByText('Teros 2.2 CRDI Pro').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('vehicle-radio-code').click();

      await visible(page, 'vehicle-radio-code-screen');
      assert.equal(await page.getByTestId('radio-code-model-name').innerText(), 'Teros 2.2 CRDI Pro');
      // Each symbol of the code is an element of its own, matched by the shared test id prefix and
      // read in document order, so 2208 arrives as four one-character texts.
      assert.deepEqual(await page.locator('[data-testid^="radio-code-symbol-"]').allInnerTexts(), ['2', '2', '0', '8']);
      await visible(page, 'radio-code-touch-video-player');
      await shot(page, 'radiocode-01-code');

      await page.getByTestId('radio-code-touch-video').scrollIntoViewIfNeeded();
      await settled(page);
      await shot(page, 'radiocode-02-video');
      const toggle = page.getByTestId('radio-code-touch-video').getByTestId('video-player-toggle');
      // count() does not wait: it answers 0 at once when the player has no toggle, and the tap is
      // then skipped instead of timing out. The settled() calls above give the toggle time to
      // appear.
      if (await toggle.count()) await toggle.click();
      await settled(page);
      await shot(page, 'radiocode-03-video-after-tap');

      await page.getByTestId('radio-code-get-help').click();
      await visible(page, 'radio-code-ticket-sheet');
      // Checked before anything is typed: with an empty message the ticket cannot be sent.
      assert.equal(await page.getByTestId('radio-code-send').getAttribute('aria-disabled'), 'true');
      await page.getByTestId('radio-code-message').fill('Radyo kodu kabul etmiyor.');
      // Left without await on purpose: the listener has to exist before the tap that opens the
      // chooser, and awaiting it here would block that tap.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('radio-code-add-photo').click();
      await (await chooser).setFiles(PHOTO);
      await visible(page, 'radio-code-photo');
      assert.equal(await page.getByTestId('radio-code-add-photo').count(), 0);
      // the tile shows the chosen picture itself
      await page.waitForFunction(() => {
        const img = document.querySelector<HTMLImageElement>('[data-testid="radio-code-photo"] img');
        // complete alone is also true for a picture that failed to load; a natural width above 0
        // shows that it was decoded.
        return !!img && img.src.startsWith('blob:') && img.complete && img.naturalWidth > 0;
      });
      await shot(page, 'radiocode-04-ticket-sheet');
      await page.getByTestId('radio-code-send').click();

      await visible(page, 'radio-code-call-me-screen');
      await shot(page, 'radiocode-05-result');
      // Read only after the result page shows, and the last match is the ticket just sent. If none
      // was recorded, part() gives undefined and the assertions below fail.
      const sent = app.sandbox.requests.filter((r) => r.method === 'POST' && r.url === '/api/v1/tickets/customer').at(-1);
      const part = (name: string) => sent?.parts?.find((p) => p.name === name);
      assert.equal(part('type')?.value, 'RADIO_CODE');
      // Ties the ticket to the vehicle picked in the switcher.
      assert.equal(part('chassisId')?.value, 'VLM1TRS23K0004121');
      assert.equal(part('description')?.value, 'Radyo kodu kabul etmiyor.');
      // A plain text field has no filename, so this tells an uploaded file from a string.
      assert.ok(part('image')?.filename, 'the photo goes as "image"');

      await page.getByTestId('radio-code-call-me-vehicle').click();
      await visible(page, 'has-vehicle-screen');
    });
  });
});
