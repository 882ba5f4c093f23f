/*
 * Runs the dealer block against the sandbox server and checks the requests it sends, the results
 * it returns and the items on its streams. The stream tests attach their recorders before the
 * first call, await the calls, then await `delivered()` so that queued items are in before they
 * are compared. A favourite or visit stored by one call is read back by later calls of the same
 * test, so the order of the calls matters.
 */
import { dealerTables } from '../../../sandbox/routes/dealers';
import { setUpSandbox } from '../../../sandbox/testing';
import { AddToFavorites } from '../../models/request/dealer';
import { DealerResp, DealersResp } from '../../models/response/dealer';
import { StorageUtil } from '../../utils/managers/StorageUtil';
import { Status } from '../ApiResponse';
import { DealerBlock } from './DealerBlock';
import { record } from '../../testing/streamRecorder';

/**
 * `padStart` keeps the phone number at one length: n = 7 ends in 0007, and the length holds up to
 * n = 9999.
 */
const { sandbox } = setUpSandbox({
  signedIn: { idPrefix: 'mus-bayi-', phone: (n) => `90542000${String(n).padStart(4, '0')}` },
  clearRequests: false,
});
// The two-in-flight test puts a gate in the dealer tables; cleared here, it cannot hold back a
// search of a later test.
beforeEach(() => {
  dealerTables(sandbox.state).searchGate = null;
});

/**
 * A zero timer fires after the pending promise callbacks, by which time the recorders have the
 * items.
 */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));

const ids = (r: DealersResp | null | undefined) => r?.getDealers().map((d) => d?.id);

describe('DealerBlock search', () => {
  it('"a&b ç" arrives as one encoded value of searchTerm', async () => {
    const block = new DealerBlock();
    await block.getSearchDealers('a&b ç');
    const url = sandbox.requests[sandbox.requests.length - 1]!.url;
    // A bare & would end the value at 'a' and start a second key, which the check of the keys
    // below would show. The ç becomes its two UTF-8 bytes, C3 A7.
    expect(url).toBe('/api/v1/dealers?searchTerm=a%26b%20%C3%A7');
    const query = new URLSearchParams(url.slice(url.indexOf('?') + 1));
    expect([...query.keys()]).toEqual(['searchTerm']);
    expect(query.get('searchTerm')).toBe('a&b ç');
  });

  it('finds dealers by city or district without Turkish letters', async () => {
    const block = new DealerBlock();
    expect(ids(await block.getSearchDealers('cankaya'))).toEqual(['dlr-ank-cankaya']);
    expect(ids(await block.getSearchDealers('IZMIR karsiyaka'))).toEqual(['dlr-izm-karsiyaka']);
  });

  it('two searches in flight: LOADING, LOADING, then both finals, and the newer one is told apart', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The gate compares the whole term: 'ist' waits for `release()` while 'istanbul kartal' goes
    // straight through, so the second reply overtakes the first.
    dealerTables(sandbox.state).searchGate = (term) => (term === 'ist' ? held : Promise.resolve());

    const block = new DealerBlock();
    const items = record(block.dealersStream);
    // a second listener that knows nothing of searches sees the same items
    const plain = record(block.dealersStream);
    const older = block.getSearchDealers('ist');
    const newer = block.getSearchDealers('istanbul kartal');
    expect(block.latestSearchSequence).toBe(2);
    expect(ids(await newer)).toEqual(['dlr-ist-kartal']);
    // Must come before `await older`, which would otherwise never settle.
    release();
    await older;
    await delivered();

    expect(items.map((i) => i.status)).toEqual([Status.LOADING, Status.LOADING, Status.COMPLETED, Status.COMPLETED]);
    // the newer reply arrived first
    expect(items.map((i) => block.searchSequenceOf(i))).toEqual([1, 2, 2, 1]);
    // The answer is given as of now, with 2 as the latest number: the first LOADING reads false
    // although its search was the newest when it was published.
    expect(items.map((i) => block.isLatestSearch(i))).toEqual([false, true, true, false]);
    const shown = items.filter((i) => i.status === Status.COMPLETED && block.isLatestSearch(i));
    expect(shown.map((i) => ids(i.data))).toEqual([['dlr-ist-kartal']]);
    expect(plain).toEqual(items);
  });

  it('items of the other list operations belong to no search', async () => {
    const block = new DealerBlock();
    const items = record(block.dealersStream);
    await block.getSearchDealers('bursa');
    await block.getdealers();
    await delivered();
    expect(items.map((i) => block.searchSequenceOf(i))).toEqual([1, 1, undefined, undefined]);
    // `getdealers` does not advance the search number, so the items of search 1 still count as the
    // latest after it.
    expect(items.map((i) => block.isLatestSearch(i))).toEqual([true, true, false, false]);
  });
});

describe('DealerBlock streams', () => {
  it('the four list operations publish on dealersStream', async () => {
    const block = new DealerBlock();
    const items = record(block.dealersStream);
    // Neither post publishes on `dealersStream`; they give the favourites and history lists below
    // one dealer each.
    await block.postFavoriteDealer(new AddToFavorites('dlr-ant-kepez'));
    await block.postHistoryDealer('dlr-trb-ortahisar');
    const all = await block.getdealers();
    const found = await block.getSearchDealers('trabzon');
    const favourites = await block.getFavoriteDealers();
    const history = await block.getHistoryDealers();
    await delivered();
    // Four pairs in a row, eight items, because each list call is awaited before the next starts.
    expect(items.map((i) => i.status)).toEqual(Array(4).fill([Status.LOADING, Status.COMPLETED]).flat());
    expect(items.filter((i) => i.data).map((i) => i.data)).toEqual([all, found, favourites, history]);
    expect(all?.getDealers()).toHaveLength(107);
    expect(all?.getDealers().filter((d) => d?.isFavorite).map((d) => d?.id)).toEqual(['dlr-ant-kepez']);
    expect(ids(favourites)).toEqual(['dlr-ant-kepez']);
    expect(ids(history)).toEqual(['dlr-trb-ortahisar']);
  });

  it('the last visit and a new favourite publish on dealerStream; the removal on its own stream', async () => {
    const block = new DealerBlock();
    const single = record(block.dealerStream);
    const removal = record(block.deleteFavoriteDealerStream);
    await block.postHistoryDealer('dlr-kon-selcuklu');
    const visit = await block.getLastVisitDealer();
    const added = await block.postFavoriteDealer(new AddToFavorites('dlr-kon-selcuklu'));
    const removed = await block.deleteFavoriteDealer('dlr-kon-selcuklu');
    // Nothing is left to remove: the reply has `isSuccess` false but still arrives as COMPLETED,
    // since the server did answer.
    const again = await block.deleteFavoriteDealer('dlr-kon-selcuklu');
    await delivered();
    expect(visit?.data?.dealer?.city).toBe('Konya');
    expect(added?.data?.dealer?.isFavorite).toBe(true);
    expect(single.filter((i) => i.data).map((i) => i.data)).toEqual([visit, added]);
    expect(single.every((i) => i.data === undefined || i.data instanceof DealerResp)).toBe(true);
    expect(removal.map((i) => i.status)).toEqual([Status.LOADING, Status.COMPLETED, Status.LOADING, Status.COMPLETED]);
    expect([removed?.isSuccess, again?.isSuccess]).toEqual([true, false]);
  });

  it('postHistoryDealer is heard only through its result', async () => {
    const block = new DealerBlock();
    const heard = [record(block.dealersStream), record(block.dealerStream), record(block.deleteFavoriteDealerStream)];
    const r = await block.postHistoryDealer('dlr-sam-atakum');
    const unknown = await block.postHistoryDealer('dlr-yok');
    await delivered();
    expect([r?.isSuccess, unknown?.error?.code]).toEqual([true, 4001]);
    expect(heard.flat()).toEqual([]);
  });

  it('a guest sees the list without favourites and is refused the favourites', async () => {
    // Replaces the signed-in token with one from a session opened without a user, so the calls
    // below go out as a guest.
    StorageUtil.saveToken(sandbox.state.openSession(null).token);
    const block = new DealerBlock();
    const all = await block.getdealers();
    expect(all?.getDealers().some((d) => d?.isFavorite)).toBe(false);
    const favourites = await block.getFavoriteDealers();
    expect(favourites?.isSuccess).toBe(false);
    expect(favourites?.getDealers()).toEqual([]);
  });
});
