import { decode, jText, out, schemaOf } from '../json';

/** The action a campaign ("campaignActionType") or a news item ("newActionType") offers. */
export class ActionType {
  id?: string;
  type?: string;
  name?: string;
  navigationLink?: string;

  static readonly schema = schemaOf({ id: jText, type: jText, name: jText, navigationLink: jText });

  static fromJson(json: unknown): ActionType {
    return Object.assign(new ActionType(), decode(ActionType.schema, json));
  }

  toJson() {
    return { id: out.v(this.id), type: out.v(this.type), name: out.v(this.name), navigationLink: out.v(this.navigationLink) };
  }
}
