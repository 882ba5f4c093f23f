// The permission checks read only; the contact step asks, then starts the engagement challenge.
import { detection } from '../../platform/detection/fake';
import { nativeChannels, PlatformChannelError } from '../../platform/nativeChannels/fake';
import { permissions } from '../../platform/permissions/fake';
import {
  cameraPermissionStatus,
  contactPermission,
  contactPermissionStatus,
  doChallenge,
  galleryPermissionStatus,
  locationPermissionStatus,
} from './permissionStatus';

/**
 * `contactPermission` starts the challenge without awaiting it, so the tests wait one event-loop
 * turn before reading the recorded channel calls.
 */
const settle = () => new Promise((r) => setImmediate(r));

describe('permission checks', () => {
  // Both kinds are folded before they are combined. "undetermined" wins even over "granted", while
  // "restricted" folds to "denied" and so loses to a granted second kind.
  it.each([
    ['granted', 'denied', 'granted'],
    ['undetermined', 'granted', 'undetermined'],
    ['denied', 'permanentlyDenied', 'denied'],
    ['restricted', 'granted', 'granted'],
  ] as const)('location when in use %s and location %s give %s', async (whenInUse, always, expected) => {
    permissions.setStatus('locationWhenInUse', whenInUse);
    permissions.setStatus('location', always);
    await expect(locationPermissionStatus()).resolves.toBe(expected);
  });

  // "limited" has no value of its own: whatever is neither granted nor undetermined falls through
  // to "denied".
  it.each([
    ['permanentlyDenied', 'denied'],
    ['limited', 'denied'],
    ['granted', 'granted'],
    ['undetermined', 'undetermined'],
  ] as const)('a camera permission %s reads as %s', async (state, expected) => {
    permissions.setStatus('camera', state);
    await expect(cameraPermissionStatus()).resolves.toBe(expected);
  });

  it.each([
    ['ios', 'photos'],
    ['android', 'storage'],
  ] as const)('the gallery check on %s reads %s', async (platform, kind) => {
    detection.setPlatform(platform);
    await galleryPermissionStatus();
    // The whole list is compared, so reading a second kind as well would fail too.
    expect(permissions.statusReads).toEqual([kind]);
  });

  it('checks only read: no prompt is shown', async () => {
    await locationPermissionStatus();
    await cameraPermissionStatus();
    await contactPermissionStatus();
    expect(permissions.requests).toEqual([]);
  });
});

describe('the contact step', () => {
  // With contacts already granted, the saved status goes straight to the challenge. The absent
  // notification read shows that the iOS branch was not entered.
  it('on Android with contacts granted asks nothing and starts the challenge', async () => {
    nativeChannels.answer('com.velmora.vusk/engageChannel', 'challenge', null);
    permissions.setStatus('contacts', 'granted');
    await contactPermission('905321234567');
    await settle();
    expect(permissions.requests).toEqual([]);
    expect(permissions.statusReads).not.toContain('notification');
    // The caller passes the number without a plus; `doChallenge` adds it.
    expect(nativeChannels.calls).toEqual([{ channel: 'com.velmora.vusk/engageChannel', method: 'challenge', args: { mobileNo: '+905321234567' } }]);
  });

  // The two prompts are separate requests, one kind each, in this order. The notification answer
  // is only logged, so the contacts refusal is what stops the challenge.
  it('on iOS asks for notifications first, then contacts; a refusal starts nothing', async () => {
    detection.setPlatform('ios');
    permissions.answerPrompt('contacts', 'denied');
    await contactPermission('905321234567');
    await settle();
    expect(permissions.requests).toEqual([['notification'], ['contacts']]);
    // Checked after `settle`, so that a challenge started late would still be seen.
    expect(nativeChannels.calls).toEqual([]);
  });

  // Calls `doChallenge` directly because `contactPermission` catches rejections itself and would
  // hide one.
  it("the engagement host's own failure is swallowed", async () => {
    nativeChannels.fail('com.velmora.vusk/engageChannel', 'challenge', new PlatformChannelError('BUSY', 'the engagement SDK is busy'));
    await expect(doChallenge('905321234567')).resolves.toBeUndefined();
  });

  it('starts the challenge once the prompt grants contacts', async () => {
    nativeChannels.answer('com.velmora.vusk/engageChannel', 'challenge', null);
    // The prompt's answer replaces the status read earlier, and the permission is not read again
    // before the challenge.
    permissions.answerPrompt('contacts', 'granted');
    await contactPermission('905551112233');
    await settle();
    expect(permissions.requests).toEqual([['contacts']]);
    expect(nativeChannels.calls).toHaveLength(1);
  });
});
