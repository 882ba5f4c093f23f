/*
 * Pins down the envelope that replies share: when a reply counts as a success, how its error is
 * read and what its log form shows. The second group builds a small payload and envelope with
 * reply() and checks that the generated base decodes, writes and reports errors in the promised
 * order.
 */
import { JsonDecodeError, jModel, jsonModel, jText } from '../json';
import { BaseResponse, ErrorResp, reply } from './base';

describe('BaseResponse', () => {
  it.each([
    ['Success', true],
    ['success', false],
    ['SUCCESS', false],
    ['Success ', false],
    ['Failed', false],
    [undefined, false],
  ])('status %j is a success: %s', (status, ok) => {
    // An undefined status stands for a reply without the key, so that row decodes an empty object.
    expect(BaseResponse.fromJson(status === undefined ? {} : { status }).isSuccess).toBe(ok);
  });

  it.each([{ error: null }, {}])('%j gives an absent error', (json) => {
    expect(BaseResponse.fromJson(json).error).toBeUndefined();
  });

  it('reads the error object and writes "code" before "message"', () => {
    const r = BaseResponse.fromJson({ status: 'Failed', error: { message: 'Plaka bulunamadı', code: 12 }, data: { x: 1 } });
    expect(r.error).toBeInstanceOf(ErrorResp);
    // The input has message first; the output order therefore comes from the shape of ErrorResp,
    // not from the JSON that was read.
    expect(JSON.stringify(r.error!.toJson())).toBe('{"code":12,"message":"Plaka bulunamadı"}');
  });

  it('an error code that is no JSON integer fails the reading', () => {
    expect(() => BaseResponse.fromJson({ status: 'Failed', error: { code: '12', message: 'x' } })).toThrow(JsonDecodeError);
  });

  it('the log form names the class and status, never the fields', () => {
    class CustomerResp extends BaseResponse {}
    const r = Object.assign(new CustomerResp(), {
      status: 'Success',
      error: Object.assign(new ErrorResp(), { message: 'gizli' }),
    });
    // The name is taken from the constructor at run time, so a subclass needs no toString of its
    // own.
    expect(String(r)).toBe('CustomerResp(status: Success)');
  });
});

describe('reply', () => {
  class Payload extends jsonModel<Payload>()({ id: jText }) {
    id?: string;
  }
  class PayloadResp extends reply<PayloadResp>()({ data: jModel(() => Payload) }) {
    data?: Payload;
  }

  it('is a BaseResponse that reads its data and writes status, error, data in this order', () => {
    const r = PayloadResp.fromJson({ data: { id: 'p1' }, status: 'Success' });
    expect(r).toBeInstanceOf(PayloadResp);
    expect(r.isSuccess).toBe(true);
    expect(r.data).toBeInstanceOf(Payload);
    expect(JSON.stringify(r.toJson())).toBe('{"status":"Success","error":null,"data":{"id":"p1"}}');
    expect(String(r)).toBe('PayloadResp(status: Success)');
  });

  it('reads "data" before the envelope, so a broken data member is the one reported', () => {
    // Both members are broken here. The anchored pattern passes only if data is decoded before
    // status.
    expect(() => PayloadResp.fromJson({ status: 1, data: [] })).toThrow(/^data:/);
  });
});
