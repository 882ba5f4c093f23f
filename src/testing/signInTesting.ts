// Shared set-up of the sign-in screen tests: a sandbox over loopback HTTP, the push token of
// this phone, typing into a controller as a field would, and reading the open dialog.
import type { ReactElement } from 'react';
import { withSandbox, type Sandbox } from '../../sandbox/testing';
import { buildConfig } from '../platform/buildConfig/fake';
import { StorageUtil } from '../utils/managers/StorageUtil';
import { dialogStore } from '../widgets/dialogs/dialogStore';
import { applyEdit, type TextInputFormatter } from '../widgets/textFields/editing';
import type { TextEditingController } from '../widgets/textFields/TextEditingController';
import { loopbackFetchForFile } from './loopbackFetch';

export const PUSH_TOKEN = 'push-token-of-this-phone';
/** The seeded customer Ayşe Yılmaz, as the API writes her number. */
export const KNOWN_PHONE = '905321234567';

/** A sandbox for the whole file, the build pointed at it, requests cleared before each test. */
export function sandboxForFile(): () => Sandbox {
  loopbackFetchForFile();
  let sandbox: Sandbox | undefined;
  beforeAll(async () => {
    sandbox = await withSandbox();
  });
  afterAll(() => sandbox?.close());
  beforeEach(async () => {
    buildConfig.set({ apiBaseUrl: sandbox!.apiBaseUrl });
    await StorageUtil.getInstance();
    StorageUtil.saveNotificationToken(PUSH_TOKEN);
    sandbox!.requests.length = 0;
  });
  return () => sandbox!;
}

/**
 * Keeps the screen states a test starts and ends them after it, then lets late replies land,
 * so that no reply of one test reaches the next.
 */
export function endScreensAfterEach(): <S extends { end(): void }>(state: S) => S {
  const states: { end(): void }[] = [];
  afterEach(async () => {
    for (const state of states.splice(0)) state.end();
    // late replies land on the real clock, also after a test on a fake one
    jest.useRealTimers();
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 5));
  });
  return (state) => {
    states.push(state);
    return state;
  };
}

/** The customer API requests the sandbox received, as "METHOD url". */
export const requestLines = (sandbox: Sandbox): string[] => sandbox.requests.filter((r) => r.url.startsWith('/api/')).map((r) => `${r.method} ${r.url}`);

/** Types the signs one by one at the end of the field, each edit through the field's formatters. */
export function typeInto(controller: TextEditingController, signs: string, formatters: readonly TextInputFormatter[] = [], maxLength?: number): void {
  for (const sign of signs) controller.value = applyEdit(controller.value, controller.text + sign, formatters, maxLength);
}

/**
 * Waits until the check passes (stream items arrive on later turns of the event loop); between
 * looks `pause` (5 ms; a test on a fake clock passes a turn of the event loop instead).
 */
export async function eventually(check: () => void, timeoutMs = 3000, pause: () => Promise<unknown> = () => new Promise((r) => setTimeout(r, 5))): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (e) {
      if (Date.now() > end) throw e;
      await pause();
    }
  }
}

/** A few turns of the event loop, for checking that something did not happen. */
export const settle = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 5));
};

/** The name and props of the dialog on top, or undefined. */
export function topDialog(): { name: string; props: Record<string, unknown> } | undefined {
  const top = dialogStore.top();
  return top && { name: top.name, props: (top.element as ReactElement<Record<string, unknown>>).props };
}
