import type { GlobalErrorHandler, GlobalErrorsPort } from './types';

let installed: GlobalErrorHandler | null = null;

export const globalErrors = {
  install(handler: GlobalErrorHandler) {
    installed = handler;
  },
  /** Raises an error as if no code had handled it. */
  raise(error: unknown) {
    installed?.(error, error instanceof Error ? error.stack : undefined);
  },
  get installed() {
    return installed !== null;
  },
  reset() {
    installed = null;
  },
} satisfies GlobalErrorsPort & Record<string, unknown>;
