// The dealer-locations tab without rendering, against the sandbox: the start races, selection,
// the card, the location step, the search pages' results and the favourite chip.
import { t } from '../../../i18n';
import { Dealer } from '../../../models/response/dealer';
import { analytics } from '../../../platform/analytics/fake';
import { detection } from '../../../platform/detection/fake';
import { location } from '../../../platform/location/fake';
import { FakeMapController, map, navigationApps } from '../../../platform/map/fake';
import { permissions } from '../../../platform/permissions/fake';
import { AppNavigator } from '../../../routes/AppNavigator';
import { installMemoryNavigator } from '../../../testing/memoryNavigator';
import { session } from '../../../utils/session/session';
import { launcher } from '../../../platform/launcher/fake';
import { setUpSandbox } from '../../../../sandbox/testing';
import { loopbackFetchForFile } from '../../../testing/loopbackFetch';
import { endScreensAfterEach, eventually, settle, topDialog } from '../../../testing/signInTesting';
import { LocationsScreenState, dealerPhone, serviceAndSaleKey } from './LocationsScreenState';

loopbackFetchForFile();
const AYSE = 'c3b1f0e2-7a41-4d6c-9e25-0b8d4f1a6c01';
/**
 * The tests read fixture.sandbox.requests to see which calls reached the backend, and in which
 * number.
 */
const fixture = setUpSandbox({ signedIn: AYSE, openStores: true, reseed: true });
const keep = endScreensAfterEach();

/**
 * Gives 'default' both for a marker without a picture and for an id that has no marker, so a check
 * for a file name fails in either case.
 */
const iconOf = (state: LocationsScreenState, id: string) => state.map.markers.find((m) => m.id === id)?.icon?.uri ?? 'default';
/**
 * Flattens the controller's log to short text: a camera animation at zoom 14 becomes 'animate 14',
 * and a bounds move with padding 10 becomes 'moveToBounds 10'. Targets and bounds are dropped, so
 * tests that need them read controller.calls directly.
 */
const camera = (c: FakeMapController) => c.calls.map((call) => (call.op === 'animateCamera' ? `animate ${call.camera.zoom}` : `${call.op} ${call.padding}`));

/**
 * Starts the map by calling startMap itself, without onVisible, so a test gets markers without
 * going through the tab's first showing. Only an explicit signedIn: false makes a guest; leaving
 * it out means a signed-in customer.
 */
function started(opts: { signedIn?: boolean } = {}) {
  session.setCustomerType(opts.signedIn === false ? undefined : '0');
  installMemoryNavigator('HomeScreen');
  const state = keep(new LocationsScreenState().start(undefined));
  state.map.startMap();
  return state;
}

async function withDealers(state: LocationsScreenState) {
  // Once the list has passed 100 entries the dealer reply has been applied, so tests can look up
  // dealers by id straight afterwards.
  await eventually(() => expect(state.map.dealers.length).toBeGreaterThan(100));
}

describe('the start races', () => {
  it('a reply before the pictures: default pins first, then the pictures and one camera fit', async () => {
    // Must come before started(), because startMap already begins loading the pictures.
    map.holdIcons();
    const state = started();
    const controller = new FakeMapController();
    state.map.onMapReady(controller);
    await withDealers(state);
    expect(state.map.markers.every((m) => m.icon === undefined)).toBe(true);
    // Dealers and controller are both there, yet the camera waits: the fit belongs to the arrival
    // of the pictures.
    expect(controller.calls).toEqual([]);

    await map.releaseIcons();
    // The fit is made of two calls, a jump to the bounds with padding 10 and then an animation to
    // them with padding 50. The exact comparison also rules out a second fit.
    await eventually(() => expect(camera(controller)).toEqual(['moveToBounds 10', 'animateToBounds 50']));
    // No dealer is selected yet, so both pins are passive; they differ only because the first
    // dealer is a favourite.
    expect(iconOf(state, 'dlr-ist-maslak')).toContain('ic_passive_and_faved');
    expect(iconOf(state, 'dlr-ank-cankaya')).toContain('ic_passive_location');
    // the bounds hold every placed dealer: Edirne in the west, Kars in the east
    const fit = controller.calls[0] as { bounds: { southwest: { longitude: number }; northeast: { longitude: number } } };
    // One decimal of precision accepts a difference below 0.05, so roughly 26.36 to 26.46 passes.
    expect(fit.bounds.southwest.longitude).toBeCloseTo(26.41, 1);
    expect(fit.bounds.northeast.longitude).toBeCloseTo(43.4, 1);
  });

  it('pictures before the reply: markers come with pictures and the camera stays put', async () => {
    const state = started();
    const controller = new FakeMapController();
    state.map.onMapReady(controller);
    await withDealers(state);
    expect(state.map.icons).toBeDefined();
    expect(state.map.markers.every((m) => m.icon !== undefined)).toBe(true);
    // Gives a late camera call time to show up before the log is checked for being empty.
    await settle();
    expect(controller.calls).toEqual([]);
    // The list of dealers in view is filled after a camera move, and none has been reported here.
    expect(state.map.dealersInView).toEqual([]);
  });

  it('a map that gets ready last still gets the fit, once', async () => {
    map.holdIcons();
    const state = started();
    await withDealers(state);
    await map.releaseIcons();
    const controller = new FakeMapController();
    state.map.onMapReady(controller);
    // A repeated ready signal must not produce another fit. The log compared below is that of the
    // first controller, which must hold one pair of calls only.
    state.map.onMapReady(new FakeMapController());
    await eventually(() => expect(camera(controller)).toEqual(['moveToBounds 10', 'animateToBounds 50']));
  });

  it('loads the four pictures in order at 82 pixels, one at a time', async () => {
    map.holdIcons();
    started();
    await settle();
    // While the first picture is held back, just one load has been logged. Loads started in
    // parallel would already show all four here.
    expect(map.iconLoads.map((l) => l.source.assetPath)).toEqual(['assets/icons/locations/ic_location_active.png']);
    await map.releaseIcons();
    expect(map.iconLoads.map((l) => [l.source.assetPath.replace('assets/icons/locations/', ''), l.width])).toEqual([
      ['ic_location_active.png', 82],
      ['ic_active_and_faved.png', 82],
      ['ic_passive_and_faved.png', 82],
      ['ic_passive_location.png', 82],
    ]);
  });
});

describe('selection and the card', () => {
  // The pictures are not held back here, so no opening fit takes place and the controller's log
  // starts out empty. That lets the tests below compare the whole log with what a selection
  // causes.
  async function ready() {
    const state = started();
    const controller = new FakeMapController();
    state.map.onMapReady(controller);
    await withDealers(state);
    return { state, controller };
  }

  it('a favourite marker tapped is active-favourite, other favourites passive-favourite, and the camera zooms to it', async () => {
    const { state, controller } = await ready();
    state.map.onMarkerPress('dlr-ist-maslak');
    expect(state.map.isDetailOpen).toBe(true);
    // Compared by identity: the selection is the very object in the list, not a copy that could
    // drift away from it.
    expect(state.map.selectedDealer).toBe(state.map.dealers.find((d) => d.id === 'dlr-ist-maslak'));
    expect(iconOf(state, 'dlr-ist-maslak')).toContain('ic_active_and_faved');
    expect(iconOf(state, 'dlr-ank-cankaya')).toContain('ic_passive_location');
    await eventually(() => expect(camera(controller)).toEqual(['animate 14']));

    state.map.onMarkerTapped(state.map.dealers.find((d) => d.id === 'dlr-ank-cankaya')!);
    expect(iconOf(state, 'dlr-ank-cankaya')).toContain('ic_location_active');
    expect(iconOf(state, 'dlr-ist-maslak')).toContain('ic_passive_and_faved');
  });

  it('closing the card makes every marker passive and keeps the camera and the dealers in view', async () => {
    const { state, controller } = await ready();
    // The box spans latitudes 40.8 to 41.3 and longitudes 28.5 to 29.4. The controller reports it
    // as the visible region once onCameraMove asks.
    controller.region = { southwest: { latitude: 40.8, longitude: 28.5 }, northeast: { latitude: 41.3, longitude: 29.4 } };
    state.map.onCameraMove();
    await eventually(() => expect(state.map.dealersInView.length).toBeGreaterThan(5));
    const inView = state.map.dealersInView;
    expect(inView.every((d) => d.city === 'İstanbul')).toBe(true);
    state.map.onMarkerPress('dlr-ist-kadikoy');
    await settle();
    // Taken after settling, so the zoom caused by the marker press is already counted and only a
    // move caused by closing would change the number.
    const calls = controller.calls.length;

    state.map.closeDetail();
    expect(state.map.isDetailOpen).toBe(false);
    expect(state.map.markers.every((m) => /ic_passive/.test(m.icon?.uri ?? ''))).toBe(true);
    // The same array object must remain, so closing the card may not even rebuild the list.
    expect(state.map.dealersInView).toBe(inView);
    // The selection outlives the card. Whether the card is shown has to be read from isDetailOpen,
    // not from the presence of a selected dealer.
    expect(state.map.selectedDealer?.id).toBe('dlr-ist-kadikoy');
    await settle();
    expect(controller.calls).toHaveLength(calls);
  });

  it('a later region replaces an earlier one that answers late', async () => {
    const { state, controller } = await ready();
    let release!: () => void;
    const slow = new Promise<void>((r) => (release = r));
    const ankara = { southwest: { latitude: 39.7, longitude: 32.5 }, northeast: { latitude: 40.1, longitude: 33 } };
    const izmir = { southwest: { latitude: 38.1, longitude: 26.9 }, northeast: { latitude: 38.6, longitude: 27.5 } };
    // The first region query hangs until release() and then answers with Ankara, while the second,
    // asked later, answers at once with İzmir.
    controller.getVisibleRegion = async () => {
      await slow;
      return ankara;
    };
    state.map.onCameraMove();
    controller.getVisibleRegion = async () => izmir;
    state.map.onCameraMove();
    await eventually(() => expect(state.map.dealersInView.length).toBeGreaterThan(0));
    // The older answer arrives now, after the newer one was applied, and has to be dropped;
    // otherwise Ankara's dealers would replace those of İzmir.
    release();
    await settle();
    expect(state.map.dealersInView.every((d) => d.city === 'İzmir')).toBe(true);
  });

  it('a dealer from the search pages replaces its list entry; one without a position opens its card and leaves the camera', async () => {
    const { state, controller } = await ready();
    // A new object with the same field values, so the identity checks below can tell a replaced
    // list entry from one that was left in place.
    const fromSearch = Object.assign(new Dealer(), { ...state.map.dealers.find((d) => d.id === 'dlr-ist-kadikoy') });
    state.map.selectReturnedDealer(fromSearch);
    expect(state.map.dealers.find((d) => d.id === 'dlr-ist-kadikoy')).toBe(fromSearch);
    expect(state.map.selectedDealer).toBe(fromSearch);
    // the camera goes there once
    await settle();
    expect(camera(controller)).toEqual(['animate 14']);
    expect((controller.calls[0] as { camera: { target: unknown } }).camera.target).toEqual({ latitude: 40.9682, longitude: 29.0635 });

    const mobile = state.map.dealers.find((d) => d.id === 'dlr-ank-mobil')!;
    // Emptied in place, because the controller keeps writing to this same array.
    controller.calls.length = 0;
    state.map.selectReturnedDealer(mobile);
    expect(state.map.isDetailOpen).toBe(true);
    expect(state.map.selectedDealer).toBe(mobile);
    // The previous selection's marker has gone back to passive, and no marker lights up for the
    // new dealer although its card is open.
    expect(state.map.markers.every((m) => /ic_passive/.test(m.icon?.uri ?? ''))).toBe(true);
    await settle();
    expect(controller.calls).toEqual([]);
  });
});

describe('the location step', () => {
  it('without the permission opens the pop-up; "skip_now" does nothing more; "allow" asks, fixes and centres', async () => {
    const state = started();
    const controller = new FakeMapController();
    state.map.onMapReady(controller);
    // Set beforehand, so that a position is ready when the permission is finally granted.
    location.setCurrentPosition({ latitude: 40.99, longitude: 29.03 });

    state.onVisible();
    await eventually(() => expect(topDialog()?.name).toBe('PermissionPopupWidget'));
    const popup = topDialog()!.props as { onSkipButtonClick?: () => void; onClose: () => void; onPermissionButtonClick: () => void };
    expect(popup).toMatchObject({ title: t('location_permission_dialog_title'), permissionButtonText: t('location_permission_dialog_allow') });
    // Closing the pop-up without pressing its permission button counts as skipping: nothing is
    // requested and the own-location display stays off.
    popup.onClose();
    await settle();
    expect(permissions.requests).toEqual([]);
    expect(state.map.myLocationEnabled).toBe(false);

    // the my-location icon opens it again; "allow" runs the platform's step
    void state.map.getLocationOrAskPermission();
    await eventually(() => expect(topDialog()?.name).toBe('PermissionPopupWidget'));
    // The answer is prepared before the button is pressed, since the press is what triggers the
    // platform's prompt.
    permissions.answerPrompt('location', 'granted');
    const again = topDialog()!.props as { onClose: () => void; onPermissionButtonClick: () => void };
    // The pop-up closes first and its action runs second, so the permission step has to work after
    // the pop-up is gone.
    again.onClose();
    again.onPermissionButtonClick();
    await eventually(() => expect(state.map.myLocationEnabled).toBe(true));
    expect(permissions.requests).toEqual([['location']]);
    expect(state.map.position).toEqual({ latitude: 40.99, longitude: 29.03 });
    await eventually(() => expect(camera(controller)).toContain('animate 13'));
  });

  it('the map and the location step start once, when the tab is first shown', async () => {
    session.setCustomerType('0');
    installMemoryNavigator('HomeScreen');
    // Built by hand rather than with started(), which would start the map itself and hide whether
    // the first showing does so.
    const state = keep(new LocationsScreenState().start(undefined));
    await settle();
    expect(topDialog()).toBeUndefined();
    expect(fixture.sandbox.requests).toEqual([]);
    expect(map.iconLoads).toEqual([]);
    // Shown, hidden and shown again: the second showing must add no status read, no dealer request
    // and no page report.
    state.onVisible();
    state.onHidden();
    state.onVisible();
    await settle();
    expect(permissions.statusReads.filter((k) => k === 'locationWhenInUse')).toHaveLength(1);
    expect(fixture.sandbox.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /api/v1/dealers?fullObject=true&getFavoriteInfo=true']);
    expect(analytics.screens).toEqual(['DealerLocationPage']);
  });

  // Each row gives the platform, what the user or system answers, and the accuracies of the fixes
  // that follow. Android asks for 'medium' and iOS for 'high'; an empty list means a refusal ends
  // the step before any fix is attempted.
  it.each([
    ['android, granted', 'android', () => permissions.setStatus('location', 'granted'), ['medium']],
    ['android, refused', 'android', () => permissions.answerPrompt('location', 'denied'), []],
    ['ios, asked and allowed', 'ios', () => location.answerPrompt('whileInUse'), ['high']],
    ['ios, refused', 'ios', () => location.answerPrompt('denied'), []],
  ] as const)('%s', async (_name, platform, arrange, fixes) => {
    detection.setPlatform(platform);
    arrange();
    location.setCurrentPosition({ latitude: 39.9, longitude: 32.8 });
    const state = started();
    state.map.onMapReady(new FakeMapController());
    // Each platform has its own method, called directly here so the app's own permission pop-up
    // plays no part.
    await (platform === 'ios' ? state.map.getCurrentLocationAsync() : state.map.getCurrentLocationAsyncForAndroid());
    expect(location.fixes).toEqual(fixes);
    expect(state.map.myLocationEnabled).toBe(fixes.length > 0);
  });

  it('a failed fix ends without a message and without a camera move', async () => {
    // Both entries are needed: the step reads the status of 'locationWhenInUse' but requests
    // 'location'. With both granted it goes on to the fix without opening the pop-up.
    permissions.setStatus('location', 'granted');
    permissions.setStatus('locationWhenInUse', 'granted');
    location.setCurrentPosition(new Error('location service off'));
    const state = started();
    const controller = new FakeMapController();
    state.map.onMapReady(controller);
    await state.map.getLocationOrAskPermission();
    // Shows that a fix was really attempted, so the quiet ending comes from its failure and not
    // from a skipped step.
    expect(location.fixes).toHaveLength(1);
    expect(state.map.myLocationEnabled).toBe(false);
    expect(topDialog()).toBeUndefined();
    expect(controller.calls).toEqual([]);
  });
});

describe('the search pages from the search bar', () => {
  it('"currentLocation" starts the location step and selects nothing', async () => {
    permissions.setStatus('location', 'granted');
    permissions.setStatus('locationWhenInUse', 'granted');
    location.setCurrentPosition({ latitude: 41, longitude: 29 });
    const state = started();
    const controller = new FakeMapController();
    state.map.onMapReady(controller);
    // Kept as a promise because the method waits for the page's result, which the pop on the next
    // line delivers. Awaiting it here would block the test.
    const done = state.map.goToLocationSearchScreen();
    AppNavigator.pop('currentLocation');
    await done;
    expect(state.map.isDetailOpen).toBe(false);
    await eventually(() => expect(camera(controller)).toEqual(['animate 13']));
  });

  it('a dealer from the favourites page opens its card; nothing back changes nothing', async () => {
    const state = started();
    await withDealers(state);
    const back = state.map.goToFavoriteDealerScreen();
    AppNavigator.pop();
    await back;
    expect(state.map.isDetailOpen).toBe(false);

    const chosen = state.map.goToHistoryDealerScreen();
    AppNavigator.pop(state.map.dealers.find((d) => d.id === 'dlr-ank-cankaya'));
    await chosen;
    expect(state.map.selectedDealer?.id).toBe('dlr-ank-cankaya');
    expect(state.map.isDetailOpen).toBe(true);
  });
});

describe('the card actions', () => {
  it('adds a favourite: a spinner blocks more taps, then the chip, the marker and the camera follow', async () => {
    const state = started();
    const controller = new FakeMapController();
    state.map.onMapReady(controller);
    await withDealers(state);
    state.map.onMarkerPress('dlr-izm-bornova');
    await settle();
    // Removes the zoom caused by the marker press, so the 'animate 14' expected later can only
    // come from the favourite change.
    controller.calls.length = 0;

    state.onFavoriteChip();
    // The second tap falls while the first is still being sent and must be ignored; the check on
    // the POST bodies expects exactly one.
    state.onFavoriteChip();
    expect(state.isFavoriteBusy).toBe(true);
    await eventually(() => expect(state.map.selectedDealer?.isFavorite).toBe(true));
    expect(state.isFavoriteBusy).toBe(false);
    expect(iconOf(state, 'dlr-izm-bornova')).toContain('ic_active_and_faved');
    await eventually(() => expect(camera(controller)).toEqual(['animate 14']));
    const posts = fixture.sandbox.requests.filter((r) => r.method === 'POST' && r.url === '/api/v1/dealers/favorites');
    expect(posts.map((r) => r.body)).toEqual([{ dealerId: 'dlr-izm-bornova' }]);

    // and removes it again, without a sign-in test
    state.onFavoriteChip();
    await eventually(() => expect(state.map.selectedDealer?.isFavorite).toBe(false));
    expect(iconOf(state, 'dlr-izm-bornova')).toContain('ic_location_active');
  });

  it.each([
    ['adding', 'dlr-izm-bornova', false, 'postFavoriteDealer', true],
    ['removing', 'dlr-ist-maslak', true, 'deleteFavoriteDealer', false],
  ] as const)('%s a favourite follows its reply also when the stream delivers before the call returns', async (_case, id, before, call, after) => {
    const state = started();
    await withDealers(state);
    state.map.onMarkerPress(id);
    // The comparison with true treats an unset flag like false.
    expect(state.map.selectedDealer?.isFavorite === true).toBe(before);
    // the call ends only after its reply has gone through the stream
    const block = state.map.dealerBlock as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
    // The original is captured and bound before it is replaced. The wrapper can then call it
    // without calling itself, and it still runs on its own block.
    const send = block[call]!.bind(block);
    // Holds back the return value until everything pending has run. The stream's listeners
    // therefore see the reply before the caller of this method resumes, the reverse of the usual
    // order.
    block[call] = async (...args) => {
      const reply = await send(...args);
      await settle();
      return reply;
    };

    state.onFavoriteChip();
    expect(state.isFavoriteBusy).toBe(true);
    await eventually(() => expect(state.isFavoriteBusy).toBe(false));
    // A change applied twice, once from the stream and once from the return, would flip the flag
    // back; waiting longer gives such a second change time to show.
    await settle();
    expect(state.map.selectedDealer?.isFavorite).toBe(after);
    expect(state.map.dealers.find((d) => d.id === id)?.isFavorite).toBe(after);
    expect(iconOf(state, id)).toContain(after ? 'ic_active_and_faved' : 'ic_location_active');
  });

  it('a refused removal keeps the favourite and says why', async () => {
    const state = started();
    await withDealers(state);
    state.map.onMarkerPress('dlr-ank-cankaya');
    // Sets the flag on the local object only. The sandbox does not hold this dealer as a
    // favourite, so the chip sends a removal that the backend refuses.
    state.map.selectedDealer!.isFavorite = true;
    state.onFavoriteChip();
    await eventually(() => expect(topDialog()?.name).toBe('ErrorPopupWidget'));
    // The text comes from the backend's refusal, so it stays in the backend's language instead of
    // going through t().
    expect(topDialog()!.props).toMatchObject({ message: 'Bayi favorilerinizde bulunmuyor.' });
    expect(state.isFavoriteBusy).toBe(false);
  });

  it('a guest is asked to sign in before adding a favourite or booking, and nothing is sent', async () => {
    const state = started({ signedIn: false });
    await withDealers(state);
    state.map.onMarkerPress('dlr-ank-cankaya');
    // The handlers are taken off the state and called bare, so they must keep their own binding to
    // it. A plain method would lose `this` here.
    for (const tap of [state.onFavoriteChip, state.onServiceAppointment]) {
      tap();
      expect(topDialog()?.name).toBe('ShowLoginPopupWidget');
    }
    // Waits before reading the log, so a request sent late would still be caught.
    await settle();
    expect(fixture.sandbox.requests.filter((r) => r.url.includes('favorites'))).toEqual([]);
  });

  it('the appointment opens with the dealer; "notFoundVehicle" invites to add a vehicle', async () => {
    const state = started();
    await withDealers(state);
    state.map.onMarkerPress('dlr-ank-cankaya');
    state.onServiceAppointment();
    await settle();
    const nav = AppNavigator.routes();
    expect(nav.at(-1)).toMatchObject({ name: 'ServiceAppointmentScreen', params: { dealer: state.map.selectedDealer } });
    // The appointment page returns an array whose first entry is the outcome; this one makes the
    // state open the invitation.
    AppNavigator.pop(['notFoundVehicle', '']);
    await eventually(() => expect(topDialog()?.name).toBe('ShowLoginPopupWidget'));
    const invite = topDialog()!.props as { text: string; buttonText: string; buttonClick: () => void };
    expect(invite).toMatchObject({ text: t('add_new_vehicle_description'), buttonText: t('add_new_vehicle_left_button') });
    invite.buttonClick();
    expect(AppNavigator.routes().at(-1)).toMatchObject({ name: 'WelcomeVehicleScreen', params: { afterSignUp: false } });
  });

  it('the route shows the dealer in the first navigation app; with none nothing opens', async () => {
    const state = started();
    await withDealers(state);
    state.map.onMarkerPress('dlr-ist-kadikoy');
    navigationApps.setInstalled([
      { id: 'yandex', name: 'Yandex Navi' },
      { id: 'google', name: 'Google Maps' },
    ]);
    // The arguments are title, latitude and longitude. With two apps installed, the first in the
    // list is used without asking.
    await state.routeDirectionLauncher('Velmora Kadıköy Otomotiv', 40.9682, 29.0635);
    expect(navigationApps.shown).toEqual([{ app: { id: 'yandex', name: 'Yandex Navi' }, coords: { latitude: 40.9682, longitude: 29.0635 }, title: 'Velmora Kadıköy Otomotiv' }]);
    navigationApps.setInstalled([]);
    state.onDrawRoute();
    await settle();
    // Still the one entry from before: with no app installed, the route request ends without
    // opening anything.
    expect(navigationApps.shown).toHaveLength(1);
  });

  it('a dealer without a position offers no route and never opens a point at 0, 0', async () => {
    const state = started();
    await withDealers(state);
    state.map.selectReturnedDealer(state.map.dealers.find((d) => d.id === 'dlr-ank-mobil')!);
    // The card opens without a position, and only the route action is switched off.
    expect([state.map.isDetailOpen, state.canDrawRoute]).toEqual([true, false]);
    // Called although canDrawRoute is false, so the handler has to guard itself and not rely on
    // the button being hidden.
    state.onDrawRoute();
    await settle();
    expect(navigationApps.shown).toEqual([]);
    state.map.onMarkerPress('dlr-ist-kadikoy');
    expect(state.canDrawRoute).toBe(true);
  });

  // phone1 wins over phone2. In the first row the spaces go, giving 9021645001, and then the
  // leading 9 of the 90 prefix, giving 021645001. Numbers that start with 5 or 0 stay as they are,
  // and a dealer with no number gives an empty text.
  it.each([
    [{ phone1: '90 216 450 01', phone2: '902164502' }, '021645001'],
    [{ phone2: '902164502' }, '02164502'],
    [{ phone1: '5321234567' }, '5321234567'],
    [{ phone1: '05321234567' }, '05321234567'],
    [{}, ''],
  ])('dials %j as %s', (phones, shown) => {
    const dealer = Object.assign(new Dealer(), phones);
    expect(dealerPhone(dealer)).toBe(shown);
    const state = started();
    // Assigned directly, without a marker press, because this dealer is not in the loaded list.
    state.map.selectedDealer = dealer;
    state.onCall();
    expect(launcher.opened.at(-1)?.url).toBe(`tel:${shown}`);
  });

  it.each([
    [{ isService: false, isSale: true }, 'service_and_sale'],
    [{ isService: true }, 'service'],
    [{ isSale: false }, 'sale'],
    [{}, undefined],
  ])('labels %j as %s', (flags, key) => {
    expect(serviceAndSaleKey(Object.assign(new Dealer(), flags))).toBe(key);
  });
});
