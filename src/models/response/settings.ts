// Remote content that belongs to no customer: the named screen settings, the force-update
// message and the terms of use.
import { jBool, jInt, jModel, jModelList, jText, jsonModel } from '../json';
import { reply } from './base';

/** One named setting; screens look it up by `objectName` (see utils/screenSettings). */
export class Settings extends jsonModel<Settings>()({
  id: jText,
  objectName: jText,
  objectTitleTr: jText,
  objectTitleEn: jText,
  objectType: jText,
  objectContentTr: jText,
  objectContentEn: jText,
  isHide: jBool,
}) {
  id?: string;
  objectName?: string;
  /** Turkish title, or the value of a single-valued setting. */
  objectTitleTr?: string;
  objectTitleEn?: string;
  objectType?: string;
  objectContentTr?: string;
  objectContentEn?: string;
  /** Hide or disable the feature. */
  isHide?: boolean;
}

/** Present when the app must (`isMandatory`) or should be updated. */
export class ForceUpdateMessage extends jsonModel<ForceUpdateMessage>()({
  id: jInt,
  titleTr: jText,
  titleEn: jText,
  messageTr: jText,
  messageEn: jText,
  actionLink: jText,
  isMandatory: jBool,
}) {
  id?: number;
  titleTr?: string;
  titleEn?: string;
  messageTr?: string;
  messageEn?: string;
  /** The address the update button opens. */
  actionLink?: string;
  isMandatory?: boolean;
}

/** Decoded only. */
export class SettingsData extends jsonModel<SettingsData>()({
  screenSettings: jModelList(() => Settings),
  forceUpdateMessage: jModel(() => ForceUpdateMessage),
}) {
  screenSettings?: (Settings | null)[];
  forceUpdateMessage?: ForceUpdateMessage;
}

export class SettingsResp extends reply<SettingsResp>()({ data: jModel(() => SettingsData) }) {
  data?: SettingsData;
}

export class TermOfUse extends jsonModel<TermOfUse>()({ id: jText, title: jText, text: jText, type: jText }) {
  id?: string;
  title?: string;
  /** As the terms page and pop-up show it. */
  text?: string;
  type?: string;
}

/** Decoded only. */
export class TermOfUseData extends jsonModel<TermOfUseData>()({ permissionText: jModel(() => TermOfUse) }) {
  permissionText?: TermOfUse;
}

export class TermOfUseResp extends reply<TermOfUseResp>()({ data: jModel(() => TermOfUseData) }) {
  data?: TermOfUseData;
}
