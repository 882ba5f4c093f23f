// Test helpers for a page's frame before its state starts: the start useScreenState makes in
// its layout effect is held back (so the page stays at the frame React drew from the props and
// prepare() alone), and a held state can then be started with its props watched, to find reads
// of them in initState.
import { BasePageState } from '../screens/base/BasePageState';

export interface HeldStarts {
  /** The states whose start was held, in the order React asked. */
  readonly states: BasePageState<any>[];
  /** Called once, at the first start React asks for, before anything else of it runs. */
  onFirstStart(fn: () => void): void;
  /** Lets starts through again. */
  restore(): void;
}

/** Holds back every state start from now until `restore`. */
export function holdStarts(): HeldStarts {
  const states: BasePageState<any>[] = [];
  let first: (() => void) | undefined;
  const spy = jest.spyOn(BasePageState.prototype, 'start').mockImplementation(function (this: BasePageState<any>) {
    if (states.length === 0) first?.();
    if (!states.includes(this)) states.push(this);
    return this;
  });
  return {
    states,
    onFirstStart: (fn) => (first = fn),
    restore: () => spy.mockRestore(),
  };
}

/**
 * Starts the state (as useScreenState would) and returns where its initState, or anything it
 * calls at once, read `props`: one stack line per read, empty when none.
 */
export function startWatchingProps(state: BasePageState<any>): string[] {
  const reads: string[] = [];
  let value: unknown = state.props;
  let inInitState = false;
  Object.defineProperty(state, 'props', {
    configurable: true,
    enumerable: true,
    get() {
      if (inInitState) reads.push(readerOf(new Error().stack));
      return value;
    },
    set(next: unknown) {
      value = next;
    },
  });
  const initState = state.initState;
  state.initState = function (this: BasePageState<any>) {
    inInitState = true;
    try {
      initState.call(this);
    } finally {
      inInitState = false;
    }
  };
  state.start(value);
  return reads;
}

/** The first frame of the stack outside this file: the code that read. */
function readerOf(stack: string | undefined): string {
  const lines = (stack ?? '').split('\n').slice(1);
  return (lines.find((l) => !l.includes('preStart.ts')) ?? '').trim();
}
