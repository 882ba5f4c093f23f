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

/** The brand tab shows, its loads answered. */
export async function brandTabShown(page: Page): Promise<void> {
  await visible(page, 'tab-page-VelmoraScreen');
  await page.getByTestId('brand-hub-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
}

/** Taps the first element with the test id, scrolled into view. */
export async function tap(page: Page, testId: string): Promise<void> {
  const el = page.getByTestId(testId).first();
  await el.scrollIntoViewIfNeeded();
  await el.click();
}

export async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  await page.getByTestId(testId).click();
  await page.keyboard.type(text, { delay: 10 });
}

/** From the brand tab: the credit menu, through its "see all" link. */
export async function openCreditMenu(page: Page): Promise<void> {
  const seeAll = page.getByTestId('sub-header-link').filter({ hasText: /Tüm hizmetler|See all/i });
  await seeAll.first().scrollIntoViewIfNeeded();
  await seeAll.first().click();
  await visible(page, 'credit-menu-screen');
}

export const sent = (app: AppSession, path: string) => app.sandbox.requests.filter((r) => r.url === path);
