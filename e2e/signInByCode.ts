// Signing in in the browser with the SMS code the sandbox sent.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { AppSession } from './harness';

const TIMEOUT = 30_000;

/** From the welcome page: the phone as typed, the code read from the sandbox, then the home host. */
export async function signInByCode(app: Pick<AppSession, 'sandbox'>, page: Page, phone: { api: string; typed: string }): Promise<void> {
  const visible = (testId: string) => page.getByTestId(testId).waitFor({ state: 'visible', timeout: TIMEOUT });
  await page.getByTestId('welcome-login').click();
  await visible('phone-field');
  // past the page's entry animation
  await page.waitForTimeout(450);
  await page.getByTestId('phone-field').click();
  await page.keyboard.type(phone.typed, { delay: 20 });
  await page.waitForTimeout(200);
  await page.getByTestId('phone-continue').click();
  await visible('post-phone-verification-screen');
  let code: string | null = null;
  for (let i = 0; i < 50 && !code; i++) {
    const res = await fetch(`${app.sandbox.url}/__sandbox/sms?phone=${phone.api}`);
    ({ code } = (await res.json()) as { code: string | null });
    if (!code) await page.waitForTimeout(100);
  }
  assert.match(code ?? '', /^\d{4}$/);
  await page.waitForTimeout(450);
  await page.getByTestId('otp-box-0').click();
  for (const digit of code!) await page.keyboard.type(digit, { delay: 20 });
  await page.getByTestId('code-continue').click();
  await visible('home-screen');
}
