// Errors that no code handles (a throwing stream listener, a failed fire-and-forget call)
// are passed here; AppConfig installs the top-level handler that prints and records them.
type Handler = (error: unknown, stack?: string) => void;

let handler: Handler | null = null;

export function setUncaughtErrorHandler(h: Handler | null): void {
  handler = h;
}

export function reportUncaughtError(error: unknown): void {
  const stack = error instanceof Error ? error.stack : undefined;
  if (handler) handler(error, stack);
  // eslint-disable-next-line no-console
  else console.error('Uncaught error', error);
}
