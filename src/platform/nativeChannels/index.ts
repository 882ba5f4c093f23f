import { NativeModules } from 'react-native';
import { MissingPluginError, PlatformChannelError } from './errors';
import type { ChannelValue, NativeChannelsPort } from './types';

export { MissingPluginError, PlatformChannelError } from './errors';

/** The module the native host registers: one entry point for every channel. */
type HostModule = { invoke(channel: string, method: string, args: ChannelValue): Promise<unknown> };

// Codes the host uses when it has no handler for the channel or the method.
const NO_HANDLER_CODES = new Set(['NOT_IMPLEMENTED', 'E_NO_HANDLER']);

function host(): HostModule | undefined {
  const m = (NativeModules as Record<string, unknown>).VuskMethodChannel as Partial<HostModule> | undefined;
  return m && typeof m.invoke === 'function' ? (m as HostModule) : undefined;
}

export const nativeChannels = {
  async invoke(channel: string, method: string, args?: ChannelValue) {
    const m = host();
    if (!m) throw new MissingPluginError(channel, method);
    try {
      return await m.invoke(channel, method, args ?? null);
    } catch (e) {
      const err = e as { code?: unknown; message?: unknown; userInfo?: unknown };
      const code = typeof err.code === 'string' ? err.code : 'error';
      if (NO_HANDLER_CODES.has(code)) throw new MissingPluginError(channel, method);
      throw new PlatformChannelError(code, typeof err.message === 'string' ? err.message : String(e), err.userInfo);
    }
  },
} satisfies NativeChannelsPort;
