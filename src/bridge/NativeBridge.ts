// The two method channels of the native host: the engagement channel, which hands the
// customer's phone number to native code, and the environment channel, through which the
// Android host may replace the built-in addresses and keys.
import { buildConfig } from '../platform/buildConfig';
import { detection } from '../platform/detection';
import { nativeChannels, PlatformChannelError } from '../platform/nativeChannels';
import { logger } from '../utils/logger';
import { StorageUtil } from '../utils/managers/StorageUtil';

export class NativeBridge {
  static engageChannelName(): string {
    return `${buildConfig.settings().appId}/engageChannel`;
  }

  static envChannelName(): string {
    return `${buildConfig.settings().appId}/envApi`;
  }

  /** Sends the phone number (already "+" and the stored number) to the engagement channel. */
  static async challengeToNativeSDK(mobileNo: string): Promise<void> {
    try {
      await nativeChannels.invoke(NativeBridge.engageChannelName(), 'challenge', { mobileNo });
    } catch (e) {
      // the host's own failure is of no interest here; a missing handler is the caller's
      if (e instanceof PlatformChannelError) return;
      throw e;
    }
  }
}

/** The reply keys in the order they are saved, each with its saver. */
const ENV_SAVERS: readonly [string, (value: string | undefined) => Promise<void> | undefined][] = [
  ['BaseUrl', (v) => StorageUtil.saveBaseUrlFromEnv(v)],
  ['HelvantiUrl', (v) => StorageUtil.saveHelvantiUrlFromEnv(v)],
  ['HelvantiKey', (v) => StorageUtil.saveHelvantiKeyFromEnv(v)],
  ['Brand', (v) => StorageUtil.saveBrandFromEnv(v)],
];

/** Keys whose values never go to the log. */
const SECRET_ENV_KEYS: ReadonlySet<string> = new Set(['HelvantiKey', 'Brand']);

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function replyForLog(reply: unknown): string {
  if (typeof reply === 'string') return reply;
  if (!isMap(reply)) return JSON.stringify(reply) ?? String(reply);
  const shown = Object.fromEntries(Object.entries(reply).map(([k, v]) => [k, SECRET_ENV_KEYS.has(k) ? '<hidden>' : v]));
  return JSON.stringify(shown);
}

/**
 * Saves the environment channel's reply. A key that is missing or holds the text "null"
 * removes its stored entry; any other text, "" included, is stored as it is. A reply that is
 * not a map saves nothing, so the values of an earlier run stay.
 */
export async function handleEnvApiReply(reply: unknown): Promise<void> {
  logger.debug(`getEnvApi reply: ${replyForLog(reply)}`);
  if (!isMap(reply)) return;
  const writes: Promise<void>[] = [];
  for (const [key, save] of ENV_SAVERS) {
    const raw = reply[key];
    if (raw !== undefined && raw !== null && typeof raw !== 'string') {
      // the host sends texts only; anything else is not a value to store or to act on
      logger.warn(`getEnvApi: ${key} is not a text; left as it was`);
      continue;
    }
    const value = raw === undefined || raw === null || raw === 'null' ? undefined : raw;
    const w = save(value);
    if (w) writes.push(w);
  }
  await Promise.all(writes);
}

/**
 * Asks the Android host for its environment values. Callers do not wait for it; the reply is
 * saved whenever it arrives. Elsewhere no request is made and the result is undefined.
 */
export function requestEnvApi(): Promise<void> | undefined {
  const channel = NativeBridge.envChannelName();
  if (!detection.isAndroid()) return undefined;
  return nativeChannels
    .invoke(channel, 'getEnvApi')
    .then(
      (reply) => handleEnvApiReply(reply),
      (e: unknown) => {
        if (e instanceof PlatformChannelError) return handleEnvApiReply(`Failed to get env api: '${e.message}'.`);
        logger.warn('getEnvApi failed; nothing saved:', e instanceof Error ? e.name : 'unknown failure');
        return undefined;
      },
    )
    .catch((e: unknown) => logger.warn('getEnvApi reply could not be saved', e));
}
