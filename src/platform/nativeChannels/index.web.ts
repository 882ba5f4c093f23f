import { MissingPluginError } from './errors';
import type { ChannelValue, NativeChannelsPort } from './types';

export { MissingPluginError, PlatformChannelError } from './errors';

// A browser has no native host: every call finds no handler.
export const nativeChannels = {
  async invoke(channel: string, method: string, _args?: ChannelValue): Promise<unknown> {
    throw new MissingPluginError(channel, method);
  },
} satisfies NativeChannelsPort;
