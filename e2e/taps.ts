// Taps on a page, in its fields and in its empty areas, for the taps-<area>.e2e.ts files: none
// may raise an error in the page (the harness fails a test on any), and every page passes the
// accessibility check. One file per area, so that the files run side by side.
import type { Page } from 'playwright-core';
import { settled, step, type AppSession } from './harness';

export const TIMEOUT = 20_000;

const CONTROLS = 'button, a, input, textarea, [role="button"], [role="link"], [role="switch"], [role="tab"], [role="radio"]';

/** Points of the page where nothing reacts to a tap: no control, link, field or tab under them. */
const emptySpots = (page: Page) =>
  page.evaluate((controls) => {
    const spots: [number, number][] = [];
    for (let y = 120; y < 820 && spots.length < 4; y += 70) {
      for (const x of [6, 195, 384]) {
        const el = document.elementFromPoint(x, y);
        if (el && !el.closest(controls)) spots.push([x, y]);
      }
    }
    return spots.slice(0, 4);
  }, CONTROLS);

/** Whether the point is still empty: moving content (a carousel) may have slid a control under it. */
const stillEmpty = (page: Page, [x, y]: [number, number]) =>
  page.evaluate(([px, py, controls]) => {
    const el = document.elementFromPoint(px, py);
    return !!el && !el.closest(controls);
  }, [x, y, CONTROLS] as const);

/** Taps each field twice (focus, then a tap on the focused field), then empty areas of the page. */
export async function tapAround(page: Page, fields: string[] = []): Promise<void> {
  for (const id of fields) {
    await page.getByTestId(id).click();
    await page.getByTestId(id).click();
  }
  const spots = await emptySpots(page);
  if (spots.length === 0) throw new Error('no empty area to tap');
  for (const [x, y] of spots) {
    if (await stillEmpty(page, [x, y])) await page.touchscreen.tap(x, y);
    if (await stillEmpty(page, [x, y])) await page.mouse.click(x, y);
  }
  await settled(page);
}

/** A test per named route: opens its page at its address, waits for `pageId` and taps around. */
export function tapsOnRoutes(app: AppSession, it: (name: string, fn: () => Promise<void>) => unknown, routes: readonly (readonly [string, string])[]): void {
  for (const [path, pageId] of routes) {
    it(`the page of ${path}`, async () => {
      const { page } = await app.newPage();
      await step(app, page, `taps${path.replace(/\//g, '-')}`, async () => {
        await page.goto(`${app.web.url}${path}`);
        await page.getByTestId(pageId).waitFor({ timeout: TIMEOUT });
        await tapAround(page);
        await app.check(page, path);
      });
    });
  }
}
