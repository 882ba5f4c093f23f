// Shared steps of the brand tab's browser tests: signing in to the brand tab and a content
// page loaded in its web view.
import type { Page } from 'playwright-core';
import type { AppSession } from './harness';
import { AYSE, signInByCode, TIMEOUT, visible } from './vehicleSession';

/** Ayşe signed in, on the brand tab with its loads answered. */
export async function brandTab(app: AppSession): Promise<Page> {
  const { page } = await app.newPage();
  await page.goto(app.web.url);
  await visible(page, 'welcome-login');
  await signInByCode(app, page, AYSE);
  await visible(page, 'tab-page-VelmoraScreen');
  await visible(page, 'brand-hub-news');
  await page.getByTestId('brand-hub-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
  return page;
}

/** The content page of a detail has loaded in its web view. */
export async function contentLoaded(page: Page, detail: string, heading: string): Promise<void> {
  await page.getByTestId(`${detail}-page-loading`).waitFor({ state: 'detached', timeout: TIMEOUT });
  const frame = page.frameLocator(`[data-testid="${detail}-web-view"] iframe`);
  await frame.getByRole('heading', { name: heading }).waitFor({ timeout: TIMEOUT });
  // the drawn picture of the page
  await frame.locator('img').first().waitFor({ timeout: TIMEOUT });
}

export const sent = (app: AppSession, path: string) => app.sandbox.requests.filter((r) => r.url === path);
