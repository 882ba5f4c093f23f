/*
 * Checks the ticket block against the sandbox: an accepted ticket, one the service refuses, and
 * requests that fail altogether. A refusal carries a code and message and counts as data, while
 * the failures in the table end in ERROR and a null result. The build config in force when a block
 * is made decides where it sends, so the order of config changes and construction matters.
 */
import net from 'net';
import { sandboxHelvantiKey } from '../../../sandbox/routes/helvanti';
import { setUpSandbox } from '../../../sandbox/testing';
import { CreateTicketExternalReq } from '../../models/request/helvanti';
import { buildConfig } from '../../platform/buildConfig/fake';
import { Status } from '../ApiResponse';
import { HelvantiBlock } from './HelvantiBlock';
import { record, settle } from '../../testing/streamRecorder';

const { sandbox } = setUpSandbox({
  build: (s) => ({ helvantiUrl: s.helvantiUrl, helvantiKey: sandboxHelvantiKey() }),
  clearRequests: false,
});


const ticket = (over: { phone?: string } = {}) =>
  new CreateTicketExternalReq({
    name: 'Mehmet',
    surname: 'Demir',
    phone: over.phone ?? '905551112233',
    plate: '06KLM456',
    model: 'Vusk Ova 1.6 Dizel',
    chassisId: 'VSK1A2B3C4D500002',
    km: 61200,
    latitude: 39.9334,
    longitude: 32.8597,
  });

describe('HelvantiBlock', () => {
  it('publishes LOADING then COMPLETED with the accepted ticket', async () => {
    const block = new HelvantiBlock();
    const items = record(block.createTicketExternalStream);
    const reply = await block.createTicketExternal(ticket());
    await settle();
    expect(items.map((i) => i.status)).toEqual([Status.LOADING, Status.COMPLETED]);
    expect(items[0]?.message).toBe('Lütfen bekleyiniz');
    // `toBe` asks for the same object: the listener and the caller share one reply.
    expect(items[1]?.data).toBe(reply);
    expect(reply?.code).toBe(0);
  });

  it('a 400 refusal arrives as COMPLETED with the service code and message', async () => {
    const block = new HelvantiBlock();
    const items = record(block.createTicketExternalStream);
    const reply = await block.createTicketExternal(ticket({ phone: '123' }));
    await settle();
    expect(items.map((i) => i.status)).toEqual([Status.LOADING, Status.COMPLETED]);
    expect(items[1]?.data?.code).toBe(1002);
    expect(items[1]?.data?.message).toBe('Telefon numarası geçersiz.');
    expect(reply?.code).toBe(1002);
  });

  it.each([
    ['no server at the address', async () => {
      // Port 0 lets the system choose a free port; closing the server again leaves an address
      // where nothing is expected to listen.
      const server = net.createServer();
      await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
      // Read while the server still listens: `address()` gives null once it is closed.
      const { port } = server.address() as net.AddressInfo;
      await new Promise((r) => server.close(r));
      buildConfig.set({ helvantiUrl: `http://127.0.0.1:${port}/helvanti/` });
    }],
    ['a wrong key (401)', async () => buildConfig.set({ helvantiKey: 'wrong' })],
    ['an unknown path (404)', async () => buildConfig.set({ helvantiUrl: `${sandbox.url}/nowhere/` })],
  ])('%s gives ERROR, never NO_CONNECTION, and a null result', async (_case, arrange) => {
    // Has to run before the block is made, because the service takes its address and key during
    // construction.
    await arrange();
    const block = new HelvantiBlock();
    const items = record(block.createTicketExternalStream);
    const reply = await block.createTicketExternal(ticket());
    await settle();
    expect(reply).toBeNull();
    expect(items.map((i) => i.status)).toEqual([Status.LOADING, Status.ERROR]);
    expect(items[1]?.message).toEqual(expect.any(String));
  });

  it('settles the address when it is made, not when it sends', async () => {
    const block = new HelvantiBlock();
    // The block above already holds the sandbox address, so a ticket that still succeeds shows
    // that the new one is not used.
    buildConfig.set({ helvantiUrl: 'http://127.0.0.1:9/elsewhere/' });
    const reply = await block.createTicketExternal(ticket());
    expect(reply?.code).toBe(0);
  });
});
