// The profile's state without rendering: the town list follows the chosen city, the save
// sends no invented birth date, sign-out forgets the customer whatever the server says.
import { t, type TranslationKey } from '../../i18n';
import { City, CustomerResp, Town, TownResp } from '../../models/response/customer';
import { preferences } from '../../platform/preferences/fake';
import { installMemoryNavigator } from '../../testing/memoryNavigator';
import { session } from '../../utils/session/session';
import { StorageUtil } from '../../utils/managers/StorageUtil';
import { dialogStore } from '../../widgets/dialogs/dialogStore';
import { UserProfileScreenState } from './UserProfileScreenState';
import { StoreProvider } from '../../network/provider/StoreProvider';
import { blockCall } from '../../testing/blockCall';

/**
 * setImmediate fires after the promise callbacks already queued, so a reply resolved just before
 * has been handled by the time this returns.
 */
const settle = () => new Promise((r) => setImmediate(r));

function deferred<T>() {
  let resolve!: (v: T) => void;
  // The Promise constructor runs its callback at once, so resolve is set before the function
  // returns, which is what the "!" above relies on.
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const city = (id: number, name: string) => Object.assign(new City(), { id, name });
/**
 * Ids are built from the city's, so towns of different cities don't clash: city 6 gives 601 and
 * 602. Each town also carries its city, which lets the state tell whose town it is.
 */
const townsOf = (c: City, ...names: string[]) =>
  TownResp.fromJson({ status: 'Success', data: { towns: names.map((name, i) => ({ id: c.id! * 100 + i + 1, name, city: { id: c.id, name: c.name } })) } });

/** A started profile whose requests answer only when told. */
function startedProfile() {
  // the app's store provider: told when it forgets the store session
  const storeForgotten = jest.fn();
  new StoreProvider().addListener(storeForgotten);
  const state = new UserProfileScreenState();
  const towns = new Map<number, ReturnType<typeof deferred<TownResp | null>>>();
  state.start(undefined);
  // Replaced after start, so the map holds only requests made from here on. It is keyed by city
  // id, and asking again for the same city would overwrite the earlier entry.
  jest.spyOn(state.customerBlock, 'getTowns').mockImplementation((cityId: number) => {
    const d = deferred<TownResp | null>();
    towns.set(cityId, d);
    return blockCall(d.promise);
  });
  return { state, towns, storeForgotten };
}

describe('UserProfileScreenState', () => {
  let stack: ReturnType<typeof installMemoryNavigator>;
  beforeEach(() => {
    stack = installMemoryNavigator('HomeScreen', 'UserProfileScreen');
  });

  it('ignores a town reply for a city that is no longer chosen, whatever order the replies come in', async () => {
    // With true the outdated Adana reply comes first; with false it comes last, when it could
    // overwrite the Ankara towns already shown.
    for (const lateFirst of [true, false]) {
      const { state, towns } = startedProfile();
      const adana = city(1, 'Adana');
      const ankara = city(6, 'Ankara');
      state.sortedCities = [adana, ankara];
      state.selectCity(0);
      state.selectCity(1);
      const replies = [
        () => towns.get(1)!.resolve(townsOf(adana, 'Seyhan', 'Ceyhan')),
        () => towns.get(6)!.resolve(townsOf(ankara, 'Çankaya', 'Altındağ')),
      ];
      for (const reply of lateFirst ? replies : [...replies].reverse()) {
        reply();
        await settle();
      }
      expect(state.selectedCity).toBe(ankara);
      // The reply lists Çankaya first, so this also shows that the state sorts the towns.
      expect(state.sortedTowns.map((x) => x.name)).toEqual(['Altındağ', 'Çankaya']);
      state.end();
    }
  });

  it('a town still shown from the previous city is not taken for the new one', () => {
    const { state } = startedProfile();
    const adana = city(1, 'Adana');
    const ankara = city(6, 'Ankara');
    const adanaTowns = (townsOf(adana, 'Seyhan').data?.towns ?? []) as Town[];
    state.sortedCities = [adana, ankara];
    state.selectCity(1);
    // Ankara is chosen but its towns never arrive, and the list passed in is still Adana's. The
    // town belongs to city 1 and not 6, so the choice must be dropped.
    state.selectTown(0, adanaTowns);
    expect(state.selectedTown).toBeUndefined();
    expect(state.townController.text).toBe('');
    state.end();
  });

  it('a customer without a birth date is saved without one; a picked date is sent as yyyy-MM-dd', async () => {
    const { state } = startedProfile();
    const patch = jest.spyOn(state.customerBlock, 'patchCustomer').mockImplementation(() => blockCall(null));
    state.customer = CustomerResp.fromJson({ status: 'Success', data: { customer: { name: 'Mehmet', surname: 'Demir', email: 'm@example.com' } } }).data!.customer!;
    state.onClickEditButton();
    state.onKvkkChanged(true);
    await state.srUpdateCustomer();
    expect(patch.mock.calls[0]![0].toJson()).toMatchObject({ name: 'Mehmet', birthDate: '', gender: null, townId: null });
    // Edit mode and consent are set again before each further save.
    state.onClickEditButton();
    state.onKvkkChanged(true);
    // Months count from 0, so this is 31 January in local time. Formatting it through UTC would
    // give 1990-01-30 in zones ahead of UTC.
    state.setDate(new Date(1990, 0, 31));
    await state.srUpdateCustomer();
    expect(patch.mock.calls[1]![0].toJson()).toMatchObject({ birthDate: '1990-01-31' });
    state.end();
  });

  it('a double tap on save sends one update, and the next save goes once the reply is in', async () => {
    const { state } = startedProfile();
    const reply = deferred<null>();
    const patch = jest.spyOn(state.customerBlock, 'patchCustomer').mockReturnValue(blockCall(reply.promise));
    state.customer = Object.assign(state.customer, { name: 'Mehmet', surname: 'Demir' });
    state.onClickEditButton();
    state.onKvkkChanged(true);
    // Not awaited, because it can't finish until the reply is resolved below.
    const first = state.srUpdateCustomer();
    // This one returns while the first is still pending, so the second tap is dropped and not
    // queued. If it waited for the reply, the test would hang here.
    await state.srUpdateCustomer();
    expect(state.submit.inFlight).toBe(true);
    expect(patch).toHaveBeenCalledTimes(1);
    reply.resolve(null);
    await first;
    expect(state.submit.inFlight).toBe(false);
    state.onClickEditButton();
    state.onKvkkChanged(true);
    // The mock returns the same, now resolved, reply, so this save finishes straight away.
    await state.srUpdateCustomer();
    expect(patch).toHaveBeenCalledTimes(2);
    state.end();
  });

  it.each([
    ['a blank name', { name: '  ', surname: 'Demir' }, true, 'name_required'],
    ['no surname', { name: 'Mehmet', surname: '' }, true, 'surname_required'],
    ['the consent off', { name: 'Mehmet', surname: 'Demir' }, false, 'kvkk_warning'],
  ])('with %s nothing is sent and the page stays in edit mode', async (_case, fields, consent, key) => {
    const { state } = startedProfile();
    const patch = jest.spyOn(state.customerBlock, 'patchCustomer').mockImplementation(() => blockCall(null));
    state.customer = Object.assign(state.customer, fields);
    state.onClickEditButton();
    // Consent is off unless it is switched on, so the last row only has to leave it alone. The
    // first two rows give it, so that the name check alone can stop the save.
    if (consent) state.onKvkkChanged(true);
    await state.srUpdateCustomer();
    expect(patch).not.toHaveBeenCalled();
    // Staying in edit mode lets the customer correct the field and save again.
    expect(state.isEdit).toBe(true);
    expect((dialogStore.top()?.element.props as { message: string }).message).toBe(t(key as TranslationKey));
    state.end();
  });

  it('signs out with the real push token and forgets the customer even when the server is unreachable', async () => {
    await StorageUtil.getInstance();
    StorageUtil.saveToken('tok');
    StorageUtil.saveNotificationToken('push-1');
    session.setCustomerType('0');
    const { state, storeForgotten } = startedProfile();
    // A null reply stands for the server that can't be reached.
    const logout = jest.spyOn(state.authenticationBlock, 'logout').mockImplementation(() => blockCall(null));
    await state.srLogout();
    // The push token must be read before the local data is cleared, or the request would go out
    // without it.
    expect(logout.mock.calls[0]![0].toJson()).toEqual({ notificationToken: 'push-1' });
    expect(StorageUtil.getString('_BearerToken_')).toBe('');
    expect(session.customerType).toBeUndefined();
    expect(storeForgotten).toHaveBeenCalledTimes(1);
    expect(preferences.data.has('_customer_')).toBe(false);
    // The whole stack is replaced, so there is no way back to the profile of a customer who has
    // signed out.
    expect(stack.names()).toEqual(['WelcomeScreen']);
    // the failure is told over the welcome screen
    expect((dialogStore.top()?.element.props as { title: string }).title).toBe(t('warning'));
  });
});
