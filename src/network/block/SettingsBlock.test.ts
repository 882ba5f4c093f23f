// Remote settings, the force-update message and the terms of use, against the sandbox.
import { forceUpdateSample } from '../../../sandbox/routes/settings';
import { setUpSandbox } from '../../../sandbox/testing';
import { ForceUpdateMessage } from '../../models/response/settings';
import { logger } from '../../utils/logger';
import { session } from '../../utils/session/session';
import { storeScreenBaseUrl } from '../../utils/screenSettings';
import { Status, type ApiResponse } from '../ApiResponse';
import { SettingsBlock } from './SettingsBlock';

const { sandbox } = setUpSandbox();
// The log is emptied after the reset, so a request made by the reset itself cannot be in the list
// that tests compare whole.
beforeEach(async () => {
  await overrideSettings(null);
  sandbox.requests.length = 0;
});

/**
 * `setImmediate` runs after the pending promise callbacks, so items queued for listeners have
 * arrived when this resolves.
 */
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Replaces the sandbox's settings reply (null: back to the seed). */
async function overrideSettings(override: Record<string, unknown> | null): Promise<void> {
  const res = await fetch(`${sandbox.url}/__sandbox/settings`, {
    method: override ? 'POST' : 'DELETE',
    headers: override ? { 'content-type': 'application/json' } : {},
    body: override ? JSON.stringify(override) : undefined,
  });
  // Stops the test here if the sandbox did not take the change; it would otherwise go on with the
  // wrong settings.
  expect(res.status).toBe(200);
}

function statuses<T>(items: ApiResponse<T>[]) {
  return items.map((i) => i.status);
}

describe('SettingsBlock.getSettings', () => {
  it('GETs "settings/" and decodes the named settings; without a force-update message there is none', async () => {
    const block = new SettingsBlock();
    const items: ApiResponse<unknown>[] = [];
    // Listens before the call, because LOADING goes out while `getSettings` is being called and is
    // not replayed.
    block.settingsStream.listen((i) => items.push(i));
    const reply = await block.getSettings();
    // The whole log is compared, so a second request would fail the test as well as a wrong
    // address.
    expect(sandbox.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /api/v1/settings/']);
    expect(reply?.isSuccess).toBe(true);
    expect(reply?.data?.forceUpdateMessage).toBeUndefined();
    const list = reply?.data?.screenSettings ?? [];
    expect(list.map((s) => s?.objectName)).toContain('CreateTestDrive');
    // the store address setting points at this sandbox's own store
    expect(storeScreenBaseUrl(list)).toBe(`${sandbox.url}/store`);
    await turn();
    expect(statuses(items)).toEqual([Status.LOADING, Status.COMPLETED]);
  });

  it('carries the force-update message that a browser test asks for', async () => {
    await overrideSettings({ forceUpdateMessage: forceUpdateSample });
    const reply = await new SettingsBlock().getSettings();
    const message = reply?.data?.forceUpdateMessage;
    // The class check shows that the message was decoded into its model and not left as plain
    // JSON.
    expect(message).toBeInstanceOf(ForceUpdateMessage);
    expect(message?.toJson()).toEqual(forceUpdateSample);
    expect(message?.isMandatory).toBe(true);
    // the settings list is still the seeded one
    expect(reply?.data?.screenSettings?.length).toBeGreaterThan(0);
  });

  // Each row is a name, an override with one member of the wrong type, and the path expected in
  // the error. List positions count from 0, so the id of the first setting is at
  // data.screenSettings.0.id.
  it.each([
    ['a setting id that is a number', { screenSettings: [{ id: 7, objectName: 'CreateTestDrive' }] }, 'data.screenSettings.0.id'],
    ['a switch that is a text', { screenSettings: [{ id: 'st-1', objectName: 'BuyNewInsurance', isHide: 'true' }] }, 'data.screenSettings.0.isHide'],
    ['a force-update id with a fraction', { forceUpdateMessage: { ...forceUpdateSample, id: 1.5 } }, 'data.forceUpdateMessage.id'],
    ['a settings list that is an object', { screenSettings: { id: 'st-1' } }, 'data.screenSettings'],
  ])('%s fails the whole reply as ERROR', async (_name, override, field) => {
    await overrideSettings(override);
    const block = new SettingsBlock();
    const items: ApiResponse<unknown>[] = [];
    block.settingsStream.listen((i) => items.push(i));
    // One wrong member costs the whole reply: the caller gets null, not the settings that did
    // decode.
    expect(await block.getSettings()).toBeNull();
    await turn();
    expect(statuses(items)).toEqual([Status.LOADING, Status.ERROR]);
    // the message names the whole path to the wrong member
    expect(items[1]?.message).toContain(`JsonDecodeError: ${field}: Invalid input`);
  });

  it('a listener that subscribes after the call misses LOADING', async () => {
    const block = new SettingsBlock();
    // Not awaited on purpose: LOADING goes out during this call, when there is no listener yet.
    // The reply is still to come when the listener is added below, so it hears COMPLETED alone.
    const p = block.getSettings();
    const items: ApiResponse<unknown>[] = [];
    block.settingsStream.listen((i) => items.push(i));
    await p;
    await turn();
    expect(statuses(items)).toEqual([Status.COMPLETED]);
  });

  it('logs the reply by its class and status only', async () => {
    const lines: string[] = [];
    // `addSink` returns its own remover. The `finally` runs it even when an expectation throws, so
    // the sink does not go on collecting lines from later tests.
    const remove = logger.addSink((_level, line) => lines.push(line));
    try {
      const reply = await new SettingsBlock().getSettings();
      // The printed form holds none of the settings, so logging the reply object does not write
      // out its content.
      expect(String(reply)).toBe('SettingsResp(status: Success)');
      expect(lines).toContain('SettingsResp(status: Success)');
    } finally {
      remove();
    }
  });
});

describe('SettingsBlock.getTermsOfUse', () => {
  it.each([
    ['tr', 'Kullanım Koşulları'],
    ['en', 'Terms of Use'],
  ])('GETs the terms in the session language %s', async (lang, title) => {
    // Set before the call: the address has no language in it, as the check of the requests shows,
    // yet the title follows this setting.
    session.setLangCode(lang);
    const block = new SettingsBlock();
    const items: ApiResponse<unknown>[] = [];
    block.termOfUseStream.listen((i) => items.push(i));
    const reply = await block.getTermsOfUse();
    expect(sandbox.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /api/v1/users/permission-text/termofuse']);
    expect(reply?.data?.permissionText?.title).toBe(title);
    expect(reply?.data?.permissionText?.text).toContain('<p>');
    await turn();
    expect(statuses(items)).toEqual([Status.LOADING, Status.COMPLETED]);
  });
});
