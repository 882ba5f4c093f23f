/**
 * Wraps one step of an operation as a status plus what belongs to it: data when completed, a
 * message while loading, a message and possibly the cause when it failed. The text form is fixed
 * for logs.
 */
export enum Status {
  LOADING = 'LOADING',
  COMPLETED = 'COMPLETED',
  ERROR = 'ERROR',
  NO_CONNECTION = 'NO_CONNECTION',
  WRONG_TOKEN = 'WRONG_TOKEN',
}

export const statusText = (s: Status): string => `Status.${s}`;

/**
 * Only undefined and null become "null"; an empty string or 0 prints as itself.
 */
const textOf = (v: unknown): string => {
  if (v === undefined || v === null) return 'null';
  return String(v);
};

/** The item that every block stream carries. */
export class ApiResponse<T> {
  /**
   * Private, so items come from the factories below, which decide which fields a status may carry.
   */
  private constructor(
    readonly status: Status,
    readonly data?: T,
    readonly message?: string,
    /** The failure behind ERROR and NO_CONNECTION (a NoConnectionError tells its reason). */
    readonly error?: unknown,
  ) {}

  static loading<T>(message: string): ApiResponse<T> {
    return new ApiResponse<T>(Status.LOADING, undefined, message);
  }
  static completed<T>(data: T): ApiResponse<T> {
    return new ApiResponse<T>(Status.COMPLETED, data);
  }
  static error<T>(message: string, error?: unknown): ApiResponse<T> {
    return new ApiResponse<T>(Status.ERROR, undefined, message, error);
  }
  static noConnection<T>(message: string, error?: unknown): ApiResponse<T> {
    return new ApiResponse<T>(Status.NO_CONNECTION, undefined, message, error);
  }

  toString(): string {
    return `Status : ${statusText(this.status)} \n Message : ${textOf(this.message)} \n Data : ${textOf(this.data)}`;
  }
}
