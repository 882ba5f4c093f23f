// Placeholder so the shell compiles; the domain's full model replaces this file.
import { decode, schemaOf } from '../json';

export class Settings {
  static readonly schema = schemaOf({});
  static fromJson(json: unknown): Settings {
    return Object.assign(new Settings(), decode(Settings.schema, json));
  }
  toJson(): Record<string, unknown> {
    return {};
  }
}

