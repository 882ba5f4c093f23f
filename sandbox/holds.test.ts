/*
 * Checks over HTTP that a hold keeps back one matching reply until it is released.
 */
import { setUpSandbox } from './testing';

const { sandbox } = setUpSandbox();
const echo = () => fetch(`${sandbox.apiBaseUrl}debug/echo`, { method: 'POST', headers: { 'content-type': 'text/plain' }, body: 'x' });
const LINE = 'POST /api/v1/debug/echo';

describe('a held reply', () => {
  it('is recorded on arrival and answered only once released, and holds only the next such request', async () => {
    const hold = sandbox.holds.hold(LINE);
    let answered = false;
    const first = echo().then((r) => {
      answered = true;
      return r.status;
    });
    // Without this wait the second request could arrive first and take the hold.
    await hold.arrived;
    expect(sandbox.requests.map((r) => `${r.method} ${r.url}`)).toEqual([LINE]);
    // the next request goes through while the first is held
    expect((await echo()).status).toBe(200);
    expect(answered).toBe(false);
    hold.release();
    expect(await first).toBe(200);
  });

  it('released before its request, it holds nothing', async () => {
    // The hold stays queued, but its gate is already open, so the request takes it and passes
    // straight through.
    sandbox.holds.hold(LINE).release();
    expect((await echo()).status).toBe(200);
  });
});
