// The contact tab's rows without rendering: what the link launcher and the browser tab get, who
// may open what, and the version line.
import { t } from '../../i18n';
import { browser } from '../../platform/browser/fake';
import { buildConfig } from '../../platform/buildConfig/fake';
import { detection } from '../../platform/detection/fake';
import { device } from '../../platform/device/fake';
import { launcher } from '../../platform/launcher/fake';
import { installMemoryNavigator, type MemoryNavigator } from '../../testing/memoryNavigator';
import { endScreensAfterEach, settle, topDialog } from '../../testing/signInTesting';
import { session } from '../../utils/session/session';
import { StorageUtil } from '../../utils/managers/StorageUtil';
import { dialogStore } from '../../widgets/dialogs/dialogStore';
import { ContactScreenState, STAGING_MARK } from './ContactScreenState';
import { emailLink, whatsappLink } from './contactLinks';

/**
 * Each state that contactTab builds passes through this one helper, which is set up once for the
 * whole file.
 */
const keep = endScreensAfterEach();
let nav: MemoryNavigator;

/**
 * Builds the tab's state without React. The session is set before start, so the state begins with
 * its customer already known: '0' stands for a signed-in customer, undefined for a guest.
 */
function contactTab(signedIn: boolean): ContactScreenState {
  session.setCustomerType(signedIn ? '0' : undefined);
  return keep(new ContactScreenState().start(undefined));
}

// The two numbers differ in digits and in separators, so a test can tell which line was dialled
// and that blanks and dashes are dropped: '444 00 00' becomes tel:4440000 and '444-11-11' becomes
// tel:4441111.
beforeEach(() => {
  nav = installMemoryNavigator('HomeScreen');
  dialogStore.reset();
  buildConfig.set({
    callCenterNumber: '444 00 00',
    roadAssistanceNumber: '444-11-11',
    customerServiceEmail: 'destek@velmora.com.tr',
  });
});

describe('the links of the contact tab', () => {
  // The plus sign is literal in the iOS path but written %2B in the Android query, where a bare
  // plus would be decoded as a blank.
  it.each([
    ['ios', 'whatsapp://wa.me/+904440000'],
    ['android', 'https://api.whatsapp.com/send?phone=%2B904440000'],
  ] as const)('opens WhatsApp on %s with "+90" and the call centre', (platform, url) => {
    expect(whatsappLink('444 00 00', platform === 'ios')).toBe(url);
    // Reads the number back the way a server parses the query, which proves that the plus survives
    // the round trip.
    if (platform === 'android') expect(new URL(url).searchParams.get('phone')).toBe('+904440000');
  });

  it('writes a mail with an empty subject', () => {
    expect(emailLink('destek@velmora.com.tr')).toBe('mailto:destek@velmora.com.tr?subject=');
  });
});

describe('the contact tab', () => {
  it('dials the call centre and writes the mail without asking first', () => {
    const state = contactTab(false);
    state.callCenter();
    state.launchEmail();
    expect(launcher.opened.map((o) => o.url)).toEqual(['tel:4440000', 'mailto:destek@velmora.com.tr?subject=']);
    // Calls and mails go straight to openURL; only WhatsApp goes through canOpenURL first.
    expect(launcher.asked).toEqual([]);
  });

  it.each([['ios'], ['android']] as const)(
    'asks before opening WhatsApp on %s and opens nothing when it cannot',
    async (platform) => {
      detection.setPlatform(platform);
      const state = contactTab(true);
      await state.launchWhatsapp();
      // The expected link is built from '4440000' while the setting holds '444 00 00'; both must
      // give the same URL.
      expect(launcher.opened.map((o) => o.url)).toEqual([whatsappLink('4440000', platform === 'ios')]);

      // Clears the records of the first launch, so the counts below belong to the second one:
      // asked once, opened nothing.
      launcher.reset();
      launcher.setCanOpen(false);
      await state.launchWhatsapp();
      expect([launcher.asked.length, launcher.opened.length]).toEqual([1, 0]);
    },
  );

  it('opens the social pages in the browser tab', async () => {
    buildConfig.set({ instagramUrl: 'https://www.instagram.com/velmora', youtubeUrl: 'https://www.youtube.com/@velmora' });
    const state = contactTab(false);
    state.openSocialPage('instagram');
    state.openSocialPage('youtube');
    // openSocialPage returns nothing to await, so the tabs are checked only after pending work has
    // settled.
    await settle();
    expect(browser.tabs.map((tab) => tab.url)).toEqual(['https://www.instagram.com/velmora', 'https://www.youtube.com/@velmora']);
  });

  it('a guest calls road assistance, is asked to sign in for the preferences and the complaints, and reads the terms', () => {
    const state = contactTab(false);
    state.callRoadAssistance();
    expect(launcher.opened.map((o) => o.url)).toEqual(['tel:4441111']);
    expect(topDialog()).toBeUndefined();

    // The handlers are called detached from the state. That works because they are arrow-function
    // fields that keep their own this; as ordinary methods they would lose it here and in the
    // page's onClick props.
    for (const open of [state.goToNotificationScreen, state.goToComplaintScreen]) {
      // Without this reset the popup of the first handler could satisfy the check for the second.
      dialogStore.reset();
      open();
      expect([topDialog()?.name, topDialog()?.props.text]).toEqual([
        'ShowLoginPopupWidget',
        t('login_to_process_your_transaction'),
      ]);
    }
    // Neither refused handler may have pushed a route.
    expect(nav.names()).toEqual(['HomeScreen']);
    dialogStore.reset();
    state.gotoTermOfUseScreen();
    expect(nav.names()).toEqual(['HomeScreen', 'TermsOfUseScreen']);
  });

  it('a signed-in customer starts the road-assistance ticket and opens the preferences and the complaints', () => {
    const state = contactTab(true);
    state.callRoadAssistance();
    expect(topDialog()?.name).toBe('HelvantiTicketConfirmPopup');
    // The signed-in path must not dial as well: the ticket popup replaces the call.
    expect(launcher.opened).toEqual([]);
    dialogStore.reset();

    state.goToNotificationScreen();
    state.goToComplaintScreen();
    expect(nav.names()).toEqual(['HomeScreen', 'NotificationPreferencesScreen', 'ComplaintTrackingScreen']);
  });
});

describe('the version line', () => {
  it('waits for the build number, then shows it bare on the built-in customer API', async () => {
    // The promise executor runs synchronously, so answer is already assigned when the test calls
    // it further down.
    let answer!: (n: string) => void;
    device.configure({ buildNumber: new Promise<string>((r) => (answer = r)) });
    const state = contactTab(false);
    await settle();
    expect(state.versionText).toBeUndefined();
    answer('118');
    await settle();
    expect(state.versionText).toBe('118');
  });

  it('marks a build that talks to another customer API', async () => {
    // The other address is stored before the state is created, because the state compares the
    // current base URL with the default one as soon as the build number arrives.
    detection.setPlatform('android');
    await StorageUtil.getInstance();
    await StorageUtil.saveBaseUrlFromEnv('https://staging.example.com/api/v1/');
    device.configure({ buildNumber: '118' });
    const state = contactTab(false);
    await settle();
    expect(state.versionText).toBe(`118${STAGING_MARK}`);
  });
});
