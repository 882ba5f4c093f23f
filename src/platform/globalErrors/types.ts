export type GlobalErrorHandler = (error: unknown, stack?: string) => void;

/** The process-wide handler for errors no code handles. */
export interface GlobalErrorsPort {
  install(handler: GlobalErrorHandler): void;
}
