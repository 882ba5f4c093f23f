/*
 * Checks the support ticket block as a signed-in customer: which stream an operation publishes on,
 * and what the caller gets when things go wrong. A refusal is a reply, so it is COMPLETED and
 * returned; an unreadable photo ends in ERROR and a lost connection in NO_CONNECTION, both with
 * null. Recorders are attached before the calls they observe and read after `settle()`.
 */
import * as jpeg from 'jpeg-js';
import { setUpSandbox } from '../../../sandbox/testing';
import { CreateCustomer, MarkAsReadReq, TicketCommentReq } from '../../models/request/ticket';
import { buildConfig } from '../../platform/buildConfig/fake';
import { files } from '../../platform/files/fake';
import { StorageUtil } from '../../utils/managers/StorageUtil';
import { Status } from '../ApiResponse';
import { TicketBlock } from './TicketBlock';
import { record, settle, statuses } from '../../testing/streamRecorder';

setUpSandbox({ signedIn: { idPrefix: 'mus-', phone: '905447654321', name: 'Mehmet', surname: 'Demir' } });
beforeEach(() => {
  // A real JPEG in the fake file store: 16 by 12 pixels at 4 bytes each make the 768 bytes that
  // `encode` reads, all set to 90. The 80 is the JPEG quality.
  files.put('file:///cache/seri_no.jpg', jpeg.encode({ width: 16, height: 12, data: Buffer.alloc(16 * 12 * 4, 90) }, 80).data);
});


describe('TicketBlock', () => {
  it('a comment and a photo each reach only their own stream', async () => {
    const block = new TicketBlock();
    const comments = record(block.createTicketCommentStream);
    const images = record(block.createTicketImageStream);
    const posts = record(block.postTicketStream);
    // Needs the signed-in customer to have at least one ticket in the sandbox.
    const id = (await block.getTicketList())?.data?.tickets?.[0]?.id ?? '';

    await block.createTicketComment(id, new TicketCommentReq('Teşekkür ederim.'));
    await block.createTicketFile(id, { uri: 'file:///cache/seri_no.jpg' });
    await settle();

    expect(statuses(comments)).toEqual([Status.LOADING, Status.COMPLETED]);
    expect(statuses(images)).toEqual([Status.LOADING, Status.COMPLETED]);
    expect(posts).toEqual([]);
  });

  it('one ticket and the list come on their own streams', async () => {
    const block = new TicketBlock();
    const list = record(block.ticketListStream);
    const one = record(block.ticketStream);
    const id = (await block.getTicketList())?.data?.tickets?.[0]?.id ?? '';
    const ticket = await block.getTicket(id);
    await settle();
    expect(statuses(list)).toEqual([Status.LOADING, Status.COMPLETED]);
    expect(statuses(one)).toEqual([Status.LOADING, Status.COMPLETED]);
    // `data.tickets` is a single ticket here, but an array in the reply of `getTicketList`.
    expect(one[1]?.data?.data?.tickets?.id).toBe(id);
    expect(ticket?.data?.tickets?.id).toBe(id);
  });

  it('a refused ticket is COMPLETED with the refusal, and returned', async () => {
    const block = new TicketBlock();
    const posts = record(block.postTicketStream);
    const reply = await block.postTicket(new CreateCustomer({ subType: 'DEFAULT', type: 'FEED_BACK', description: '' }));
    await settle();
    expect(statuses(posts)).toEqual([Status.LOADING, Status.COMPLETED]);
    expect(reply?.error?.message).toBe('Lütfen mesajınızı yazınız.');
  });

  it.each([
    ['a photo that cannot be read', () => undefined, { uri: 'file:///cache/yok.jpg' }, Status.ERROR],
    [
      'no server (no connection, as for every other request)',
      () => buildConfig.set({ apiBaseUrl: 'http://127.0.0.1:9/api/v1/' }),
      { uri: 'file:///cache/seri_no.jpg' },
      Status.NO_CONNECTION,
    ],
  ])('%s gives its failure and nothing', async (_case, arrange, file, failure) => {
    // Runs before the block is made. The photo row changes nothing, because its path was never put
    // in the fake file store.
    arrange();
    const block = new TicketBlock();
    const posts = record(block.postTicketStream);
    const reply = await block.postTicket(new CreateCustomer({ subType: 'DEFAULT', type: 'VEHICLE_CREATION' }), file);
    await settle();
    expect(reply).toBeNull();
    expect(statuses(posts)).toEqual([Status.LOADING, failure]);
  });

  it('a failed read mark is heard by nobody and gives nothing', async () => {
    const block = new TicketBlock();
    const heard = [record(block.postTicketStream), record(block.ticketListStream), record(block.ticketStream)];
    StorageUtil.saveToken('');
    // The sink of the read mark has no stream, so this null is the only sign of the failure that
    // the block gives its caller.
    expect(await block.markAsRead(new MarkAsReadReq(true), 'tkt-10240')).toBeNull();
    await settle();
    expect(heard.flat()).toEqual([]);
  });
});
