// Signing in by SMS code in the browser: the phone page, the code the sandbox sent, the home host.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { AppSession } from './harness';

const TIMEOUT = 30_000;

export interface TestPhone {
  /** As the API writes it ("905339876543"). */
  api: string;
  /** As typed in the field ("5339876543"). */
  typed: string;
}

/** From the welcome page to the home host, with the code the sandbox sent to the phone. */
export async function signInByCode(app: AppSession, page: Page, phone: TestPhone): Promise<void> {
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
