// Placeholder so the shell compiles; the domain's full model replaces this file.
import { decode, schemaOf } from '../json';

export class NotificationSummaries {
  static readonly schema = schemaOf({});
  static fromJson(json: unknown): NotificationSummaries {
    return Object.assign(new NotificationSummaries(), decode(NotificationSummaries.schema, json));
  }
  toJson(): Record<string, unknown> {
    return {};
  }
}

