// What the platform ports report (a browser stand-in's notes, a bad stored value). The ports sit
// below the app's logger, so the logger takes these over when it loads (utils/logger).
export interface Diagnostics {
  debug(...parts: unknown[]): void;
  warn(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
}

let sink: Diagnostics | null = null;

/** The ports' reporter: forwards to the sink set by the logger, drops the lines before that. */
export const diagnostics: Diagnostics = {
  debug: (...parts) => sink?.debug(...parts),
  warn: (...parts) => sink?.warn(...parts),
  error: (...parts) => sink?.error(...parts),
};

export function setDiagnosticsSink(next: Diagnostics): void {
  sink = next;
}
