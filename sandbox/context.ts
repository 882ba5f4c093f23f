import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxState, Session } from './state';

export interface RecordedRequest {
  method: string;
  /** The path and query exactly as they arrived on the wire (double slashes kept). */
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  /** Multipart parts, filled by routes that read multipart bodies. */
  parts?: RecordedPart[];
  at: number;
}

export interface RecordedPart {
  name: string;
  filename?: string;
  contentType?: string;
  size?: number;
  value?: string;
  width?: number;
  height?: number;
  sha256?: string;
}

export interface SandboxContext {
  state: SandboxState;
  requests: RecordedRequest[];
  /** The session of the request's "authorization" header, or null. */
  sessionOf(req: FastifyRequest): Session | null;
  /** Makes the reply carry this session's token and customer type. */
  issueSession(req: FastifyRequest, session: Session): void;
  /** Writes a line to the sandbox console (SMS codes and the like). */
  say(line: string): void;
}

export type RegisterRoutes = (app: FastifyInstance, ctx: SandboxContext) => void | Promise<void>;
