/** The contract of every request body of the customer API. */
export interface JsonAdaptor {
  toJson(): Record<string, unknown>;
  /** The JSON text of toJson(): the request body as sent. */
  adaptToJson(): string;
  checkAuth(): boolean;
}

/** Base for request models: subclasses give toJson, the rest follows. */
export abstract class JsonRequest implements JsonAdaptor {
  abstract toJson(): Record<string, unknown>;
  adaptToJson(): string {
    return JSON.stringify(this.toJson());
  }
  checkAuth(): boolean {
    return true;
  }
}
