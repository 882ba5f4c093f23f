/*
 * Answers channel calls from memory: a reply or an error is stored per channel and method, and
 * invoke records the call before looking its outcome up, so failed calls are recorded too. An
 * outcome serves repeated calls until it is replaced or reset runs; with none stored, invoke
 * rejects with MissingPluginError.
 */
import { MissingPluginError } from './errors';
import type { ChannelValue, NativeChannelsPort } from './types';

export { MissingPluginError, PlatformChannelError } from './errors';

type Answer = { reply: unknown } | { error: Error };

const calls: { channel: string; method: string; args: ChannelValue | undefined }[] = [];
const answers = new Map<string, Answer>();
const keyOf = (channel: string, method: string) => `${channel}#${method}`;

export const nativeChannels = {
  async invoke(channel: string, method: string, args?: ChannelValue): Promise<unknown> {
    calls.push({ channel, method, args });
    const a = answers.get(keyOf(channel, method));
    if (!a) throw new MissingPluginError(channel, method);
    if ('error' in a) throw a.error;
    return a.reply;
  },
  /** Every call made, in order. */
  calls,
  /** The host answers this method with the reply. */
  answer(channel: string, method: string, reply: unknown) {
    answers.set(keyOf(channel, method), { reply });
  },
  /** The host fails this method with the error. */
  fail(channel: string, method: string, error: Error) {
    answers.set(keyOf(channel, method), { error });
  },
  reset() {
    // Emptied in place, because the exported calls property refers to this same array.
    calls.length = 0;
    answers.clear();
  },
} satisfies NativeChannelsPort & Record<string, unknown>;
