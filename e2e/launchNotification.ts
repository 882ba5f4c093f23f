// A tapped push notification that starts the app, in the browser: the web build takes it from
// localStorage at start-up.
import type { Page } from 'playwright-core';

export const LAUNCH_KEY = 'vusk.launchNotification';

/** The push (its title, body and data) is waiting when the page next starts, once per tab. */
export async function deliverAtLaunch(page: Page, launch: Record<string, unknown>): Promise<void> {
  await page.context().addInitScript(
    ([key, value]: [string, string]) => {
      if (sessionStorage.getItem('__vusk_launched')) return;
      localStorage.setItem(key, value);
      sessionStorage.setItem('__vusk_launched', '1');
    },
    [LAUNCH_KEY, JSON.stringify(launch)] as [string, string],
  );
}
