import { decode, jInt, jModel, jText, out, schemaOf } from '../json';

export class ErrorResp {
  code?: number;
  message?: string;

  static readonly schema = schemaOf({ code: jInt, message: jText });

  static fromJson(json: unknown): ErrorResp {
    return Object.assign(new ErrorResp(), decode(ErrorResp.schema, json));
  }
  toJson() {
    return { code: out.v(this.code), message: out.v(this.message) };
  }
}

/** The shape every reply of the customer API shares: "status" and "error". */
export const envelopeShape = {
  status: jText,
  error: jModel(() => ErrorResp),
};

export class BaseResponse {
  status?: string;
  error?: ErrorResp;

  static readonly schema = schemaOf(envelopeShape);

  static fromJson(json: unknown): BaseResponse {
    return Object.assign(new BaseResponse(), decode(BaseResponse.schema, json));
  }

  /** Only the exact status "Success" is a success. */
  get isSuccess(): boolean {
    return this.status === 'Success';
  }

  toJson(): Record<string, unknown> {
    return { status: out.v(this.status), error: out.model(this.error) };
  }

  /** The log form names the class and status only, never the fields. */
  toString(): string {
    return `${this.constructor.name}(status: ${this.status ?? 'null'})`;
  }
}
