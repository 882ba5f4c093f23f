import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxState, Session } from './state';

export interface RecordedRequest {
  method: string;
  /** The path and query exactly as they arrived on the wire (double slashes kept). */
  url: string;
  headers: Record<string, string | string[] | undefined>;
  /** The parsed body; a long one as the start of its text (see `bodyCut`). */
  body: unknown;
  /** Set when the body was cut: the length of its whole text. */
  bodyCut?: { length: number };
  /** Multipart parts, filled by routes that read multipart bodies. */
  parts?: RecordedPart[];
  at: number;
}

export interface RecordedPart {
  name: string;
  filename?: string;
  contentType?: string;
  size?: number;
  /** A field's value; a long one cut like a body (see `valueCut`). */
  value?: string;
  valueCut?: { length: number };
  width?: number;
  height?: number;
  sha256?: string;
}

export interface SandboxContext {
  state: SandboxState;
  /** The newest requests (a bounded log, see recorder.ts). */
  requests: RecordedRequest[];
  /** The session of the request's "authorization" header, or null. */
  sessionOf(req: FastifyRequest): Session | null;
  /** Makes the reply carry this session's token and customer type. */
  issueSession(req: FastifyRequest, session: Session): void;
  /** Writes a line to the sandbox console (SMS codes and the like). */
  say(line: string): void;
}

export type RegisterRoutes = (app: FastifyInstance, ctx: SandboxContext) => void | Promise<void>;
