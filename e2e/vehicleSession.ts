// Shared steps of the browser tests: the seeded customers, signing in (by SMS code, or through
// the harness's stored session) and opening the vehicle tab.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { settled, type AppSession } from './harness';

export const TIMEOUT = 30_000;
/** The seeded customer Kemal Aydın: Ova (with a booked appointment), Teros, Solena. */
export const KEMAL = { api: '905339876543', typed: '5339876543' };

/** The seeded customer Ayşe Yılmaz, owner of veh-1001. */
export const AYSE = { api: '905321234567', typed: '5321234567' };

export const visible = (page: Page, testId: string) => page.getByTestId(testId).waitFor({ state: 'visible', timeout: TIMEOUT });
/** The first of the elements with the id is shown (for ids a page repeats). */
export const firstVisible = (page: Page, testId: string) => page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: TIMEOUT });

/** A screenshot once the page's entry animation is over. */
export async function settledShot(app: AppSession, page: Page, name: string): Promise<void> {
  await settled(page);
  await app.screenshot(page, name);
}

/** From the welcome page: the phone as typed, the code read from the sandbox, then the home host. */
export async function signInByCode(app: AppSession, page: Page, phone: typeof KEMAL): Promise<void> {
  await page.getByTestId('welcome-login').click();
  await enterPhoneAndCode(app, page, phone);
}

export async function openVehicleTab(page: Page): Promise<void> {
  await page.getByTestId('tab-VehicleScreen').click();
  await visible(page, 'has-vehicle-screen');
  await firstVisible(page, 'vehicle-picture');
}

/** On the phone page: types the number, then the code the sandbox sent, up to the home host. */
export async function enterPhoneAndCode(app: AppSession, page: Page, phone: typeof KEMAL): Promise<void> {
  await visible(page, 'phone-field');
  // past the page's entry animation
  await settled(page);
  await page.getByTestId('phone-field').click();
  await page.keyboard.type(phone.typed, { delay: 20 });
  await settled(page);
  await page.getByTestId('phone-continue').click();
  await visible(page, 'post-phone-verification-screen');
  const code = await smsCode(app, phone.api);
  await settled(page);
  await page.getByTestId('otp-box-0').click();
  for (const digit of code) await page.keyboard.type(digit, { delay: 20 });
  await page.getByTestId('code-continue').click();
  await visible(page, 'home-screen');
}

/** The SMS code the sandbox sent to the number, once it is there (5 s at the most). */
export async function smsCode(app: AppSession, apiPhone: string): Promise<string> {
  let code: string | null = null;
  for (let i = 0; i < 50 && !code; i++) {
    const res = await fetch(`${app.sandbox.url}/__sandbox/sms?phone=${apiPhone}`);
    ({ code } = (await res.json()) as { code: string | null });
    if (!code) await new Promise((r) => setTimeout(r, 100));
  }
  assert.match(code ?? '', /^\d{4}$/);
  return code!;
}

/** Opens the app signed in (the harness's stored session), on the home host. */
export async function openSignedIn(app: AppSession, page: Page, phone: typeof KEMAL): Promise<void> {
  await app.signIn(page, phone.api);
  await page.goto(app.web.url);
  await visible(page, 'home-screen');
}

/** Opens an address inside the running app, as a link would, keeping the session in memory. */
export async function openPath(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    window.history.pushState({}, '', p);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/** Kemal signed in, on the vehicle tab with his Teros (seeded with documents of every kind). */
export async function openTeros(app: AppSession, page: Page): Promise<void> {
  await openSignedIn(app, page, KEMAL);
  await openVehicleTab(page);
  await page.getByTestId('vehicle-switcher').click();
  await visible(page, 'change-vehicle-popup');
  await page.getByTestId('change-vehicle-row-veh-teros-0412').click();
  await page.getByTestId('vehicle-model-name').getByText('Teros 2.2 CRDI Pro').waitFor({ timeout: TIMEOUT });
}

/** Picks the 15th of next month in the calendar of a date field. */
export async function pickDate(page: Page, field: string): Promise<void> {
  await page.getByTestId(field).click();
  await visible(page, 'calendar-date-picker');
  await page.getByTestId('calendar-next').click();
  await page.getByTestId('calendar-day-15').click();
  await page.getByTestId('calendar-ok').click();
  await page.getByTestId('calendar-date-picker').waitFor({ state: 'detached', timeout: TIMEOUT });
}

/** An attachment strip's add tile, "add_photo", then a picture file through the camera page's file stand-in. */
export async function attachThroughCamera(page: Page, file: string | { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await page.getByTestId('attachment-add').click();
  await visible(page, 'add-file-popup');
  await page.getByTestId('add-file-popup').getByTestId('dialog-first-choice').click();
  await page.getByTestId('camera-document-scan-screen').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('camera-file-fallback').waitFor({ timeout: 10_000 });
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('camera-shutter').click();
  await (await chooser).setFiles(file);
  await page.getByTestId('camera-document-scan-screen').waitFor({ state: 'detached', timeout: TIMEOUT });
}

/** Opens a picker field's wheel, taps the row named `choice` and closes the sheet once the field shows it. */
export async function choose(page: Page, field: string, picker: string, choice: string): Promise<void> {
  await page.getByTestId(field).click();
  await visible(page, picker);
  await page.getByTestId(picker).getByRole('radio', { name: choice, exact: true }).click();
  await page.waitForFunction(
    ([id, want]) => document.querySelector(`[data-testid="${id}-value"]`)?.textContent === want,
    [field, choice] as const,
    { timeout: TIMEOUT },
  );
  await page.keyboard.press('Escape');
  await page.getByTestId(picker).waitFor({ state: 'detached' });
}
