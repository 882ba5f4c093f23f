// The radio code in the browser, against the sandbox: a customer with three vehicles opens the
// radio code of the second from the vehicle page, starts a how-to video, and sends a help
// ticket with a photo; the result page sits right above the home host.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { step, useApp } from './harness';

const TIMEOUT = 30_000;
/** The seeded customer Kemal Aydın: Ova, Teros (radio code 2208), Solena. */
const KEMAL = { api: '905339876543', typed: '5339876543' };
const PHOTO = path.join(__dirname, 'fixtures', 'licence.png');

describe('the radio code', () => {
  const app = useApp();
  const visible = (page: Page, testId: string) => page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: TIMEOUT });
  const shot = async (page: Page, name: string) => {
    await page.waitForTimeout(450);
    await app.screenshot(page, name);
  };

  async function signInByCode(page: Page): Promise<void> {
    await page.getByTestId('welcome-login').click();
    await visible(page, 'phone-field');
    await page.waitForTimeout(450);
    await page.getByTestId('phone-field').click();
    await page.keyboard.type(KEMAL.typed, { delay: 20 });
    await page.waitForTimeout(200);
    await page.getByTestId('phone-continue').click();
    await visible(page, 'post-phone-verification-screen');
    let code: string | null = null;
    for (let i = 0; i < 50 && !code; i++) {
      const res = await fetch(`${app.sandbox.url}/__sandbox/sms?phone=${KEMAL.api}`);
      ({ code } = (await res.json()) as { code: string | null });
      if (!code) await page.waitForTimeout(100);
    }
    await page.waitForTimeout(450);
    await page.getByTestId('otp-box-0').click();
    for (const digit of code!) await page.keyboard.type(digit, { delay: 20 });
    await page.getByTestId('code-continue').click();
    await visible(page, 'home-screen');
  }

  it('a customer opens the second vehicle\'s radio code, plays a video and sends a ticket with a photo', async () => {
    const { page } = await app.newPage();
    await step(app, page, 'radiocode', async () => {
      await page.goto(app.web.url);
      await visible(page, 'welcome-screen');
      await signInByCode(page);
      await page.getByTestId('tab-VehicleScreen').click();
      await visible(page, 'has-vehicle-screen');
      await page.getByTestId('vehicle-switcher').click();
      await visible(page, 'change-vehicle-popup');
      await page.getByTestId('change-vehicle-row-veh-teros-0412').click();
      await page.getByTestId('vehicle-model-name').getByText('Teros 2.2 CRDI Pro').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('vehicle-radio-code').click();

      await visible(page, 'vehicle-radio-code-screen');
      assert.equal(await page.getByTestId('radio-code-model-name').innerText(), 'Teros 2.2 CRDI Pro');
      assert.deepEqual(await page.locator('[data-testid^="radio-code-symbol-"]').allInnerTexts(), ['2', '2', '0', '8']);
      await visible(page, 'radio-code-touch-video-player');
      await shot(page, 'radiocode-01-code');

      await page.getByTestId('radio-code-touch-video').scrollIntoViewIfNeeded();
      await page.waitForTimeout(1500);
      await shot(page, 'radiocode-02-video');
      const toggle = page.getByTestId('radio-code-touch-video').getByTestId('video-player-toggle');
      if (await toggle.count()) await toggle.click();
      await page.waitForTimeout(500);
      await shot(page, 'radiocode-03-video-after-tap');

      await page.getByTestId('radio-code-get-help').click();
      await visible(page, 'radio-code-ticket-sheet');
      assert.equal(await page.getByTestId('radio-code-send').getAttribute('aria-disabled'), 'true');
      await page.getByTestId('radio-code-message').fill('Radyo kodu kabul etmiyor.');
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('radio-code-add-photo').click();
      await (await chooser).setFiles(PHOTO);
      await visible(page, 'radio-code-photo');
      assert.equal(await page.getByTestId('radio-code-add-photo').count(), 0);
      // the tile shows the chosen picture itself
      await page.waitForFunction(() => {
        const img = document.querySelector<HTMLImageElement>('[data-testid="radio-code-photo"] img');
        return !!img && img.src.startsWith('blob:') && img.complete && img.naturalWidth > 0;
      });
      await shot(page, 'radiocode-04-ticket-sheet');
      await page.getByTestId('radio-code-send').click();

      await visible(page, 'radio-code-call-me-screen');
      await shot(page, 'radiocode-05-result');
      const sent = app.sandbox.requests.filter((r) => r.method === 'POST' && r.url === '/api/v1/tickets/customer').at(-1);
      const part = (name: string) => sent?.parts?.find((p) => p.name === name);
      assert.equal(part('type')?.value, 'RADIO_CODE');
      assert.equal(part('chassisId')?.value, 'VLM1TRS23K0004121');
      assert.equal(part('description')?.value, 'Radyo kodu kabul etmiyor.');
      assert.ok(part('image')?.filename, 'the photo goes as "image"');

      await page.getByTestId('radio-code-call-me-vehicle').click();
      await visible(page, 'has-vehicle-screen');
    });
  });
});
