/** The key-value preferences store. Values are texts; the whole store is read once when opened. */
export interface PreferencesPort {
  loadAll(): Promise<Record<string, string>>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
