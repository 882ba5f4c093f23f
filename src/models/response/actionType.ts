import { jText, jsonModel } from '../json';

/** The action a campaign ("campaignActionType") or a news item ("newActionType") offers. */
export class ActionType extends jsonModel<ActionType>()({ id: jText, type: jText, name: jText, navigationLink: jText }) {
  id?: string;
  type?: string;
  name?: string;
  navigationLink?: string;
}
