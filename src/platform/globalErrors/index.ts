/*
 * Sends uncaught errors and unhandled promise rejections to one handler, with a stack only when
 * the value is an Error.
 */
import type { GlobalErrorHandler, GlobalErrorsPort } from './types';

interface RnErrorUtils {
  setGlobalHandler(h: (error: unknown, isFatal?: boolean) => void): void;
}

// React Native's global handler receives every error that escapes JavaScript code.
export const globalErrors = {
  install(handler: GlobalErrorHandler) {
    // Both hooks are optional: where the runtime lacks one, that half of install does nothing.
    const utils = (globalThis as unknown as { ErrorUtils?: RnErrorUtils }).ErrorUtils;
    utils?.setGlobalHandler((error) => handler(error, error instanceof Error ? error.stack : undefined));
    const g = globalThis as unknown as { addEventListener?: (t: string, f: (e: { reason?: unknown }) => void) => void };
    g.addEventListener?.('unhandledrejection', (e) => handler(e.reason, e.reason instanceof Error ? e.reason.stack : undefined));
  },
} satisfies GlobalErrorsPort;
