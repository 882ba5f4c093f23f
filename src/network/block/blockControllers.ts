// A block's controllers from one declaration: each adding side (sink) by name with its reply
// type, and the public streams by the sink they read. The sinks are made with the block, in
// declaration order, which is also the order closeControllers closes them.
import { BroadcastController, type Stream } from '../../utils/BroadcastController';
import type { ApiResponse } from '../ApiResponse';

declare const replyType: unique symbol;

/** The declaration of one controller carrying ApiResponse<R> items. */
export interface ControllerOf<R> {
  readonly [replyType]?: R;
}

export const controller = <R>(): ControllerOf<R> => ({});

type Declared = Record<string, ControllerOf<unknown>>;
type ItemOf<C> = C extends ControllerOf<infer R> ? ApiResponse<R> : never;

export type BlockSinks<D extends Declared> = { readonly [K in keyof D]: BroadcastController<ItemOf<D[K]>> };
export type BlockStreams<D extends Declared, S extends Record<string, keyof D>> = {
  readonly [N in keyof S]: Stream<ItemOf<D[S[N]]>>;
};

const controllersOf = new WeakMap<object, BroadcastController<unknown>[]>();

/**
 * Base class of a block: `sinks` names every controller (in closing order), `streams` names
 * each public stream getter and the sink it reads.
 *
 *     class NewsBlock extends blockControllers({ _newsSink: controller<NewsResp>() }, { newsStream: '_newsSink' }) {}
 */
export function blockControllers<D extends Declared, S extends Record<string, keyof D & string> = Record<never, never>>(
  sinks: D,
  streams?: S,
) {
  const names = Object.keys(sinks);
  class Block {
    constructor() {
      const made = names.map((name) => {
        const made = new BroadcastController<unknown>();
        Object.defineProperty(this, name, { value: made });
        return made;
      });
      controllersOf.set(this, made);
    }
  }
  for (const [streamName, sinkName] of Object.entries<string>(streams ?? {})) {
    Object.defineProperty(Block.prototype, streamName, {
      get(this: Record<string, BroadcastController<unknown>>) {
        return this[sinkName]!.stream;
      },
    });
  }
  return Block as unknown as new () => BlockSinks<D> & BlockStreams<D, S>;
}

/** Closes every controller of a block once, in declaration order. */
export function closeControllers(block: object): void {
  for (const c of controllersOf.get(block) ?? []) c.close();
}
