import { JsonDecodeError } from '../json';
import { BaseResponse, ErrorResp } from './base';

describe('BaseResponse', () => {
  it.each([
    ['Success', true],
    ['success', false],
    ['SUCCESS', false],
    ['Success ', false],
    ['Failed', false],
    [undefined, false],
  ])('status %j is a success: %s', (status, ok) => {
    expect(BaseResponse.fromJson(status === undefined ? {} : { status }).isSuccess).toBe(ok);
  });

  it.each([{ error: null }, {}])('%j gives an absent error', (json) => {
    expect(BaseResponse.fromJson(json).error).toBeUndefined();
  });

  it('reads the error object and writes "code" before "message"', () => {
    const r = BaseResponse.fromJson({ status: 'Failed', error: { message: 'Plaka bulunamadı', code: 12 }, data: { x: 1 } });
    expect(r.error).toBeInstanceOf(ErrorResp);
    expect(JSON.stringify(r.error!.toJson())).toBe('{"code":12,"message":"Plaka bulunamadı"}');
  });

  it('an error code that is no JSON integer fails the reading', () => {
    expect(() => BaseResponse.fromJson({ status: 'Failed', error: { code: '12', message: 'x' } })).toThrow(JsonDecodeError);
  });

  it('the log form names the class and status, never the fields', () => {
    class CustomerResp extends BaseResponse {}
    const r = Object.assign(new CustomerResp(), { status: 'Success', error: Object.assign(new ErrorResp(), { message: 'gizli' }) });
    expect(String(r)).toBe('CustomerResp(status: Success)');
  });
});
