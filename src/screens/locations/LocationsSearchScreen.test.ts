// The dealer search, favourites and history pages without rendering, against the sandbox.
import { setUpSandbox } from '../../../sandbox/testing';
import { dealerTables } from '../../../sandbox/routes/dealers';
import { AppNavigator } from '../../routes/AppNavigator';
import { installMemoryNavigator } from '../../testing/memoryNavigator';
import { session } from '../../utils/session/session';
import { loopbackFetchForFile } from '../../testing/loopbackFetch';
import { endScreensAfterEach, eventually, settle, topDialog } from '../../testing/signInTesting';
import { FavoriteDealersScreenState } from './FavoriteDealersScreenState';
import { HistoryDealersScreenState } from './HistoryDealersScreenState';
import { LocationsSearchScreenState } from './LocationsSearchScreenState';

// Drives the page states directly and checks them by their fields, by the requests the sandbox
// recorded and by the value a pushed route resolves with. openSearch starts a search page alone,
// while awaitResult also pushes its route so that the closing value can be awaited. holdSearches
// decides when each search reply goes out, which makes the races between searches repeatable. A
// reply can reach a state's listener after the request's promise has ended, which is why many
// checks poll with eventually.
loopbackFetchForFile();
const AYSE = 'c3b1f0e2-7a41-4d6c-9e25-0b8d4f1a6c01';
const fixture = setUpSandbox({ signedIn: AYSE, openStores: true });
const keep = endScreensAfterEach();
/**
 * The texts searched for, in the order of the recorded requests. The text is what follows the
 * first "=", with the URL encoding undone: "/api/v1/dealers?searchTerm=bur" gives "bur".
 */
const searches = () => fixture.sandbox.requests.filter((r) => r.url.startsWith('/api/v1/dealers?searchTerm=')).map((r) => decodeURIComponent(r.url.split('=')[1]!));
/**
 * An undefined list counts as empty, so the ids can be read before a reply has come.
 */
const ids = (dealers: { id?: string }[] | undefined) => (dealers ?? []).map((d) => d.id);

/** Holds the sandbox's search replies until released, by search text. */
function holdSearches() {
  const held = new Map<string, { resolve(): void; reject(e: Error): void }>();
  // Each search waits on the promise made here for its text. The map is keyed by that text, so a
  // second search for the same text would replace the first entry and leave the first search
  // without a way to be released. Use different texts within one test.
  dealerTables(fixture.sandbox.state).searchGate = (term) => new Promise<void>((resolve, reject) => held.set(term, { resolve, reject }));
  return {
    // A text that is not held yet is silently ignored, so call waitFor before releasing.
    release: (term: string) => held.get(term)?.resolve(),
    /** The server fails that search (a 500 reply). */
    fail: (term: string) => held.get(term)?.reject(new Error('search failed')),
    // Counts the different texts held so far. Released ones stay in the map: after "b", "bu" and
    // "bur" the count is 3 and remains 3 when one is let go.
    waitFor: (n: number) => eventually(() => expect(held.size).toBe(n)),
  };
}

// Without this a gate left by one test could hold up the searches of the next, with nobody to
// release them.
afterEach(() => {
  dealerTables(fixture.sandbox.state).searchGate = null;
});

function openSearch() {
  session.setCustomerType('0');
  installMemoryNavigator('HomeScreen', 'LocationsSearchScreen');
  const state = keep(new LocationsSearchScreenState().start(undefined));
  return state;
}

/** Pushes the page as the map does and gives what it closes with. */
function awaitResult() {
  session.setCustomerType('0');
  installMemoryNavigator('HomeScreen');
  // Not awaited: the promise settles only when the route is popped, with the value given to that
  // pop.
  const result = AppNavigator.push('LocationsSearchScreen');
  const state = keep(new LocationsSearchScreenState().start(undefined));
  return { state, result };
}

describe('the dealer search', () => {
  it('typing three letters sends three searches and shows only the reply to the latest', async () => {
    const gate = holdSearches();
    const state = openSearch();
    // The calls are started together and not awaited one by one. Each ends only after its reply,
    // and the replies are held, so awaiting the first here would never return.
    const typed = ['b', 'bu', 'bur'].map((text) => state.onSearchChanged(text));
    await gate.waitFor(3);
    expect(searches()).toEqual(['b', 'bu', 'bur']);
    expect(state.isLoading).toBe(true);

    gate.release('bur');
    await typed[2];
    await eventually(() => expect(state.isLoading).toBe(false));
    const latest = ids(state.results);
    expect(latest.length).toBeGreaterThan(0);
    // A dealer may match by any one of the four fields, its address alone included. Lower-casing
    // follows the Turkish rules, where "İ" becomes "i" and "I" becomes "ı".
    expect(state.results!.every((d) => `${d.city} ${d.district} ${d.shortName} ${d.address}`.toLocaleLowerCase('tr-TR').includes('bur'))).toBe(true);

    // the older replies arrive last and change nothing
    gate.release('b');
    gate.release('bu');
    await Promise.all(typed);
    // Gives the late replies time to reach the listener; without the pause an unchanged list would
    // prove nothing.
    await settle();
    expect(ids(state.results)).toEqual(latest);
    expect(state.isSearching).toBe(true);
    expect(state.isLoading).toBe(false);
  });

  it('clearing the field searches for "" and shows the shortcuts again; no dealer shows the empty text', async () => {
    const state = openSearch();
    await state.onSearchChanged('zzqx');
    expect(state.isSearching).toBe(true);
    // the reply reaches the page's listener after the call has ended; the spinner stays till then
    expect(state.isLoading).toBe(true);
    // No dealer matches this text, so the reply sets an empty array, which differs from the
    // undefined of a page that has had no reply.
    await eventually(() => expect(state.results).toEqual([]));
    expect(state.isLoading).toBe(false);
    await state.onSearchChanged('');
    expect(searches()).toEqual(['zzqx', '']);
    expect(state.isSearching).toBe(false);
  });

  it('an older search that fails after a newer one shows no pop-up', async () => {
    const gate = holdSearches();
    const state = openSearch();
    const first = state.onSearchChanged('k');
    await gate.waitFor(1);
    const second = state.onSearchChanged('ka');
    await gate.waitFor(2);
    // The newer search ends first, so "k" is already outdated when its failure arrives.
    gate.release('ka');
    await second;
    gate.fail('k');
    await first;
    await settle();
    expect(topDialog()).toBeUndefined();
    expect(ids(state.results).length).toBeGreaterThan(0);
  });

  it('a result tap records the visit and closes the page with the dealer', async () => {
    const { state, result } = awaitResult();
    await state.onSearchChanged('Kadıköy');
    await eventually(() => expect(state.results).toBeDefined());
    const kadikoy = state.results!.find((d) => d.id === 'dlr-ist-kadikoy')!;
    state.onResultTapped(kadikoy);
    await expect(result).resolves.toBe(kadikoy);
    // The page closes without waiting for this post, so the request may be recorded after the
    // result has resolved.
    await eventually(() => expect(fixture.sandbox.requests.some((r) => r.method === 'POST' && r.url === '/api/v1/dealers/history/dlr-ist-kadikoy')).toBe(true));
  });

  it('"show_nearby" closes the page with "currentLocation"', async () => {
    const { state, result } = awaitResult();
    state.getCurrentLocationAsync();
    await expect(result).resolves.toBe('currentLocation');
  });

  it('a dealer chosen in the favourites page closes the search with it, without a history post; back keeps the search', async () => {
    const { state, result } = awaitResult();
    const back = state.goToFavoriteDealerScreen();
    expect(AppNavigator.routes().at(-1)).toMatchObject({ name: 'FavoriteDealersScreen', params: { dealers: [] } });
    // Popped without a dealer, which the search page takes as going back: it pops itself only when
    // it was given one.
    AppNavigator.pop();
    await back;
    expect(AppNavigator.routes().at(-1)?.name).toBe('LocationsSearchScreen');

    const chosen = state.goToHistoryDealerScreen();
    const dealer = { id: 'dlr-ank-cankaya' };
    // The dealer travels through two pops. This one closes the inner page, then the search page
    // pops itself with the same object, which toBe below checks by identity.
    AppNavigator.pop(dealer);
    await chosen;
    await expect(result).resolves.toBe(dealer);
    expect(fixture.sandbox.requests.filter((r) => r.url.startsWith('/api/v1/dealers/history/'))).toEqual([]);
  });
});

describe('the favourites and history pages', () => {
  it('lists the favourites in reply order, and a tap closes with the dealer', async () => {
    installMemoryNavigator('HomeScreen');
    const result = AppNavigator.push('FavoriteDealersScreen', { dealers: [] });
    // Nothing is rendered, so the state is started by hand with the same params as the pushed
    // route.
    const state = keep(new FavoriteDealersScreenState().start({ dealers: [] }));
    expect(state.isLoading).toBe(true);
    await eventually(() => expect(state.isLoading).toBe(false));
    expect(ids(state.dealers)).toEqual(['dlr-ist-maslak']);
    state.onDealerTapped(state.dealers[0]!);
    await expect(result).resolves.toBe(state.dealers[0]);
  });

  it('a guest gets the empty favourites page', async () => {
    // Cleared before the page starts, because initState sends its request at once.
    fixture.sandbox.state.sessions.clear();
    const state = keep(new FavoriteDealersScreenState().start({ dealers: [] }));
    await eventually(() => expect(state.isLoading).toBe(false));
    expect(state.dealers).toEqual([]);
  });

  it('shows the last visit and the earlier picks, newest first', async () => {
    // the customer's seeded visits, without those of the tests above
    dealerTables(fixture.sandbox.state).seeded.delete(AYSE);
    const state = keep(new HistoryDealersScreenState().start(undefined));
    // The list and the last visit come in separate replies, so each is awaited on its own.
    await eventually(() => expect(state.dealers).toBeDefined());
    await eventually(() => expect(state.lastVisitDealer).toBeDefined());
    expect(state.lastVisitDealer?.id).toBe('dlr-ist-maslak');
    expect(ids(state.dealers)).toEqual(['dlr-ist-maslak', 'dlr-bur-nilufer', 'dlr-ank-cankaya']);
    expect(state.isLoading).toBe(false);
  });
});
