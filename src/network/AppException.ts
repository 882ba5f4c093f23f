// Failures raised by the HTTP layer. Blocks turn them into ApiResponse items; they never
// reach a screen as exceptions.

export class AppException extends Error {
  constructor(message?: string | null) {
    super(message ?? 'null');
    this.name = new.target.name;
  }
  override toString(): string {
    return this.message;
  }
}

export class BadRequestException extends AppException {}
/** A path argument that would address another resource ("", "." or ".."); nothing was sent. */
export class PathArgumentException extends AppException {}
export class UnauthorisedException extends AppException {}
export class FetchDataException extends AppException {
  static forStatus(code: number): FetchDataException {
    return new FetchDataException(`Error occured while Communication with Server with StatusCode : ${code}`);
  }
}

/**
 * A request of the store or help-ticket client that got no whole reply: the connection failed
 * or dropped (`transport`) or the time limit was reached (`timeout`). Unlike NoConnectionError
 * of the customer API, blocks report it as ERROR.
 */
export class ConnectionException extends AppException {
  constructor(
    readonly reason: 'transport' | 'timeout',
    message: string,
  ) {
    super(message);
  }
}

/** Why a request ended as "no connection"; blocks see only the kind, start-up reads the cause. */
export type NoConnectionCause = 'transport' | 'timeout' | 'unauthorised';

/** No connection, a transport failure, a time-out, or a 401/403 reply of the customer API. */
export class NoConnectionError extends Error {
  readonly reason: NoConnectionCause;
  readonly statusCode?: number;
  constructor(reason: NoConnectionCause = 'transport', statusCode?: number) {
    super("Instance of 'NoConnectionError'");
    this.name = 'NoConnectionError';
    this.reason = reason;
    this.statusCode = statusCode;
  }
  /** True when the server refused the session (401/403), as opposed to a failed transport. */
  get isRefusedByServer(): boolean {
    return this.reason === 'unauthorised';
  }
  override toString(): string {
    return "Instance of 'NoConnectionError'";
  }
}
