// Reading and writing the customer models and request bodies.
import { CustomerAggrementsReq, CustomerReq, SignUp, VerifyCode } from '../request/customer';
import { JsonDecodeError } from '../json';
import {
  CheckScoringResp,
  CityResp,
  Customer,
  CustomerAggrementsResp,
  CustomerResp,
  FrequentlyAskedQuestionsResp,
  GetPhoneVerificationResp,
  TownResp,
} from './customer';
import { SettingsResp, TermOfUseResp } from './settings';

/**
 * A complete customer with each member set, so a key that is lost in writing or reading shows up
 * as a difference. The town holds its city, which gives two levels of nesting to test.
 */
const ayse = {
  id: 'c-1',
  name: 'Ayşe',
  surname: 'Yılmaz',
  phone: '905321234567',
  email: 'ayse@example.com.tr',
  brandId: 'velmora',
  gender: 'female',
  birthDate: '1988-04-17',
  town: { id: 3410, name: 'Kadıköy', city: { id: 34, name: 'İstanbul' } },
};

describe('Customer', () => {
  it('writes every key in order, the town and city as nested objects, and reads back the same', () => {
    // The extra key must neither fail the reading nor come out again; the exact key list below
    // would show it.
    const c = Customer.fromJson({ ...ayse, unknownKey: 'ignored' });
    const json = c.toJson();
    expect(Object.keys(json)).toEqual(['id', 'name', 'surname', 'phone', 'email', 'brandId', 'gender', 'birthDate', 'town']);
    expect(JSON.stringify(json.town)).toBe('{"id":3410,"name":"Kadıköy","city":{"id":34,"name":"İstanbul"}}');
    // Passing through JSON text proves that toJson leaves no model instances or undefined values
    // that the round trip depends on.
    expect(Customer.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(c);
  });

  it('a customer without town writes "town": null and reads back the same', () => {
    // Takes the key out altogether, which differs from setting it to null; the written form then
    // has null, and the last line shows that this null reads as absent again.
    const { town: _town, ...rest } = ayse;
    const c = Customer.fromJson(rest);
    expect(c.town).toBeUndefined();
    expect(c.toJson().town).toBeNull();
    expect(Customer.fromJson(c.toJson())).toEqual(c);
  });

  // One wrong kind per row, at different depths. There is no conversion: 42 is not accepted as a
  // text id, nor "true" or 1 as a boolean. The error leaves fromJson, so the caller gets no
  // half-read reply.
  it.each([
    ['a customer id that is a number', () => CustomerResp.fromJson({ status: 'Success', data: { customer: { ...ayse, id: 42 } } })],
    ['a town id with a fraction', () => CustomerResp.fromJson({ data: { customer: { ...ayse, town: { id: 1.5 } } } })],
    ['isAlreadyUser as a text', () => GetPhoneVerificationResp.fromJson({ data: { isAlreadyUser: 'true' } })],
    ['a town list that is an object', () => TownResp.fromJson({ data: { towns: {} } })],
    ['a city that is a text', () => CityResp.fromJson({ data: { cities: ['İstanbul'] } })],
    ['shouldask as a number', () => CheckScoringResp.fromJson({ data: { shouldask: 1 } })],
  ])('%s fails the whole reading', (_name, read) => {
    expect(read).toThrow(JsonDecodeError);
  });
});

describe('reply envelopes', () => {
  it('a null element of the cities stays in its place', () => {
    // Three elements go in and three must come out. Dropping the null would move the city with id
    // 34 from index 2 to index 1.
    const cities = CityResp.fromJson({ status: 'Success', data: { cities: [{ id: 6, name: 'Ankara' }, null, { id: 34 }] } }).data?.cities;
    expect(cities).toHaveLength(3);
    expect(cities?.[1]).toBeNull();
    expect(cities?.[2]?.name).toBeUndefined();
  });

  it.each([
    ['absent', {}],
    ['null', { data: null }],
  ])('"data" %s gives no payload; status and error are still read', (_name, data) => {
    // Spreading the empty object adds no data key, while the other row adds one that is null; both
    // must give the same result, with the error still readable.
    const r = FrequentlyAskedQuestionsResp.fromJson({ status: 'Failed', error: { code: 5, message: 'Hata' }, ...data });
    expect(r.data).toBeUndefined();
    expect(r.isSuccess).toBe(false);
    expect(r.error?.message).toBe('Hata');
  });

  it('a verification without "isAlreadyUser" leaves it empty', () => {
    const r = GetPhoneVerificationResp.fromJson({ status: 'Success', data: { phoneVerification: { id: 'pv-1', phone: '905321234567' } } });
    // Undefined and not false, so a caller can tell "not stated" from "not a user yet".
    expect(r.data?.isAlreadyUser).toBeUndefined();
    expect(r.data?.phoneVerification?.verifiedAt).toBeUndefined();
  });

  it.each([
    [CustomerResp, 'CustomerResp'],
    [GetPhoneVerificationResp, 'GetPhoneVerificationResp'],
    [CityResp, 'CityResp'],
    [TownResp, 'TownResp'],
    [FrequentlyAskedQuestionsResp, 'FrequentlyAskedQuestionsResp'],
    [CustomerAggrementsResp, 'CustomerAggrementsResp'],
    [CheckScoringResp, 'CheckScoringResp'],
    [SettingsResp, 'SettingsResp'],
    [TermOfUseResp, 'TermOfUseResp'],
  ])('the log form of %p names its class and status only', (model, name) => {
    // An empty data object is enough for each payload, since no member is required. Renaming one
    // of these classes changes its log form and fails its row.
    const r = model.fromJson({ status: 'Success', error: null, data: {} });
    expect(String(r)).toBe(`${name}(status: Success)`);
  });
});

describe('request bodies', () => {
  it('CustomerReq always writes its nine keys; a customer read as "female" goes back as "1"', () => {
    // The reply and the request use different gender values: the customer is read with a word and
    // sent with a code, so genderCode has to stand between them.
    const req = new CustomerReq({ name: 'Ayşe', surname: 'Yılmaz', email: 'a@b.co', gender: CustomerReq.genderCode('female') });
    // Only four fields are set, yet all nine keys are written. Unset fields become null, except
    // birthDate.
    expect(req.toJson()).toEqual({
      id: null,
      name: 'Ayşe',
      surname: 'Yılmaz',
      phone: null,
      email: 'a@b.co',
      brandId: null,
      gender: '1',
      birthDate: '',
      townId: null,
    });
    expect(Object.keys(req.toJson())).toHaveLength(9);
    // The match is case-sensitive: "male" gives "0", but "Male" gives undefined, just like a
    // missing gender.
    expect([CustomerReq.genderCode('male'), CustomerReq.genderCode('Male'), CustomerReq.genderCode(undefined)]).toEqual(['0', undefined, undefined]);
  });

  // When all three channels are true, only generalCa is sent as true and the single channels stay
  // null. As soon as one is false, generalCa is null and each channel is sent with its own value.
  it.each([
    [{ sms: true, email: true, phone: true }, { kvkkAgreement: null, generalCa: true, smsCa: null, emailCa: null, phoneCa: null }],
    [{ sms: true, email: false, phone: true }, { kvkkAgreement: null, generalCa: null, smsCa: true, emailCa: false, phoneCa: true }],
  ])('the agreements update of channels %p', (channels, json) => {
    const body = CustomerAggrementsReq.fromChannels(channels);
    // Compares text, so the key order of the expected object matters as well.
    expect(body.adaptToJson()).toBe(JSON.stringify(json));
  });

  // generalCa is worked out from the three channels and is true only if all are true. A channel
  // that was never set counts as not agreed, so the last row gives false. Unlike the agreements
  // update, the result here is false and not null.
  it.each([
    [{ smsCa: true, emailCa: true, phoneCa: true }, true],
    [{ smsCa: true, emailCa: true, phoneCa: false }, false],
    [{ smsCa: true, emailCa: true }, false],
  ])('SignUp "generalCa" with %p is %p', (channels, generalCa) => {
    expect(new SignUp({ kvkkAgreement: true, ...channels }).toJson().generalCa).toBe(generalCa);
  });

  it('an unknown push token is sent as null, in the key order of the body', () => {
    expect(new VerifyCode('pv-1', '1234', '').adaptToJson()).toBe('{"phoneVerificationId":"pv-1","code":"1234","notificationToken":null}');
    // A sign-up with no fields at all still writes its ten keys in this order.
    expect(Object.keys(new SignUp().toJson())).toEqual([
      'phoneVerificationId',
      'name',
      'surname',
      'email',
      'notificationToken',
      'kvkkAgreement',
      'generalCa',
      'smsCa',
      'emailCa',
      'phoneCa',
    ]);
  });
});
