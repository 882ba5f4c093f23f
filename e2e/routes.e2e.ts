import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { step, useApp } from './harness';

// Named routes open by address in the web build; the component gallery is reachable in
// development builds.
describe('named routes and the gallery in the browser', () => {
  const app = useApp();

  for (const [path, check] of [
    ['/get-phone-verification', 'get-phone-verification-screen'],
    ['/contact', 'tab-page-ContactScreen'],
    ['/check-chassis', 'vehicle-chassis-screen'],
    ['/credit-login', 'credit-login-screen'],
    ['/credit-list', 'credit-list-screen'],
  ] as const) {
    it(`${path} shows its page`, async () => {
      const { page } = await app.newPage({ locale: 'en-US' });
      await step(app, page, `route${path.replace(/\//g, '-')}`, async () => {
        await page.goto(`${app.web.url}${path}`);
        await page.getByTestId(check).waitFor({ timeout: 20_000 });
        assert.equal(new URL(page.url()).pathname, path);
      });
    });
  }

  it('shows the component gallery at a phone size', async () => {
    const { page } = await app.newPage({ locale: 'tr-TR' });
    await step(app, page, 'gallery', async () => {
      await page.goto(`${app.web.url}/dev/gallery`);
      await page.getByTestId('component-gallery').waitFor({ timeout: 20_000 });
      await app.screenshot(page, 'component-gallery');
      assert.deepEqual(page.viewportSize(), { width: 390, height: 844 });
    });
  });
});
