/*
 * Runs NativeBridge against fake channels, a fake secure store and a fake platform. The
 * environment tests prepare a host reply, let requestEnvApi or handleEnvApiReply process it, and
 * compare the secure-store entries or the log lines with what is expected. The engagement tests
 * look at the arguments sent and at which failures reach the caller. Stores have to be open before
 * a reply is handled, except in the test that shows such an early reply being dropped.
 */
import { buildConfig } from '../platform/buildConfig';
import { detection } from '../platform/detection';
import { MissingPluginError, nativeChannels, PlatformChannelError } from '../platform/nativeChannels';
import { secureStore } from '../platform/secureStore';
import { logger } from '../utils/logger';
import { StorageUtil } from '../utils/managers/StorageUtil';
import { handleEnvApiReply, NativeBridge, requestEnvApi } from './NativeBridge';

/**
 * The casts change types only; they expose the fakes' extra members and rely on these imports
 * resolving to the fakes at run time.
 */
const fakeChannels = nativeChannels as typeof import('../platform/nativeChannels/fake').nativeChannels;
const fakeSecure = secureStore as typeof import('../platform/secureStore/fake').secureStore;
const fakeDetection = detection as typeof import('../platform/detection/fake').detection;
const fakeBuild = buildConfig as typeof import('../platform/buildConfig/fake').buildConfig;

const APP_ID = 'com.velmora.vusk.test';
const ENV_CHANNEL = `${APP_ID}/envApi`;
const ENGAGE_CHANNEL = `${APP_ID}/engageChannel`;

/**
 * Distinctive values, so that a match in the log means the value itself was printed.
 */
const SECRET_KEY = 'hk-7f3e91c2';
const SECRET_BRAND = 'brand-5b8d04aa';

/**
 * The entries of an earlier run. They differ from the values in the replies, so a kept entry can
 * be told from an overwritten one.
 */
const OLD = { _BaseUrl_: 'https://old.example/api/', _HelvantiUrl_: 'https://old.example/help/', _HelvantiKey_: 'old-key', _Brand_: 'old-brand' };

async function openStoresWith(entries: Record<string, string>) {
  // The entries go in before the stores are opened, so that StorageUtil starts with them already
  // present.
  for (const [k, v] of Object.entries(entries)) fakeSecure.data.set(k, v);
  await StorageUtil.getInstance();
}

const stored = () => Object.fromEntries(['_BaseUrl_', '_HelvantiUrl_', '_HelvantiKey_', '_Brand_'].map((k) => [k, fakeSecure.data.get(k)]));

// Both channel names are built from appId at the time of the call, so it must be set before a test
// talks to a channel.
beforeEach(() => fakeBuild.set({ appId: APP_ID }));

describe('environment channel', () => {
  let lines: string[];
  let removeSink: () => void;
  beforeEach(() => {
    lines = [];
    removeSink = logger.addSink((_level, line) => lines.push(line));
  });
  afterEach(() => removeSink());

  // The middle item is a function because the answer has to be set inside the test, not while the
  // table is built.
  it.each<[string, () => void, Record<string, string | undefined>]>([
    [
      'a full map stores every value',
      () => fakeChannels.answer(ENV_CHANNEL, 'getEnvApi', { BaseUrl: 'https://env.example/api/', HelvantiUrl: 'https://env.example/help/', HelvantiKey: SECRET_KEY, Brand: SECRET_BRAND }),
      { _BaseUrl_: 'https://env.example/api/', _HelvantiUrl_: 'https://env.example/help/', _HelvantiKey_: SECRET_KEY, _Brand_: SECRET_BRAND },
    ],
    [
      '"null" removes the entry and "" is stored as ""',
      () => fakeChannels.answer(ENV_CHANNEL, 'getEnvApi', { BaseUrl: 'null', HelvantiUrl: '', HelvantiKey: SECRET_KEY, Brand: SECRET_BRAND }),
      { _BaseUrl_: undefined, _HelvantiUrl_: '', _HelvantiKey_: SECRET_KEY, _Brand_: SECRET_BRAND },
    ],
    [
      'a missing key removes its entry',
      () => fakeChannels.answer(ENV_CHANNEL, 'getEnvApi', { BaseUrl: 'https://env.example/api/', HelvantiUrl: 'https://env.example/help/', HelvantiKey: SECRET_KEY }),
      { _BaseUrl_: 'https://env.example/api/', _HelvantiUrl_: 'https://env.example/help/', _HelvantiKey_: SECRET_KEY, _Brand_: undefined },
    ],
    ['a text reply saves nothing', () => fakeChannels.answer(ENV_CHANNEL, 'getEnvApi', 'unexpected'), OLD],
    ['a list reply saves nothing', () => fakeChannels.answer(ENV_CHANNEL, 'getEnvApi', ['https://env.example/api/']), OLD],
    ['a platform failure saves nothing', () => fakeChannels.fail(ENV_CHANNEL, 'getEnvApi', new PlatformChannelError('UNAVAILABLE', 'host broke')), OLD],
    ['a missing handler saves nothing', () => fakeChannels.fail(ENV_CHANNEL, 'getEnvApi', new MissingPluginError(ENV_CHANNEL, 'getEnvApi')), OLD],
  ])('%s', async (_name, arrange, expected) => {
    await openStoresWith(OLD);
    arrange();

    // The returned promise covers the store writes as well, so no further wait is needed before
    // the entries are compared.
    await requestEnvApi();

    expect(fakeChannels.calls).toEqual([{ channel: ENV_CHANNEL, method: 'getEnvApi', args: undefined }]);
    expect(stored()).toEqual(expected);
    const log = lines.join('\n');
    expect(log).not.toContain(SECRET_KEY);
    expect(log).not.toContain(SECRET_BRAND);
  });

  it('logs the reply with the key and brand left out', async () => {
    await openStoresWith({});
    fakeChannels.answer(ENV_CHANNEL, 'getEnvApi', { BaseUrl: 'https://env.example/api/', HelvantiKey: SECRET_KEY, Brand: SECRET_BRAND });

    await requestEnvApi();

    const line = lines.find((l) => l.startsWith('getEnvApi reply: '));
    expect(line).toContain('https://env.example/api/');
    expect(line).toContain('HelvantiKey');
    expect(line).not.toContain(SECRET_KEY);
    expect(line).not.toContain(SECRET_BRAND);
  });

  it('logs the platform failure in place of the reply', async () => {
    await openStoresWith({});
    fakeChannels.fail(ENV_CHANNEL, 'getEnvApi', new PlatformChannelError('UNAVAILABLE', 'host broke'));

    await requestEnvApi();

    // The failure's message is wrapped in a text and handled like a reply; a text is not a map, so
    // it is logged and nothing is saved.
    expect(lines).toContain("getEnvApi reply: Failed to get env api: 'host broke'.");
  });

  it.each(['ios', 'web'] as const)('makes no request on %s', async (platform) => {
    await openStoresWith(OLD);
    fakeDetection.setPlatform(platform);
    fakeChannels.answer(ENV_CHANNEL, 'getEnvApi', { BaseUrl: 'https://env.example/api/' });

    // Away from Android the function returns undefined, not a promise, so there is nothing to
    // await.
    expect(requestEnvApi()).toBeUndefined();
    expect(fakeChannels.calls).toEqual([]);
    expect(stored()).toEqual(OLD);
  });

  it('drops a reply that arrives before the stores are open', async () => {
    fakeSecure.data.set('_BaseUrl_', OLD._BaseUrl_);

    // With the stores open, this reply would remove one entry and add another, so both kinds of
    // write are shown not to happen.
    await handleEnvApiReply({ BaseUrl: 'null', HelvantiUrl: 'https://env.example/help/' });

    expect(fakeSecure.data.get('_BaseUrl_')).toBe(OLD._BaseUrl_);
    expect(fakeSecure.data.has('_HelvantiUrl_')).toBe(false);
  });

  it('leaves an entry alone when the host sends something other than a text for it', async () => {
    await openStoresWith(OLD);

    // 42 is neither a text nor absent, so the loop skips BaseUrl alone and goes on with the other
    // three; a missing key would have removed the entry.
    await handleEnvApiReply({ BaseUrl: 42, HelvantiUrl: 'https://env.example/help/', HelvantiKey: SECRET_KEY, Brand: SECRET_BRAND });

    expect(stored()).toEqual({ ...OLD, _HelvantiUrl_: 'https://env.example/help/', _HelvantiKey_: SECRET_KEY, _Brand_: SECRET_BRAND });
  });

  it('makes the saved values readable at once', async () => {
    await openStoresWith({});

    await handleEnvApiReply({ BaseUrl: 'https://env.example/api/', HelvantiUrl: '', HelvantiKey: SECRET_KEY, Brand: SECRET_BRAND });

    expect(StorageUtil.loadBaseUrlFromEnv()).toBe('https://env.example/api/');
    expect(StorageUtil.loadHelvantiUrlFromEnv()).toBe('');
    expect(StorageUtil.loadHelvantiKeyFromEnv()).toBe(SECRET_KEY);
    expect(StorageUtil.loadBrandKeyFromEnv()).toBe(SECRET_BRAND);
  });
});

describe('engagement channel', () => {
  const storedPhone = '905321234567';

  it('sends the phone as the "mobileNo" of a "challenge" call', async () => {
    fakeChannels.answer(ENGAGE_CHANNEL, 'challenge', null);

    await NativeBridge.challengeToNativeSDK(`+${storedPhone}`);

    expect(fakeChannels.calls).toEqual([{ channel: ENGAGE_CHANNEL, method: 'challenge', args: { mobileNo: '+905321234567' } }]);
  });

  it('ignores a platform failure', async () => {
    fakeChannels.fail(ENGAGE_CHANNEL, 'challenge', new PlatformChannelError('ERROR', 'sdk not ready'));

    await expect(NativeBridge.challengeToNativeSDK(`+${storedPhone}`)).resolves.toBeUndefined();
  });

  it.each([
    ['no handler', new MissingPluginError(ENGAGE_CHANNEL, 'challenge')],
    ['any other failure', new TypeError('bad argument')],
  ])('passes on %s', async (_name, error) => {
    // Neither error is a PlatformChannelError, so the catch block rethrows it; toBe below checks
    // that the same object arrives unwrapped.
    fakeChannels.fail(ENGAGE_CHANNEL, 'challenge', error);

    await expect(NativeBridge.challengeToNativeSDK(`+${storedPhone}`)).rejects.toBe(error);
  });

  it('finds no handler when the host registers none', async () => {
    // No answer or failure is set for the channel here, so the rejection comes from the fake's own
    // default.
    await expect(NativeBridge.challengeToNativeSDK(`+${storedPhone}`)).rejects.toBeInstanceOf(MissingPluginError);
  });
});
