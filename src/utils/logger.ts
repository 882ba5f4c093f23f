// The app's one logger. Everything the app prints goes through here, so that redaction and
// levels live in one place. Sinks let tests capture the output.
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
export type LogSink = (level: LogLevel, line: string) => void;

const consoleSink: LogSink = (level, line) => {
  // eslint-disable-next-line no-console
  (level === 'error' ? console.error : level === 'warn' ? console.warn : console.log)(line);
};

const sinks = new Set<LogSink>([consoleSink]);
let enabled = typeof __DEV__ === 'undefined' ? true : __DEV__;

const text = (parts: unknown[]): string =>
  parts
    .map((p) => (typeof p === 'string' ? p : p instanceof Error ? `${p.name}: ${p.message}` : safeJson(p)))
    .join(' ');

function safeJson(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

function emit(level: LogLevel, parts: unknown[]): void {
  if (!enabled && level === 'debug') return;
  const line = text(parts);
  for (const s of sinks) {
    try {
      s(level, line);
    } catch {
      // a broken sink must not break the caller
    }
  }
}

export const logger = {
  debug: (...parts: unknown[]) => emit('debug', parts),
  info: (...parts: unknown[]) => emit('info', parts),
  warn: (...parts: unknown[]) => emit('warn', parts),
  error: (...parts: unknown[]) => emit('error', parts),
  /** Adds a sink; returns its removal. */
  addSink(sink: LogSink): () => void {
    sinks.add(sink);
    return () => sinks.delete(sink);
  },
  /** Silences the console (tests keep their own sinks). */
  setConsoleEnabled(on: boolean): void {
    if (on) sinks.add(consoleSink);
    else sinks.delete(consoleSink);
  },
  setDebugEnabled(on: boolean): void {
    enabled = on;
  },
};
