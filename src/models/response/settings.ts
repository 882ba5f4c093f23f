// Remote content that belongs to no customer: the named screen settings, the force-update
// message and the terms of use.
import { decode, jBool, jInt, jModel, jModelList, jText, out, schemaOf } from '../json';
import { BaseResponse, envelopeShape } from './base';

/** One named setting; screens look it up by `objectName` (see utils/screenSettings). */
export class Settings {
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

  static readonly schema = schemaOf({
    id: jText,
    objectName: jText,
    objectTitleTr: jText,
    objectTitleEn: jText,
    objectType: jText,
    objectContentTr: jText,
    objectContentEn: jText,
    isHide: jBool,
  });

  static fromJson(json: unknown): Settings {
    return Object.assign(new Settings(), decode(Settings.schema, json));
  }
  toJson(): Record<string, unknown> {
    return {
      id: out.v(this.id),
      objectName: out.v(this.objectName),
      objectTitleTr: out.v(this.objectTitleTr),
      objectTitleEn: out.v(this.objectTitleEn),
      objectType: out.v(this.objectType),
      objectContentTr: out.v(this.objectContentTr),
      objectContentEn: out.v(this.objectContentEn),
      isHide: out.v(this.isHide),
    };
  }
}

/** Present when the app must (`isMandatory`) or should be updated. */
export class ForceUpdateMessage {
  id?: number;
  titleTr?: string;
  titleEn?: string;
  messageTr?: string;
  messageEn?: string;
  /** The address the update button opens. */
  actionLink?: string;
  isMandatory?: boolean;

  static readonly schema = schemaOf({
    id: jInt,
    titleTr: jText,
    titleEn: jText,
    messageTr: jText,
    messageEn: jText,
    actionLink: jText,
    isMandatory: jBool,
  });

  static fromJson(json: unknown): ForceUpdateMessage {
    return Object.assign(new ForceUpdateMessage(), decode(ForceUpdateMessage.schema, json));
  }
  toJson(): Record<string, unknown> {
    return {
      id: out.v(this.id),
      titleTr: out.v(this.titleTr),
      titleEn: out.v(this.titleEn),
      messageTr: out.v(this.messageTr),
      messageEn: out.v(this.messageEn),
      actionLink: out.v(this.actionLink),
      isMandatory: out.v(this.isMandatory),
    };
  }
}

/** Decoded only. */
export class SettingsData {
  screenSettings?: (Settings | null)[];
  forceUpdateMessage?: ForceUpdateMessage;

  static readonly schema = schemaOf({
    screenSettings: jModelList(() => Settings),
    forceUpdateMessage: jModel(() => ForceUpdateMessage),
  });

  static fromJson(json: unknown): SettingsData {
    return Object.assign(new SettingsData(), decode(SettingsData.schema, json));
  }
}

export class SettingsResp extends BaseResponse {
  data?: SettingsData;

  static override readonly schema = schemaOf({ data: jModel(() => SettingsData), ...envelopeShape });

  static override fromJson(json: unknown): SettingsResp {
    return Object.assign(new SettingsResp(), decode(SettingsResp.schema, json));
  }

  override toJson(): Record<string, unknown> {
    const data = this.data
      ? { screenSettings: out.list(this.data.screenSettings), forceUpdateMessage: out.model(this.data.forceUpdateMessage) }
      : null;
    return { ...super.toJson(), data };
  }
}

export class TermOfUse {
  id?: string;
  title?: string;
  /** As the terms page and pop-up show it. */
  text?: string;
  type?: string;

  static readonly schema = schemaOf({ id: jText, title: jText, text: jText, type: jText });

  static fromJson(json: unknown): TermOfUse {
    return Object.assign(new TermOfUse(), decode(TermOfUse.schema, json));
  }
  toJson(): Record<string, unknown> {
    return { id: out.v(this.id), title: out.v(this.title), text: out.v(this.text), type: out.v(this.type) };
  }
}

/** Decoded only. */
export class TermOfUseData {
  permissionText?: TermOfUse;

  static readonly schema = schemaOf({ permissionText: jModel(() => TermOfUse) });

  static fromJson(json: unknown): TermOfUseData {
    return Object.assign(new TermOfUseData(), decode(TermOfUseData.schema, json));
  }
}

export class TermOfUseResp extends BaseResponse {
  data?: TermOfUseData;

  static override readonly schema = schemaOf({ data: jModel(() => TermOfUseData), ...envelopeShape });

  static override fromJson(json: unknown): TermOfUseResp {
    return Object.assign(new TermOfUseResp(), decode(TermOfUseResp.schema, json));
  }

  override toJson(): Record<string, unknown> {
    const data = this.data ? { permissionText: out.model(this.data.permissionText) } : null;
    return { ...super.toJson(), data };
  }
}
