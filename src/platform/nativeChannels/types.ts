/**
 * Method channels answered by the native host: a call names a channel, a method and its
 * arguments (maps, texts, numbers, booleans, lists) and completes with the host's reply.
 *
 * A call fails with `MissingPluginError` when no handler answers the channel or method, and
 * with `PlatformChannelError` when the handler itself reports a failure.
 */
export interface NativeChannelsPort {
  invoke(channel: string, method: string, args?: ChannelValue): Promise<unknown>;
}

export type ChannelValue = null | string | number | boolean | ChannelValue[] | { [key: string]: ChannelValue };
