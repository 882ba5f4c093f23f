export interface CrashReporterPort {
  /** Starts the crash-report service (the Firebase core on phones). */
  initialize(): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown, stack?: string, fatal?: boolean): Promise<void>;
  setUserId(id: string): Promise<void>;
}
