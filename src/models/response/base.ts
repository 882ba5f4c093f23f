import { jInt, jModel, jsonModel, jText, readerOf, schemaOf, writerOf, type Shape } from '../json';

export class ErrorResp extends jsonModel<ErrorResp>()({ code: jInt, message: jText }) {
  code?: number;
  message?: string;
}

/** The shape every reply of the customer API shares: "status" and "error". */
export const envelopeShape = {
  status: jText,
  error: jModel(() => ErrorResp),
};

export class BaseResponse extends jsonModel<BaseResponse>()(envelopeShape) {
  status?: string;
  error?: ErrorResp;

  /** Only the exact status "Success" is a success. */
  get isSuccess(): boolean {
    return this.status === 'Success';
  }

  /** The log form names the class and status only, never the fields. */
  override toString(): string {
    return `${this.constructor.name}(status: ${this.status ?? 'null'})`;
  }
}

/**
 * Base of a reply envelope: BaseResponse with the reply's own members (its "data"). fromJson
 * reads the reply's members first, then "status" and "error"; toJson writes "status", "error",
 * then the reply's members.
 *
 *     class CityResp extends reply<CityResp>()({ data: jModel(() => CityData) }) { data?: CityData; }
 */
export function reply<M>() {
  return <S extends Shape>(shape: S) => {
    const schema = schemaOf({ ...shape, ...envelopeShape });
    const write = writerOf(schema.shape, [...Object.keys(envelopeShape), ...Object.keys(shape)] as (keyof S & string)[]);
    return class Reply extends BaseResponse {
      static override readonly schema = schema;
      static override get fromJson(): (json: unknown) => M & BaseResponse {
        return readerOf(this as unknown as new () => M & BaseResponse, this.schema);
      }
      override toJson(): Record<string, unknown> {
        return write(this);
      }
    };
  };
}
