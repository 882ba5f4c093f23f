// Signing in and up by SMS code in the browser, against the sandbox: from the welcome screen's
// "login" to the home host (a known customer) or the add-a-vehicle start (a new number).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { settled, step, useApp } from './harness';

/**
 * The localStorage entry from which assertSignedInAs reads the session token after a sign-in.
 */
const TOKEN_KEY = 'vusk.secure._BearerToken_';
/**
 * Put into the browser's storage before the app opens, then expected back as notificationToken in
 * the code check and in the sign-up body.
 */
const PUSH_TOKEN = 'e2e-push-token-of-this-browser';
/** The seeded customers Ayşe Yılmaz and Mehmet Demir. */
const AYSE = { api: '905321234567', typed: '5321234567', shown: '0532 123 4567' };
const MEHMET = { api: '905559876543', typed: '5559876543' };

// Each test opens its own page through the helpers below and checks both sides: what the browser
// shows, and what the sandbox received or holds in its state.
describe('sign-in and sign-up by SMS code', () => {
  const app = useApp();

  /** A fresh browser with this phone's push token, opened on the welcome screen. */
  async function openWelcome(locale = 'tr-TR'): Promise<Page> {
    const { page } = await app.newPage({ locale, storage: { 'vusk.prefs._NotificationToken_': PUSH_TOKEN } });
    await page.goto(app.web.url);
    await page.getByTestId('welcome-login').waitFor({ timeout: 30_000 });
    return page;
  }

  // An omitted locale reaches openWelcome as undefined, so its default tr-TR applies.
  async function openPhoneEntry(locale?: string): Promise<Page> {
    const page = await openWelcome(locale);
    await page.getByTestId('welcome-login').click();
    await page.getByTestId('phone-field').waitFor();
    return page;
  }

  // Sends separate key presses with a short pause, as a person would, so the field's formatting
  // runs while the number grows. Callers pass the number without the leading 0 that the field
  // shows.
  async function typePhone(page: Page, digits: string): Promise<void> {
    await page.getByTestId('phone-field').click();
    await page.keyboard.type(digits, { delay: 20 });
  }

  /** The code the sandbox sent last to the number, read over its admin route. */
  async function smsCode(apiPhone: string): Promise<string> {
    // Asks once and does not retry, so call it after the code screen has appeared. A null code
    // turns into an empty string and fails the four-digit check, which is why the non-null return
    // below holds.
    const res = await fetch(`${app.sandbox.url}/__sandbox/sms?phone=${apiPhone}`);
    const { code } = (await res.json()) as { code: string | null };
    assert.match(code ?? '', /^\d{4}$/);
    return code!;
  }

  /** Types the code box by box, starting in the first box. */
  async function typeCode(page: Page, code: string): Promise<void> {
    // Only the first box is clicked. The later digits go to whatever has the focus, so this relies
    // on the boxes passing the focus on after each digit.
    await page.getByTestId('otp-box-0').click();
    for (const digit of code) await page.keyboard.type(digit, { delay: 20 });
  }

  /** A screenshot once the page's entry animation has ended. */
  async function shot(page: Page, name: string): Promise<void> {
    await settled(page);
    await app.screenshot(page, name);
  }

  // Filters the sandbox's request log afresh on each call, so two calls can be compared before and
  // after an action. The prefix match ignores the method and takes in query strings:
  // verifications/phone covers both the request for a code and the POST that checks it.
  const apiRequests = (path: string) => app.sandbox.requests.filter((r) => r.url.startsWith(`/api/v1/customers/${path}`));
  // the primary button's disabled fill (colors.primaryDisabled); the web build sets no aria-disabled on it
  const disabled = async (page: Page, testID: string) =>
    (await page.getByTestId(testID).evaluate((e) => getComputedStyle(e).backgroundColor)) === 'rgb(230, 231, 232)';
  /** How many pages with this test id the stack holds (covered pages stay in the document). */
  const pages = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]`).count();

  // Follows the sign-in from end to end: the token in localStorage must name a session in the
  // sandbox, and that session must belong to the customer with this phone number. Call it once the
  // landing screen is visible, since none of these reads wait.
  async function assertSignedInAs(page: Page, apiPhone: string): Promise<string> {
    const token = await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
    assert.ok(token, 'the session token is stored');
    const session = app.sandbox.state.sessions.get(token);
    assert.equal(session?.customerType, '0');
    const customer = [...app.sandbox.state.customers.values()].find((c) => c.phone === apiPhone);
    assert.equal(session?.customerId, customer?.id);
    // Covered pages stay in the document, so a count of zero shows that the sign-in pages were
    // removed and not merely hidden under the new one.
    for (const id of ['welcome-screen', 'get-phone-verification-screen', 'post-phone-verification-screen', 'register-screen']) {
      assert.equal(await pages(page, id), 0, `${id} is no longer on the stack`);
    }
    // Returned so that a caller can look for requests sent with this very token.
    return token;
  }

  it('a known customer signs in with the code from the SMS and lands on the home host', async () => {
    const page = await openPhoneEntry();
    await step(app, page, 'signin-known', async () => {
      await shot(page, 'signin-01-phone-entry');
      await typePhone(page, AYSE.typed);
      // The field adds the leading 0 and the spaces: 5321234567 typed becomes 0532 123 4567.
      assert.equal(await page.getByTestId('phone-field').inputValue(), AYSE.shown);
      assert.equal(await disabled(page, 'phone-continue'), false);
      await shot(page, 'signin-02-phone-typed');
      await page.getByTestId('phone-continue').click();

      await page.getByTestId('post-phone-verification-screen').waitFor();
      await page.getByText(`${AYSE.shown} numaralı telefonunuza`).waitFor();
      // Comparing the full list proves that one press of continue sent a single request, with the
      // number in its 90 form. It has to run before the code is submitted, because that POST
      // shares the prefix.
      assert.deepEqual(
        apiRequests('verifications/phone').map((r) => r.url),
        [`/api/v1/customers/verifications/phone?phone=${AYSE.api}`],
      );
      await shot(page, 'signin-03-code-entry');
      await typeCode(page, await smsCode(AYSE.api));
      assert.equal(await disabled(page, 'code-continue'), false);
      await shot(page, 'signin-04-code-typed');
      await page.getByTestId('code-continue').click();

      await page.getByTestId('home-screen').waitFor();
      const token = await assertSignedInAs(page, AYSE.api);
      // The request for the code has the same path, so the method picks out the check.
      const check = apiRequests('verifications/phone').find((r) => r.method === 'POST');
      assert.equal((check?.body as { notificationToken?: string }).notificationToken, PUSH_TOKEN);
      // the customer is loaded with the new session
      assert.ok(app.sandbox.requests.some((r) => r.url === '/api/v1/customers/self' && r.headers.authorization === token));
      await shot(page, 'signin-05-home');
    });
  });

  it('a wrong code shows the mismatch header, and the right code typed again signs in', async () => {
    const page = await openPhoneEntry();
    await step(app, page, 'signin-wrong-code', async () => {
      await typePhone(page, MEHMET.typed);
      await page.getByTestId('phone-continue').click();
      await page.getByTestId('otp-box-0').waitFor();
      const code = await smsCode(MEHMET.api);
      // Guarantees a wrong code: 0000 normally, or 1111 if the sandbox happened to send 0000.
      await typeCode(page, code === '0000' ? '1111' : '0000');
      await page.getByTestId('code-continue').click();

      await page.getByTestId('large-header-error').waitFor();
      await page.getByText('SMS kodu eşleşmedi').waitFor();
      await page.getByTestId('login-with-another-no').waitFor();
      // Checked after the error header is up, when the answer to the wrong code has already been
      // handled.
      assert.equal(await pages(page, 'home-screen'), 0);
      await shot(page, 'signin-06-code-mismatch');

      await page.getByTestId('error-banner-close').click();
      // The header must be gone before typing starts again. The code read earlier is reused, so
      // the first SMS has to stay valid after a failed attempt.
      await page.getByTestId('large-header-error').waitFor({ state: 'detached' });
      await typeCode(page, code);
      await page.getByTestId('code-continue').click();
      await page.getByTestId('home-screen').waitFor();
      await assertSignedInAs(page, MEHMET.api);
    });
  });

  it('in English the code screen names the number after the text', async () => {
    const page = await openPhoneEntry('en-US');
    await step(app, page, 'signin-english', async () => {
      await typePhone(page, AYSE.typed);
      await page.getByTestId('phone-continue').click();
      // The English sentence ends with the number, whereas the Turkish one in the first test
      // starts with it. Matching the whole sentence pins that order.
      await page.getByText(`Enter the 4-digit verification code we sent by SMS to ${AYSE.shown}`).waitFor();
      await shot(page, 'signin-08-code-entry-en');
    });
  });

  it('an incomplete number keeps continue disabled and sends nothing', async () => {
    const page = await openPhoneEntry();
    await step(app, page, 'signin-invalid-phone', async () => {
      // Taken as a baseline, so requests already in the log do not affect the comparison below.
      const before = apiRequests('verifications/phone').length;
      await typePhone(page, '532123');
      // Six of the ten digits are formatted as far as they go: 532123 shows as 0532 123.
      assert.equal(await page.getByTestId('phone-field').inputValue(), '0532 123');
      assert.equal(await disabled(page, 'phone-continue'), true);
      // force skips Playwright's checks before clicking, so the press is made even on a disabled
      // button. The idle wait then gives a wrongly sent request time to reach the log before it is
      // counted.
      await page.getByTestId('phone-continue').click({ force: true });
      await app.idle(page);
      assert.equal(apiRequests('verifications/phone').length, before);
      assert.equal(await pages(page, 'post-phone-verification-screen'), 0);
      await shot(page, 'signin-07-phone-incomplete');
    });
  });

  it('a new number registers and lands signed in on the add-a-vehicle start', async () => {
    // This number must not belong to a customer in the sandbox, or the code would lead to the home
    // host and not to the register screen.
    const newcomer = { api: '905051234500', typed: '5051234500' };
    const page = await openPhoneEntry();
    await step(app, page, 'signup', async () => {
      await typePhone(page, newcomer.typed);
      await page.getByTestId('phone-continue').click();
      await page.getByTestId('otp-box-0').waitFor();
      await typeCode(page, await smsCode(newcomer.api));
      await page.getByTestId('code-continue').click();

      await page.getByTestId('register-screen').waitFor();
      await shot(page, 'signup-01-empty');
      // The e-mail deliberately stops at the @, so the form stays invalid until the domain is
      // typed further down.
      for (const [id, text] of [
        ['register-name', 'Elif'],
        ['register-surname', 'Şahin'],
        ['register-email', 'elif.sahin@'],
      ] as const) {
        await page.getByTestId(id).click();
        await page.keyboard.type(text, { delay: 10 });
      }
      for (const id of ['register-terms-switch', 'register-kvkk-switch', 'register-etk-switch']) await page.getByTestId(id).click();
      // the e-mail has no domain yet
      assert.equal(await disabled(page, 'register-continue'), true);
      // A forced press on the disabled button, with the idle wait before the count, shows that the
      // invalid form sends nothing.
      await page.getByTestId('register-continue').click({ force: true });
      await app.idle(page);
      assert.equal(apiRequests('sign-up').length, 0);
      await shot(page, 'signup-02-invalid-email');

      await page.getByTestId('register-email').click();
      await page.keyboard.type('example.com.tr', { delay: 10 });
      assert.equal(await disabled(page, 'register-continue'), false);
      // no contact channel chosen yet: only the inline message
      await page.getByTestId('register-continue').click();
      // The button is active here, so the missing channel is caught on the press. Waiting for the
      // message first makes sure the press was handled before the requests are counted.
      await page.getByTestId('register-contact-error').waitFor();
      assert.equal(apiRequests('sign-up').length, 0);
      await shot(page, 'signup-03-no-channel');

      // SMS and e-mail are switched on and the phone channel is left alone, which gives smsCa and
      // emailCa true and phoneCa false in the body below.
      await page.getByTestId('register-sms-switch').click();
      await page.getByTestId('register-email-switch').click();
      await page.getByTestId('register-contact-error').waitFor({ state: 'detached' });
      await shot(page, 'signup-04-filled');
      await page.getByTestId('register-continue').click();

      await page.getByTestId('welcome-vehicle-screen').waitFor();
      // Both earlier presses were shown to send no sign-up, so the first entry is the one from the
      // completed form.
      const [signUp] = apiRequests('sign-up');
      // The verification id is not known in advance, so it is copied from the body itself and
      // compares equal whatever its value. The other fields must match exactly, and the strict
      // comparison also rejects an extra field.
      assert.deepEqual(signUp?.body, {
        phoneVerificationId: (signUp?.body as { phoneVerificationId: string }).phoneVerificationId,
        name: 'Elif',
        surname: 'Şahin',
        email: 'elif.sahin@example.com.tr',
        notificationToken: PUSH_TOKEN,
        kvkkAgreement: true,
        generalCa: false,
        smsCa: true,
        emailCa: true,
        phoneCa: false,
      });
      await assertSignedInAs(page, newcomer.api);
      // Exactly one copy, so the screen was not opened twice.
      assert.equal(await pages(page, 'welcome-vehicle-screen'), 1);
      // opened right after sign-up: the only page, without a back arrow
      assert.equal(await page.getByTestId('welcome-vehicle-screen').getByTestId('back-button').count(), 0);
      await shot(page, 'signup-05-signed-in');
    });
  });
});
