// The brand tab's campaign and news pages in the browser, against the sandbox: a campaign with
// its code and the appointment it leads to, the news list and a news item.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { brandTab, contentLoaded, sent } from './brandhubSession';
import { step, useApp } from './harness';
import { settledShot, TIMEOUT, visible } from './vehicleSession';

// Both tests use the app from one useApp call, but each signs in on a new page through brandTab,
// so neither needs the other's place in the app.
describe('the brand tab’s campaign and news pages', () => {
  const app = useApp();

  it('a campaign from "see all": its page, its code, and the appointment it leads to', async () => {
    const page = await brandTab(app);
    await step(app, page, 'campaigns-campaign', async () => {
      // The campaign and news blocks each hold a "sub-header-link", so the lookup goes through the
      // block first. Unscoped, the click would match several elements and Playwright's strict mode
      // would reject it.
      await page.getByTestId('brand-hub-campaigns').getByTestId('sub-header-link').click();
      await visible(page, 'campaign-list-screen');
      await visible(page, 'campaign-list-card-0');
      await settledShot(app, page, 'campaigns-01-list');

      // The pattern is anchored only at its start, so whatever follows the title in the card's
      // accessible name may change without breaking the click.
      await page.getByRole('button', { name: /^Keşfet, Kış Bakımında %25 İndirim/ }).click();
      await visible(page, 'campaign-detail-screen');
      await contentLoaded(page, 'campaign-detail', 'Kış Bakımında %25 İndirim');
      await settledShot(app, page, 'campaigns-02-detail');

      await page.getByTestId('campaign-code-button').click();
      await visible(page, 'campaign-code-text');
      const code = await page.getByTestId('campaign-code-text').innerText();
      // Six upper-case hex digits must follow the prefix: VLM-0A1B2C passes, VLM-0a1b2c and a
      // seven-digit code fail.
      assert.match(code, /^VLM-[0-9A-F]{6}$/);
      // `sent` compares whole URLs, so the count of one covers this campaign alone and a repeated
      // request would fail the test.
      assert.equal(sent(app, '/api/v1/customers/self/campaigncode/cmp-kis-bakim-2025').length, 1);
      // count() does not wait: the button must already be gone once the code shows.
      assert.equal(await page.getByTestId('campaign-code-button').count(), 0);
      await settledShot(app, page, 'campaigns-03-code');

      await page.getByTestId('campaign-detail-action').click();
      await visible(page, 'service-appointment-screen');
      await settledShot(app, page, 'campaigns-04-appointment');
    });
  });

  it('the news list from "read all", and a news tile opens its page with its action button', async () => {
    const page = await brandTab(app);
    await step(app, page, 'campaigns-news', async () => {
      await page.getByTestId('brand-hub-news').getByTestId('sub-header-link').scrollIntoViewIfNeeded();
      await page.getByTestId('brand-hub-news').getByTestId('sub-header-link').click();
      await visible(page, 'news-list-row-2');
      await settledShot(app, page, 'campaigns-05-news-list');
      await page.getByTestId('news-list-screen').getByTestId('back-button').click();
      // The tile tapped next is on the brand tab, so the list has to leave the page first.
      await page.getByTestId('news-list-screen').waitFor({ state: 'detached', timeout: TIMEOUT });

      await page.getByTestId('news-tile-news-yeni-solena').scrollIntoViewIfNeeded();
      await page.getByTestId('news-tile-news-yeni-solena').click();
      await visible(page, 'news-detail-screen');
      await contentLoaded(page, 'news-detail', "Yeni Solena Türkiye'de Satışa Sunuldu");
      await visible(page, 'news-detail-action');
      await settledShot(app, page, 'campaigns-06-news');
    });
  });
});
