// Shared set-up of the credit page tests: the sandbox with a signed-in customer, and the
// payments page's wait on a fake clock.
import { setUpSandbox, type SandboxFixture } from '../../sandbox/testing';
import { setLocale } from '../i18n';
import { session } from '../utils/session/session';
import { dialogStore } from '../widgets/dialogs/dialogStore';
import { loopbackFetchForFile } from './loopbackFetch';
import { endScreensAfterEach } from './signInTesting';

/** The seeded customer Ayşe Yılmaz, who has credits. */
const AYSE_ID = 'c3b1f0e2-7a41-4d6c-9e25-0b8d4f1a6c01';

/**
 * For the whole file: the sandbox over loopback with Ayşe signed in and the stores open; before
 * each test Turkish texts and no dialog. `keep` ends a started state after its test.
 */
export function creditSandboxForFile(): SandboxFixture & { keep: ReturnType<typeof endScreensAfterEach> } {
  loopbackFetchForFile();
  const fixture = setUpSandbox({ openStores: true, signedIn: AYSE_ID });
  const keep = endScreensAfterEach();
  beforeEach(async () => {
    await setLocale('tr-TR');
    dialogStore.reset();
    session.setCustomerType('0');
  });
  return { ...fixture, keep };
}

/** The payments page's 2 s wait on a fake clock; replies and stream deliveries still come on their own. */
export function fakeWaits(): void {
  jest.useFakeTimers({ doNotFake: ['Date', 'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval'] });
}
