// The harness's own check: it must find an accessibility fault in the page and in a frame of the
// page's origin, again after the page has moved on to a new document, and pass a clean page.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useApp } from './harness';

const doc = (body: string) => `<!doctype html><html lang="en"><head><title>check</title></head><body><main>${body}</main></body></html>`;

const PAGES: Record<string, string> = {
  '/__check/image': doc('<h1>Pictures</h1><img src="/__check/none.png">'),
  '/__check/framed': doc('<h1>Framed</h1><iframe title="inner" src="/__check/inner"></iframe>'),
  '/__check/inner': doc('<button></button>'),
  '/__check/clean': doc('<h1>Clean</h1><p>Nothing to find here.</p>'),
};

describe('the accessibility check', () => {
  const app = useApp();

  it('finds a fault in the page and in its frames, document after document, and passes a clean page', async () => {
    const { page } = await app.newPage();
    await page.route('**/__check/**', (route) => {
      const body = PAGES[new URL(route.request().url()).pathname];
      return body ? route.fulfill({ contentType: 'text/html', body }) : route.fulfill({ status: 204 });
    });
    const open = async (path: string) => {
      await page.goto(`${app.web.url}${path}`);
      await page.waitForLoadState('load');
    };

    await open('/__check/image');
    await assert.rejects(app.check(page, 'image'), /axe image-alt/);

    await open('/__check/framed');
    await page.frameLocator('iframe').locator('button').waitFor({ state: 'attached' });
    await assert.rejects(app.check(page, 'framed'), /axe button-name/);

    // the checker stays in a document between checks and comes back after a new one
    await open('/__check/image');
    await assert.rejects(app.check(page, 'image again'), /axe image-alt/);

    await open('/__check/clean');
    await app.check(page, 'clean');
  });
});
