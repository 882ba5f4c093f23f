/*
 * Checks how settings built against one sandbox address are moved onto another. The settings come
 * from the fake build config, with four service addresses first pointed at a chosen origin. The
 * cases cover a move, inputs that must change nothing, and an address that shares only its
 * beginning.
 */
import { buildConfig as fake } from './fake';
import { withServedSandbox } from './servedSandbox';

const STAND_IN = 'http://sandbox.invalid';

/**
 * Writes to the shared fake, so fake.settings() keeps this origin until the next call here.
 */
function settingsAt(origin: string) {
  fake.set({
    apiBaseUrl: `${origin}/api/v1/`,
    helvantiUrl: `${origin}/helvanti/`,
    storeBaseUrl: `${origin}/store`,
    liveChatUrl: `${origin}/livechat/live`,
  });
  return fake.settings();
}

describe('moving the sandbox settings onto the served sandbox', () => {
  it('moves every setting made from the stand-in address and keeps the rest', () => {
    const moved = withServedSandbox({ ...settingsAt(STAND_IN), personalDataUrl: 'https://brand.example/kvkk' }, STAND_IN, 'http://127.0.0.1:40123');
    expect(moved).toMatchObject({
      apiBaseUrl: 'http://127.0.0.1:40123/api/v1/',
      helvantiUrl: 'http://127.0.0.1:40123/helvanti/',
      storeBaseUrl: 'http://127.0.0.1:40123/store',
      liveChatUrl: 'http://127.0.0.1:40123/livechat/live',
      personalDataUrl: 'https://brand.example/kvkk',
      brandKey: fake.settings().brandKey,
    });
  });

  it.each([
    ['no served address', STAND_IN, null],
    ['a served address that is not an origin', STAND_IN, 'http://127.0.0.1:1/api" onload="x'],
    ['a served address of another scheme', STAND_IN, 'javascript:alert(1)'],
    ['a build without a sandbox address', '', 'http://127.0.0.1:40123'],
  ])('leaves the settings alone with %s', (_case, built, served) => {
    const settings = settingsAt(STAND_IN);
    expect(withServedSandbox(settings, built, served)).toEqual(settings);
  });

  it('does not take an address that only begins like the stand-in', () => {
    const settings = settingsAt('http://127.0.0.1:87');
    const moved = withServedSandbox({ ...settings, storeBaseUrl: 'http://127.0.0.1:8787/store' }, 'http://127.0.0.1:87', 'http://127.0.0.1:5000');
    expect(moved.apiBaseUrl).toBe('http://127.0.0.1:5000/api/v1/');
    expect(moved.storeBaseUrl).toBe('http://127.0.0.1:8787/store');
  });
});
