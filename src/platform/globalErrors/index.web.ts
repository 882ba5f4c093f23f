/*
 * Passes the window's uncaught errors and unhandled rejections to one handler.
 */
import type { GlobalErrorHandler, GlobalErrorsPort } from './types';

export const globalErrors = {
  install(handler: GlobalErrorHandler) {
    // Some error events carry no error object; the message then goes without a stack.
    window.addEventListener('error', (e) => handler(e.error ?? e.message, e.error instanceof Error ? e.error.stack : undefined));
    window.addEventListener('unhandledrejection', (e) => handler(e.reason, e.reason instanceof Error ? e.reason.stack : undefined));
  },
} satisfies GlobalErrorsPort;
