// Taps inside the landing pages: welcome, phone entry, SMS code entry and registration.
import { describe, it } from 'node:test';
import { step, useApp } from './harness';
import { tapAround, TIMEOUT } from './taps';
import { smsCode } from './vehicleSession';

/**
 * The same number in two forms: the field takes it without the leading 90, while the sandbox's SMS
 * look-up wants it with 90.
 */
const NEWCOMER = { api: '905051234599', typed: '5051234599' };

// One walk through the whole sign-in, since each page is reached only by completing the one
// before.
describe('taps inside the landing pages', () => {
  const app = useApp();

  it('welcome, phone entry, SMS code entry and registration', async () => {
    const { page } = await app.newPage();
    await step(app, page, 'taps-landing', async () => {
      await page.goto(app.web.url);
      await page.getByTestId('welcome-screen').waitFor({ timeout: TIMEOUT });
      await tapAround(page);
      await app.check(page, 'welcome');

      await page.getByTestId('welcome-login').click();
      await page.getByTestId('phone-field').waitFor();
      await tapAround(page, ['phone-field']);
      await page.getByTestId('phone-field').click();
      await page.keyboard.type(NEWCOMER.typed, { delay: 20 });
      // Tapped a second time because the field now holds a number; the first round met it empty.
      await tapAround(page, ['phone-field']);
      await app.check(page, 'phone entry');

      await page.getByTestId('phone-continue').click();
      await page.getByTestId('otp-box-0').waitFor();
      await tapAround(page, ['otp-box-0', 'otp-box-3']);
      await app.check(page, 'code entry');
      // Fetched only once the code boxes are shown, after the phone number has been sent.
      const code = await smsCode(app, NEWCOMER.api);
      await page.getByTestId('otp-box-0').click();
      // Only the first box is clicked; the remaining digits rely on the page moving the focus
      // along.
      await page.keyboard.type(code, { delay: 20 });
      await page.getByTestId('code-continue').click();

      await page.getByTestId('register-screen').waitFor();
      await tapAround(page, ['register-name', 'register-surname', 'register-email']);
      await app.check(page, 'registration');
    });
  });
});
