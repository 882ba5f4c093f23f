import type { FastifyReply, FastifyRequest } from "fastify";
import type { RegisterRoutes } from "../context";
import { ok } from "../envelope";
import { readForm } from "../multipart";

// Generic routes for client tests, under /api/v1/debug/:
//   reply   answers what the query asks: status, type ("none": no content type), body or
//           bodyBase64 (raw bytes), repeat (the body that many times, between prefix and
//           suffix), header=name:value (repeatable), delay (milliseconds before answering)
//   page    the same, and a web page's form may post to it (its fields are not read)
//   slow    answers after ms milliseconds
//   drop    closes the connection without a reply; with after=headers, in the middle of the body
//   echo    answers {method, segment, query, body} in the envelope (echo/<segment> too)
//   upload  multipart echo: records the parts it received (request.parts) and answers
//           {method, fields: {name: value}, files: [...]}
// A reply over DEBUG_LIMITS (body size, repeats, delay) or with a status outside 200–599 is
// answered 400 at once, so no query can exhaust the sandbox's memory or hold it for long. The
// bodies of replies still being built, waited for or sent share one budget (`totalBytes`): a
// reply that would pass it is answered 503. These routes answer loopback clients only (admin.ts).

type Query = Record<string, string | string[] | undefined>;

/** Where the debug routes live; admin.ts answers them for loopback clients only. */
export const DEBUG_PREFIX = "/api/v1/debug/";

/** What one debug reply may build or wait for; a query over these is answered 400. */
export const DEBUG_LIMITS = { bytes: 16 * 1024 * 1024, repeat: 1_000_000, delayMs: 60_000, totalBytes: 64 * 1024 * 1024 } as const;

const one = (v: string | string[] | undefined): string | undefined =>
  Array.isArray(v) ? v[v.length - 1] : v;
const many = (v: string | string[] | undefined): string[] =>
  v === undefined ? [] : Array.isArray(v) ? v : [v];

class OverLimit extends Error {}
class Busy extends Error {}

/** The bytes of debug reply bodies held at this moment, against DEBUG_LIMITS.totalBytes. */
class Budget {
  held = 0;
  /** Reserves `n` bytes until `req`'s connection or reply ends. */
  take(n: number, reply: FastifyReply): void {
    if (this.held + n > DEBUG_LIMITS.totalBytes) throw new Busy(`replies of ${DEBUG_LIMITS.totalBytes} bytes are in flight`);
    this.held += n;
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      this.held -= n;
    };
    reply.raw.once('close', release);
    reply.raw.once('finish', release);
  }
}

const overLimit = (reply: FastifyReply, e: OverLimit) =>
  reply.code(400).type("application/json; charset=utf-8").send({ error: e.message });

/** A delay in milliseconds from the query, within the cap. */
function delayOf(q: Query, name: string, fallback: number): number {
  const ms = Number(one(q[name]) ?? fallback) || fallback;
  if (!(ms <= DEBUG_LIMITS.delayMs)) throw new OverLimit(`${name} is over ${DEBUG_LIMITS.delayMs} ms`);
  return ms;
}

function replyBody(q: Query, reserve: (bytes: number) => void): Buffer {
  const b64 = one(q.bodyBase64);
  const unit =
    b64 !== undefined
      ? Buffer.from(b64, "base64")
      : Buffer.from(one(q.body) ?? "", "utf8");
  const repeat = Math.max(1, Math.floor(Number(one(q.repeat) ?? 1)) || 1);
  if (repeat > DEBUG_LIMITS.repeat) throw new OverLimit(`repeat is over ${DEBUG_LIMITS.repeat}`);
  const prefix = Buffer.from(one(q.prefix) ?? "", "utf8");
  const suffix = Buffer.from(one(q.suffix) ?? "", "utf8");
  const end = prefix.length + unit.length * repeat;
  if (end + suffix.length > DEBUG_LIMITS.bytes) throw new OverLimit(`the body is over ${DEBUG_LIMITS.bytes} bytes`);
  reserve(end + suffix.length);
  const body = Buffer.allocUnsafe(end + suffix.length);
  prefix.copy(body, 0);
  if (unit.length > 0) body.fill(unit, prefix.length, end);
  suffix.copy(body, end);
  return body;
}

async function answer(req: FastifyRequest, reply: FastifyReply, budget: Budget) {
  const q = req.query as Query;
  const delay = delayOf(q, "delay", 0);
  const status = Number(one(q.status) ?? 200) || 200;
  if (!Number.isInteger(status) || status < 200 || status > 599) throw new OverLimit("status is not 200–599");
  const type = one(q.type) ?? "application/json; charset=utf-8";
  const headers: Record<string, string> = {};
  for (const h of many(q.header)) {
    const i = h.indexOf(":");
    if (i > 0)
      headers[h.slice(0, i).trim().toLowerCase()] = h.slice(i + 1).trim();
  }
  const body = replyBody(q, (n) => budget.take(n, reply));
  if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
  if (type === "none") {
    // written by hand: Fastify would name a content type for us
    reply.hijack();
    reply.raw.writeHead(status, {
      ...headers,
      "content-length": String(body.length),
    });
    reply.raw.end(body);
    return;
  }
  return reply.code(status).headers(headers).type(type).send(body);
}

export const register: RegisterRoutes = (app) => {
  const base = DEBUG_PREFIX.slice(0, -1);
  const budget = new Budget();

  const answered = async (req: FastifyRequest, reply: FastifyReply) => {
    try {
      return await answer(req, reply, budget);
    } catch (e) {
      if (e instanceof OverLimit) return overLimit(reply, e);
      if (e instanceof Busy) return reply.code(503).type("application/json; charset=utf-8").send({ error: e.message });
      throw e;
    }
  };
  app.all(`${base}/reply`, answered);
  // the form parser stays inside this route's own scope
  void app.register(async (forms) => {
    forms.addContentTypeParser("application/x-www-form-urlencoded", { parseAs: "string" }, (_req, body, done) => done(null, body));
    forms.all(`${base}/page`, answered);
  });

  app.all(`${base}/slow`, (req, reply) => {
    let ms: number;
    try {
      ms = delayOf(req.query as Query, "ms", 1000);
    } catch (e) {
      if (e instanceof OverLimit) return overLimit(reply, e);
      throw e;
    }
    const timer = setTimeout(() => void ok(reply, { waited: ms }), ms);
    req.raw.socket.once("close", () => clearTimeout(timer));
    return reply;
  });

  app.all(`${base}/drop`, (req, reply) => {
    reply.hijack();
    if (one((req.query as Query).after) === "headers") {
      reply.raw.writeHead(200, {
        "content-type": "application/json; charset=utf-8",
        "content-length": "1000",
      });
      reply.raw.write('{"status":"Success","data":[');
      setTimeout(() => req.raw.socket.destroy(), 20);
    } else {
      req.raw.socket.destroy();
    }
  });

  const echo = async (req: FastifyRequest, reply: FastifyReply) => {
    const segment = (req.params as { "*"?: string })["*"];
    return ok(reply, {
      method: req.method,
      segment: segment ?? null,
      query: req.query,
      body: req.body ?? null,
    });
  };
  app.all(`${base}/echo`, echo);
  app.all(`${base}/echo/*`, echo);

  const upload = async (req: FastifyRequest, reply: FastifyReply) => {
    const { parts } = await readForm(req);
    const fields = Object.fromEntries(parts.filter((p) => p.filename === undefined).map((p) => [p.name, p.value]));
    return ok(reply, { method: req.method, fields, files: parts.filter((p) => p.filename !== undefined) });
  };
  app.post(`${base}/upload`, upload);
  app.patch(`${base}/upload`, upload);
};

export interface DebugReply {
  status?: number;
  /** The content type; "none" sends none. */
  type?: string;
  body?: string;
  bodyBase64?: string;
  repeat?: number;
  prefix?: string;
  suffix?: string;
  headers?: Record<string, string>;
  delay?: number;
}

/** The path, relative to the API's base address, of a reply route that answers `r`; `page` takes form posts too. */
export function debugReplyPath(r: DebugReply, route: "reply" | "page" = "reply"): string {
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(r)) {
    if (v === undefined || k === "headers") continue;
    q.set(k, String(v));
  }
  for (const [name, value] of Object.entries(r.headers ?? {}))
    q.append("header", `${name}:${value}`);
  return `debug/${route}?${q.toString()}`;
}
