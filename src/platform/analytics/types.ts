export interface AnalyticsPort {
  /** Reports the current page under its analytics name. */
  logScreenView(name: string): Promise<void>;
  setUserId(id: string): Promise<void>;
  logLogin(method: string): Promise<void>;
}
