/*
 * Posts test-drive requests into an in-process app and reads back what the sandbox kept. Each test
 * takes the kept count before sending and compares it afterwards, so none relies on an empty list.
 */
import { injectableSandbox } from '../injecting';

const { app } = injectableSandbox();

/**
 * The valid base body. Each refused case below overrides one field of it, so the expected code can
 * only come from that field.
 */
const REQUEST = {
  name: 'Ali',
  surname: 'Demir',
  email: 'ali@example.com',
  phone: '905327654321',
  gender: null,
  modelId: 'mdl-arven',
  dealerId: 'dlr-1',
  cityId: null,
  isCredit: 'false',
  citizenId: null,
};

const send = (body: object) =>
  app().inject({ method: 'POST', url: '/api/v1/customers//testdrive', headers: { 'content-type': 'application/json' }, payload: JSON.stringify(body) });
const kept = async () => (await app().inject({ method: 'GET', url: '/__sandbox/test-drives', remoteAddress: '127.0.0.1' })).json() as { customerId: string | null; body: typeof REQUEST }[];

describe('test-drive requests', () => {
  it('keeps a guest\'s complete request', async () => {
    const before = (await kept()).length;
    const res = await send(REQUEST);
    expect(res.json()).toMatchObject({ status: 'Success', error: null });
    const all = await kept();
    expect(all).toHaveLength(before + 1);
    // No session is sent, hence the null customer; the last entry must be the request just posted.
    expect(all.at(-1)).toMatchObject({ customerId: null, body: REQUEST });
  });

  it.each([
    ['no dealer', { dealerId: null }, 1040],
    ['a phone without the leading "9"', { phone: '05327654321' }, 1001],
    ['a bad e-mail', { email: 'ali@' }, 1013],
    ['"isCredit" as a JSON boolean', { isCredit: true }, 1041],
  ])('refuses %s and keeps nothing', async (_name, change, code) => {
    const before = (await kept()).length;
    const res = await send({ ...REQUEST, ...change });
    expect(res.json()).toMatchObject({ status: 'Failed', error: { code } });
    expect(await kept()).toHaveLength(before);
  });
});
