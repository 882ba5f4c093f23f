// Signing in and up by SMS code, the profile and signing out, against the sandbox.
import { setUpSandbox } from '../../../sandbox/testing';
import { CustomerReq, Logout, SignUp, VerifyCode } from '../../models/request/customer';
import { buildConfig } from '../../platform/buildConfig/fake';
import type { Stream } from '../../utils/BroadcastController';
import { session } from '../../utils/session/session';
import { StorageUtil } from '../../utils/managers/StorageUtil';
import { Status, type ApiResponse } from '../ApiResponse';
import { AuthenticationBlock } from './AuthenticationBlock';
import { CustomerBlock } from './CustomerBlock';

/**
 * No session is opened here, unlike in the suites that pass signedIn, so each test starts as a
 * guest and has to obtain its own token.
 */
const { sandbox } = setUpSandbox({ openStores: true });
// The code check, the sign-up and the sign-out below take their notification token from
// session.getNotificationAfterLoad(), and the request bodies are compared with this saved value.
beforeEach(() => {
  StorageUtil.saveNotificationToken('push-token-of-this-phone');
});
/**
 * setImmediate fires after the pending promise callbacks have run. Stream items may arrive later
 * than the promise result, so the tests wait for this turn before they compare collected items.
 */
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Every item the stream delivers from now on. */
function collect<T>(stream: Stream<ApiResponse<T>>): ApiResponse<T>[] {
  // The array is handed back empty and filled in place. Call this before the operation, because an
  // item delivered before listening is lost, and read the array only after turn().
  const items: ApiResponse<T>[] = [];
  stream.listen((item) => items.push(item));
  return items;
}

/**
 * A function rather than a constant, since the request list grows during a test. With no request
 * yet the index is -1 and the result is undefined, hence the optional chaining at the call sites.
 */
const lastRequest = () => sandbox.requests[sandbox.requests.length - 1];

/** Asks for a code and returns the verification id with the code the sandbox sent. */
async function requestCode(auth: AuthenticationBlock, phone: string): Promise<{ id: string; code: string }> {
  const reply = await auth.getPhoneVerification(phone);
  expect(reply?.isSuccess).toBe(true);
  // The fallbacks only keep the types plain. A missing id or code fails in the checks below, close
  // to its cause, and not later inside a request built from it.
  const id = reply?.data?.phoneVerification?.id ?? '';
  // The code is looked up in the sandbox's state by phone number, not in the reply, so it has to
  // be the number that was just asked for.
  const code = sandbox.state.lastSmsCode(phone) ?? '';
  expect(id).not.toBe('');
  expect(code).toMatch(/^\d{4}$/);
  return { id, code };
}

describe('sign-in of a known customer', () => {
  it('checks the code, keeps the token with customer type "0", then loads and updates the profile and signs out', async () => {
    const auth = new AuthenticationBlock();
    const customers = new CustomerBlock();
    // Both collectors are attached before the first call, otherwise the LOADING item of the code
    // request would be missed and the status lists below would be one short.
    const requested = collect(auth.authenticationStream);
    const checked = collect(auth.phoneVerificationStream);

    const { id, code } = await requestCode(auth, '905321234567');
    expect(lastRequest()?.url).toBe('/api/v1/customers/verifications/phone?phone=905321234567');
    // Asking for a code changes nothing in the session; only the check that follows may set a
    // token.
    expect(session.authorization).toBeUndefined();

    const reply = await auth.postPhoneVerification(new VerifyCode(id, code, session.getNotificationAfterLoad()));
    expect(lastRequest()?.body).toEqual({ phoneVerificationId: id, code, notificationToken: 'push-token-of-this-phone' });
    expect(reply?.isSuccess).toBe(true);
    // For a known number the code check is already the sign-in: isAlreadyUser is true and a token
    // is present right afterwards. The sign-up test shows the other branch, where it is false and
    // no token appears.
    expect(reply?.data?.isAlreadyUser).toBe(true);
    expect(reply?.data?.phoneVerification?.verifiedAt).toMatch(/^\d{4}-\d\d-\d\dT/);
    const token = session.authorization;
    expect(token).toMatch(/^sbx\./);
    // The token must sit in storage as well as in the session, and both must hold the same value.
    expect(StorageUtil.loadToken()).toBe(token);
    expect(session.customerType).toBe('0');

    await turn();
    // the code request and the code check carry the same reply class on different streams
    expect(requested.map((i) => i.status)).toEqual([Status.LOADING, Status.COMPLETED]);
    expect(checked.map((i) => i.status)).toEqual([Status.LOADING, Status.COMPLETED]);

    // One collector spans the load and the update that follows, so it has to be attached before
    // the first of the two.
    const profile = collect(customers.customerStream);
    const loaded = await customers.getCustomer();
    expect(loaded?.data?.customer).toMatchObject({ name: 'Ayşe', surname: 'Yılmaz', phone: '905321234567', gender: 'female', birthDate: '1988-04-17' });
    expect(loaded?.data?.customer?.town?.name).toBe('Kadıköy');
    expect(loaded?.data?.customer?.town?.city?.name).toBe('İstanbul');

    // The request uses codes where the reply uses readable values: gender '1' comes back as
    // 'female', and townId '3501' comes back as a town whose city is İzmir.
    const updated = await customers.patchCustomer(
      new CustomerReq({ name: 'Ayşe Nur', surname: 'Yılmaz', email: 'aysenur@example.com.tr', gender: '1', birthDate: '1988-04-18', townId: '3501' }),
    );
    expect(lastRequest()).toMatchObject({ method: 'PATCH', url: '/api/v1/customers/update/self' });
    expect(updated?.data?.customer).toMatchObject({ name: 'Ayşe Nur', email: 'aysenur@example.com.tr', gender: 'female', birthDate: '1988-04-18' });
    expect(updated?.data?.customer?.town?.city?.name).toBe('İzmir');
    await turn();
    // load and update share the customer stream
    expect(profile.map((i) => i.status)).toEqual([Status.LOADING, Status.COMPLETED, Status.LOADING, Status.COMPLETED]);

    // The logout controller has no public stream, so the outcome is checked through the promise
    // and the recorded request.
    const out = await auth.logout(new Logout(session.getNotificationAfterLoad()));
    expect(out?.isSuccess).toBe(true);
    expect(lastRequest()).toMatchObject({ method: 'POST', url: '/api/v1/customers/self/sign-out', body: { notificationToken: 'push-token-of-this-phone' } });
    // the sandbox forgot the session: the old token no longer reads the profile
    expect(await customers.getCustomer()).toBeNull();
  });

  it('a profile saved without a birth date stays without one', async () => {
    const customers = new CustomerBlock();
    // Opening the session directly in the sandbox's state and saving its token skips the SMS
    // steps. The calls below then run as that session's customer.
    StorageUtil.saveToken(sandbox.state.openSession('5e9a27c4-1d3b-4b8f-8a60-7f2c9d0e3b02').token);
    const before = await customers.getCustomer();
    // The starting point matters: if a birth date were present here, its absence after the update
    // would mean something else.
    expect(before?.data?.customer?.birthDate).toBeUndefined();
    const after = await customers.patchCustomer(new CustomerReq({ name: 'Mehmet', surname: 'Demir', email: 'mehmet.demir@example.com.tr' }));
    // A birth date left out of CustomerReq is still sent, as an empty string, and must read back
    // as undefined rather than as an empty value.
    expect((lastRequest()?.body as Record<string, unknown>).birthDate).toBe('');
    expect(after?.isSuccess).toBe(true);
    expect(after?.data?.customer?.birthDate).toBeUndefined();
    expect(after?.data?.customer?.gender).toBeUndefined();
  });

  it("a refused code is COMPLETED with isSuccess false and the server's message, and signs nobody in", async () => {
    const auth = new AuthenticationBlock();
    const checked = collect(auth.phoneVerificationStream);
    const { id, code } = await requestCode(auth, '905321234567');
    // The wrong code has to differ from the real one whatever that is: a real '1111' gives '2222',
    // and any other, say '4821', gives '1111'.
    const wrong = code === '1111' ? '2222' : '1111';

    const reply = await auth.postPhoneVerification(new VerifyCode(id, wrong, ''));
    expect(lastRequest()?.body).toEqual({ phoneVerificationId: id, code: wrong, notificationToken: null });
    await turn();
    expect(checked.map((i) => i.status)).toEqual([Status.LOADING, Status.COMPLETED]);
    // toBe compares identity: the stream item carries the very object that the promise resolved
    // to, so listeners and callers see one reply.
    expect(checked[1]?.data).toBe(reply);
    expect(reply?.isSuccess).toBe(false);
    expect(reply?.error?.message).toBe('Girdiğiniz doğrulama kodu hatalı.');
    // COMPLETED says only that a reply arrived. Callers have to look at isSuccess, since a refusal
    // leaves both the token and the customer type unset.
    expect(session.authorization).toBeUndefined();
    expect(session.customerType).toBeUndefined();

    // the right code still works afterwards
    expect((await auth.postPhoneVerification(new VerifyCode(id, code, '')))?.isSuccess).toBe(true);
  });

  it('a number that is no mobile number is refused with the envelope error', async () => {
    const auth = new AuthenticationBlock();
    // This number has 10 digits where the accepted ones in these tests have 12. The refusal
    // arrives as a normal reply with isSuccess false, not as a rejected promise.
    const reply = await auth.getPhoneVerification('9021212345');
    expect(reply?.isSuccess).toBe(false);
    expect(reply?.error?.message).toBe('Lütfen geçerli bir cep telefonu numarası giriniz.');
    // A refused number must leave no code behind in the sandbox.
    expect(sandbox.state.lastSmsCode('9021212345')).toBeUndefined();
  });
});

describe('sign-up of a new number', () => {
  it('the code check gives no token; the sign-up does, and the new customer can read the profile', async () => {
    const auth = new AuthenticationBlock();
    const phone = '905441112233';
    const { id, code } = await requestCode(auth, phone);

    const checked = await auth.postPhoneVerification(new VerifyCode(id, code, session.getNotificationAfterLoad()));
    expect(checked?.isSuccess).toBe(true);
    expect(checked?.data?.isAlreadyUser).toBe(false);
    // The verification is now checked but nobody is signed in. The same id must go into the
    // sign-up, which is the step that yields the token.
    expect(session.authorization).toBeUndefined();

    // generalCa is left out on purpose of the comparison below: the body that is sent contains it
    // as false, so an agreement that was not given is stated rather than omitted.
    const signUp = new SignUp({
      phoneVerificationId: id,
      name: 'Zeynep',
      surname: 'Kaya',
      email: 'zeynep.kaya@example.com.tr',
      notificationToken: session.getNotificationAfterLoad(),
      kvkkAgreement: true,
      smsCa: true,
      emailCa: true,
      phoneCa: false,
    });
    const signUpItems = collect(auth.signUpStream);
    const reply = await auth.postSignUp(signUp);
    expect(lastRequest()?.body).toEqual({
      phoneVerificationId: id,
      name: 'Zeynep',
      surname: 'Kaya',
      email: 'zeynep.kaya@example.com.tr',
      notificationToken: 'push-token-of-this-phone',
      kvkkAgreement: true,
      generalCa: false,
      smsCa: true,
      emailCa: true,
      phoneCa: false,
    });
    expect(reply?.isSuccess).toBe(true);
    // the reply carries "data"; a plain envelope keeps status and error only
    expect(Object.keys(reply?.toJson() ?? {})).toEqual(['status', 'error']);
    expect(session.customerType).toBe('0');
    expect(session.authorization).toMatch(/^sbx\./);
    await turn();
    expect(signUpItems.map((i) => i.status)).toEqual([Status.LOADING, Status.COMPLETED]);

    // The new block receives no token from the authentication block; it works because the sign-up
    // left one in the shared session.
    const customers = new CustomerBlock();
    const me = await customers.getCustomer();
    // The phone was not part of the sign-up body, so finding it in the profile shows that the
    // server took it from the verification.
    expect(me?.data?.customer).toMatchObject({ name: 'Zeynep', surname: 'Kaya', phone });
    const agreements = await customers.getCustomerAggrements();
    expect(agreements?.data?.customerCommunicationAgreement).toMatchObject({ kvkkAgreement: true, generalCa: false, smsCa: true, phoneCa: false });

    // the same verification cannot register twice
    const again = await auth.postSignUp(signUp);
    expect(again?.isSuccess).toBe(false);
    expect(again?.error?.message).toBe('Telefon numaranız doğrulanmamış. Lütfen tekrar deneyiniz.');
  });

  it('a sign-up without a checked code is refused', async () => {
    const auth = new AuthenticationBlock();
    // Only the id is kept. The code is never posted, so the verification exists but stays
    // unchecked, and that alone must make the otherwise filled-in sign-up fail.
    const { id } = await requestCode(auth, '905301230000');
    const reply = await auth.postSignUp(new SignUp({ phoneVerificationId: id, name: 'Can', surname: 'Öz', email: 'can@example.com', kvkkAgreement: true, smsCa: true }));
    expect(reply?.isSuccess).toBe(false);
    expect(session.authorization).toBeUndefined();
  });
});

describe('guests and closed blocks', () => {
  it('a guest has no token: the own data answers 401, which arrives as NO_CONNECTION', async () => {
    const customers = new CustomerBlock();
    const items = collect(customers.customerStream);
    // A 401 does not reject: the promise resolves to null, and only the stream's status tells the
    // listener what happened.
    expect(await customers.getCustomer()).toBeNull();
    await turn();
    expect(items.map((i) => i.status)).toEqual([Status.LOADING, Status.NO_CONNECTION]);
    // public lists need no session
    expect((await customers.getCities())?.isSuccess).toBe(true);
  });

  it('after dispose the streams are done and a call sends nothing and rejects', async () => {
    const auth = new AuthenticationBlock();
    const done: string[] = [];
    // The second callback runs when the stream ends. Each one records its name, which makes the
    // closing order visible.
    auth.authenticationStream.listen(() => undefined, () => done.push('authentication'));
    auth.phoneVerificationStream.listen(() => undefined, () => done.push('phoneVerification'));
    auth.signUpStream.listen(() => undefined, () => done.push('signUp'));
    auth.dispose();
    // The error comes from adding to a closed controller, before the repository is asked for
    // anything, which is why the request list is still empty at the end.
    await expect(auth.getPhoneVerification('905321234567')).rejects.toThrow('Cannot add new events after calling close');
    await expect(auth.logout(new Logout(''))).rejects.toThrow();
    await turn();
    // This is the order of the controllers in the block's definition. The logout controller closes
    // first but has no stream to listen to, so three names remain.
    expect(done).toEqual(['signUp', 'phoneVerification', 'authentication']);
    expect(sandbox.requests).toHaveLength(0);
  });

  it('logout that cannot reach the server gives NO_CONNECTION and null', async () => {
    // The base address is pointed at a local port where no server is expected to answer, so the
    // call fails in transport and not through a reply.
    buildConfig.set({ apiBaseUrl: 'http://127.0.0.1:9/api/v1/' });
    const auth = new AuthenticationBlock();
    // Failing to connect resolves to null, whereas a call on a disposed block rejects; callers
    // have to handle the two differently.
    expect(await auth.logout(new Logout(''))).toBeNull();
  });
});
