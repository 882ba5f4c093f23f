// The app's one logger. Everything the app prints goes through here, so that redaction and
// levels live in one place. Sinks let tests capture the output.
//
// Invariant: no line leaves emit() before redact() has run over it, whatever the level or sink.
import { setDiagnosticsSink } from '../platform/diagnostics';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
export type LogSink = (level: LogLevel, line: string) => void;

/** Header names, values or entries in the forms the clients hold them. */
export type HeaderSource = Headers | Record<string, string> | Iterable<[string, string]>;

/** One request and its reply, as the customer API clients print them. */
export interface HttpLogEntry {
  /** The first line after the ruler: the full address, or an upload's relative path. */
  title: string;
  url: string;
  /** The request body as sent; absent prints "null". */
  requestBody?: string | null;
  requestHeaders: HeaderSource;
  statusCode: number;
  responseBody: string;
  responseHeaders: HeaderSource;
}

export const RULER = `<${'-'.repeat(94)}>`;

/** Longest line printed; the rest of a huge reply body is counted, not printed. */
const MAX_LINE = 8000;
const MASK = '***';

// Headers that carry credentials: left out of every header map that is printed.
const SECRET_REQUEST_HEADERS = new Set(['authorization', 'brand', 'x-ext-auth', 'cookie', 'proxy-authorization']);
const SECRET_REPLY_HEADERS = new Set(['authorization', 'set-cookie']);

// Body, query and map keys whose values never reach the log (request and reply alike), in any
// letter case (a vehicle's "brand" is an object, never a text the rules mask).
const SECRET_KEYS = [
  'code',
  'verificationCode',
  'citizenId',
  'taxId',
  'creditNo',
  'documentNumber',
  'policyNumber',
  'token',
  'password',
  'notificationToken',
  'HelvantiKey',
  'Brand',
].join('|');

// A JSON member, also inside a JSON text held in a string (a push message's "notification"),
// where its quotes come escaped. Group 1 is the key; then the value: a plain JSON text (its
// closing quote may be missing in a cut line), an escaped text up to its closing quote, or a
// number or boolean.
const JSON_MEMBER = new RegExp(
  `((?<!\\\\)\\\\*"(?:${SECRET_KEYS})\\\\*"\\s*:\\s*)(?:"((?:[^"\\\\]|\\\\.)*)"?|(\\\\+")((?:[^"\\\\]|\\\\+(?=[^"\\\\]))*)|(-?\\d[\\d.e+-]*|true|false))`,
  'gi',
);
// key=value in addresses and form text (also "?token=")
const QUERY_MEMBER = new RegExp(`(^|[?&;\\s{,(])(${SECRET_KEYS})=([^&#\\s"',;)}]*)`, 'gi');
// key: value in map text forms and free text, also at the start of a line ("client-token: 200"
// is a name, not a member)
const MAP_MEMBER = new RegExp(`(^|[\\s{,(\\[;])(${SECRET_KEYS}): ([^,}\\n]*)`, 'gi');

const HEADER_REDACTIONS: [RegExp, string][] = [
  // credential headers in any text form a caller may print
  [/(^|[{,\s])(authorization|brand|x-ext-auth|cookie|set-cookie): [^,}\n]*/gi, `$1$2: ${MASK}`],
  [/\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]{8,}/g, `$1 ${MASK}`],
];

// Every member rule needs a match of this in the line; most lines have none and skip the rules.
const KEY_HINT = new RegExp(`(?:${SECRET_KEYS})(?:\\\\*"\\s*:|=|: )`, 'i');
const HEADER_HINT = /(?:authorization|brand|x-ext-auth|cookie): |(?:bearer|basic)\s/i;

/** A masked member's value of a length outside these is not looked for elsewhere in its line. */
const MIN_REPEATED_VALUE = 4;
const MAX_REPEATED_VALUE = 512;

/**
 * Masks the secret members of a line and gives the values it masked, so that the same value
 * standing elsewhere in the line (a document's name sent as its number and its title) can be
 * masked too.
 */
function maskMembers(line: string, values: Set<string>): string {
  const keep = (v: string | undefined) => {
    if (v !== undefined && v.length >= MIN_REPEATED_VALUE && v.length <= MAX_REPEATED_VALUE) values.add(v);
  };
  const out = line.replace(JSON_MEMBER, (_m, key: string, text?: string, opener?: string, escaped?: string, scalar?: string) => {
    if (text !== undefined) {
      keep(text);
      return `${key}"${MASK}"`;
    }
    if (opener !== undefined) {
      keep(escaped);
      return `${key}${opener}${MASK}`;
    }
    if (!/^(?:true|false)$/i.test(scalar!)) keep(scalar);
    return key.includes('\\') ? `${key}${MASK}` : `${key}"${MASK}"`;
  });
  const member = (sep: string) => (_m: string, before: string, key: string, value: string) => {
    keep(value.trim());
    return `${before}${key}${sep}${MASK}`;
  };
  return out.replace(QUERY_MEMBER, member('=')).replace(MAP_MEMBER, member(': '));
}

const escapeRegExp = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Masks the given values wherever they stand whole in a line (not inside a longer word or
 * number). One pattern for all of them, in reverse order so that a value comes before any
 * value it begins (the longer one is masked whole) and values with a common start stand
 * together, which the engine matches as one branch: a line is scanned once however many there are.
 */
function maskValues(line: string, values: Set<string>): string {
  const any = [...values].sort().reverse().map(escapeRegExp).join('|');
  return line.replace(new RegExp(`(?<![\\p{L}\\p{N}])(?:${any})(?![\\p{L}\\p{N}])`, 'gu'), MASK);
}

// Secret values known at run time (session token, brand key, push token, credit and identity
// numbers ...), removed wherever they appear. None is ever forgotten: a secret dropped from the
// list would come back in clear. One pattern matches them all, longest first, so a secret that
// contains another is masked whole and a line is scanned once however many there are.
const MIN_SECRET_LENGTH = 6;
const secretSet = new Set<string>();
let secretPattern: RegExp | null = null;

function buildSecretPattern(): RegExp | null {
  if (secretSet.size === 0) return null;
  const longestFirst = [...secretSet].sort((a, b) => b.length - a.length);
  return new RegExp(longestFirst.map(escapeRegExp).join('|'), 'g');
}

/**
 * Removes every known secret from a text: the values of the secret members, those values
 * wherever else they stand in the text, credential headers and the registered secrets.
 */
export function redact(line: string): string {
  let out = line;
  if (KEY_HINT.test(line)) {
    const values = new Set<string>();
    out = maskMembers(out, values);
    if (values.size > 0) out = maskValues(out, values);
  }
  if (HEADER_HINT.test(out)) for (const [re, to] of HEADER_REDACTIONS) out = out.replace(re, to);
  if (secretPattern !== null) out = out.replace(secretPattern, MASK);
  return out;
}

// The last line and its printable form: a reply body is printed twice in a row.
let lastLine = '';
let lastPrintable = '';

function printable(line: string): string {
  if (line === lastLine) return lastPrintable;
  lastLine = line;
  lastPrintable = cut(line);
  return lastPrintable;
}

// The whole line is masked before it is cut: a window would end inside a member and print the
// start of its value.
function cut(line: string): string {
  const masked = redact(line);
  if (masked.length <= MAX_LINE) return masked;
  return `${masked.slice(0, MAX_LINE)} … (${masked.length - MAX_LINE} more characters)`;
}

/** The text form of a header map, "{name: value, ...}", leaving out the credential headers. */
export function headerText(headers: HeaderSource, kind: 'request' | 'reply'): string {
  const secret = kind === 'request' ? SECRET_REQUEST_HEADERS : SECRET_REPLY_HEADERS;
  const entries: Iterable<[string, string]> =
    typeof (headers as Headers).forEach === 'function' && typeof (headers as Headers).get === 'function'
      ? (headers as Headers)
      : Symbol.iterator in headers
        ? (headers as Iterable<[string, string]>)
        : Object.entries(headers);
  let out = '';
  for (const [name, value] of entries) {
    if (secret.has(name.toLowerCase())) continue;
    out += out === '' ? `${name}: ${value}` : `, ${name}: ${value}`;
  }
  return `{${out}}`;
}

const consoleSink: LogSink = (level, line) => {
  // eslint-disable-next-line no-console
  (level === 'error' ? console.error : level === 'warn' ? console.warn : console.log)(line);
};

// An array, not a Set: every printed line walks it.
let sinks: LogSink[] = [consoleSink];
let enabled = typeof __DEV__ === 'undefined' ? true : __DEV__;

const text = (parts: unknown[]): string =>
  parts.length === 1 && typeof parts[0] === 'string'
    ? parts[0]
    : parts
        .map((p) => (typeof p === 'string' ? p : p instanceof Error ? `${p.name}: ${p.message}` : safeJson(p)))
        .join(' ');

function safeJson(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

function write(level: LogLevel, line: string, trusted = false): void {
  const out = trusted ? line : printable(line);
  const list = sinks;
  for (let i = 0; i < list.length; i++) {
    try {
      list[i]!(level, out);
    } catch {
      // a broken sink must not break the caller
    }
  }
}

function emit(level: LogLevel, parts: unknown[]): void {
  if (!enabled && level === 'debug') return;
  write(level, text(parts));
}

// The request header line of the last exchange: clients pass the same frozen map while the
// session values stay the same.
let lastRequestHeaders: HeaderSource | null = null;
let lastRequestHeaderLine = '';

export const logger = {
  debug: (...parts: unknown[]) => emit('debug', parts),
  info: (...parts: unknown[]) => emit('info', parts),
  warn: (...parts: unknown[]) => emit('warn', parts),
  error: (...parts: unknown[]) => emit('error', parts),

  /** True when debug lines are printed; callers skip building costly debug text otherwise. */
  get debugEnabled(): boolean {
    return enabled;
  },

  /**
   * Prints one request and its reply between two rulers, in the fixed order: the title line,
   * "URL: ", "REQUEST BODY: ", "REQUEST HEADER: ", "RESPONSE CODE: ", "RESPONSE BODY: ",
   * "RESPONSE HEADER: ". Credential headers are left out, secrets masked.
   */
  httpExchange(e: HttpLogEntry): void {
    if (!enabled) return;
    const url = printable(e.url);
    if (e.requestHeaders !== lastRequestHeaders) {
      lastRequestHeaders = e.requestHeaders;
      lastRequestHeaderLine = printable(`REQUEST HEADER: ${headerText(e.requestHeaders, 'request')}`);
    }
    const replyHeaderLine = printable(`RESPONSE HEADER: ${headerText(e.responseHeaders, 'reply')}`);
    // A prefix without secrets that ends in a blank redacts like the start of a line, so the
    // bodies are redacted alone; the reply body last, as a client prints it again next.
    const requestBody = e.requestBody == null ? 'null' : printable(e.requestBody);
    const responseBody = printable(e.responseBody);
    write('debug', RULER, true);
    write('debug', e.title === e.url ? url : printable(e.title), true);
    write('debug', `URL: ${url}`, true);
    write('debug', `REQUEST BODY: ${requestBody}`, true);
    write('debug', lastRequestHeaderLine, true);
    write('debug', `RESPONSE CODE: ${e.statusCode}`, true);
    write('debug', `RESPONSE BODY: ${responseBody}`, true);
    write('debug', replyHeaderLine, true);
    write('debug', RULER, true);
  },

  /**
   * Registers a secret value (a session token, a key) so that no later line shows it. Very
   * short values are ignored: masking them would garble ordinary text.
   */
  addSecret(value: string | null | undefined): void {
    if (!value || value.length < MIN_SECRET_LENGTH || secretSet.has(value)) return;
    secretSet.add(value);
    secretPattern = buildSecretPattern();
    // lines redacted before this secret was known are not reused
    lastLine = '';
    lastRequestHeaders = null;
  },

  /** Adds a sink; returns its removal. */
  addSink(sink: LogSink): () => void {
    if (!sinks.includes(sink)) sinks = [...sinks, sink];
    return () => {
      sinks = sinks.filter((s) => s !== sink);
    };
  },
  /** Silences the console (tests keep their own sinks). */
  setConsoleEnabled(on: boolean): void {
    sinks = sinks.filter((s) => s !== consoleSink);
    if (on) sinks = [...sinks, consoleSink];
  },
  setDebugEnabled(on: boolean): void {
    enabled = on;
  },
};

// the platform ports report through the logger too
setDiagnosticsSink(logger);
