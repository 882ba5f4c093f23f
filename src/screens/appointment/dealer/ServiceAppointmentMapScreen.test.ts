// The appointment dealer step without rendering, against the sandbox: a dealer chosen before
// the flow opens its card without the location step, and "select_dealer" hands the request
// step's values on unchanged.
import { NoteParentCategories } from '../../../models/response/appointment';
import { Dealer } from '../../../models/response/dealer';
import { Vehicle } from '../../../models/response/vehicle';
import { FakeMapController } from '../../../platform/map/fake';
import { AppNavigator } from '../../../routes/AppNavigator';
import { installMemoryNavigator } from '../../../testing/memoryNavigator';
import { setUpSandbox } from '../../../../sandbox/testing';
import { loopbackFetchForFile } from '../../../testing/loopbackFetch';
import { endScreensAfterEach, eventually, settle, topDialog } from '../../../testing/signInTesting';
import { ServiceAppointmentMapScreenState } from './ServiceAppointmentMapScreenState';

// Starts the dealer step's state on a fake map and plays the map's part by hand: ready, first
// frame, marker press. The dealer list comes from the sandbox after the start, so tests wait for
// the dealers or the open card before they go on. Results are read from state.map, from the calls
// the fake controller recorded, and from the current route.
loopbackFetchForFile();
setUpSandbox({ signedIn: '8d4c61f0-3b2e-4a7d-b915-2e6f0c8a9d03', openStores: true });
const keep = endScreensAfterEach();

const requests = [NoteParentCategories.fromJson({ id: 0, note: '15000' }), NoteParentCategories.fromJson({ note: 'Koltuk ısıtması' })];
const vehicle = Vehicle.fromJson({ id: 'veh-teros-0412', chassisId: 'VLM1TRS23K0004121' });

/**
 * Hands the state a ready map right after its start, before the dealer list is awaited. The
 * controller is attached to the returned state so a test can look up the camera moves it received.
 */
function started(params: { dealer?: Dealer; km: string }) {
  installMemoryNavigator('HomeScreen', 'ServiceAppointmentScreen');
  const state = keep(new ServiceAppointmentMapScreenState().start({ requests, vehicle, ...params }));
  const controller = new FakeMapController();
  state.map.onMapReady(controller);
  return Object.assign(state, { controller });
}

describe('the appointment dealer step', () => {
  it('a preselected dealer: no location step, its card opens on the list\'s own dealer', async () => {
    const state = started({ dealer: Dealer.fromJson({ id: 'dlr-ank-cankaya', shortName: 'Çankaya' }), km: '14000' });
    state.map.onFirstFrame();
    await eventually(() => expect(state.map.isDetailOpen).toBe(true));
    // The dealer passed in has only an id and a short name, so an address can only come from the
    // entry in the loaded list.
    expect(state.map.selectedDealer?.address).toBeTruthy();
    // Exactly one marker may carry the active icon, that of the chosen dealer.
    expect(state.map.markers.filter((m) => String(m.icon?.uri ?? '').includes('active'))).toHaveLength(1);
    await settle();
    expect(topDialog()).toBeUndefined();
    // the camera goes to the dealer; the permission pop-up never opens
    expect(state.controller.calls.some((c) => c.op === 'animateCamera' && c.camera.zoom === 14)).toBe(true);
  });

  it('the list and the preselected dealer\'s card come in one redraw: no frame shows the list without the card', async () => {
    installMemoryNavigator('HomeScreen', 'ServiceAppointmentScreen');
    // Does not use started, because the listener has to be in place before start; a redraw made
    // during the start would otherwise be missed.
    const state = keep(new ServiceAppointmentMapScreenState());
    const frames: { markers: number; cardOpen: boolean }[] = [];
    state.subscribe(() => frames.push({ markers: state.map.markers.length, cardOpen: state.map.isDetailOpen }));
    state.start({ requests, vehicle, dealer: Dealer.fromJson({ id: 'dlr-ank-cankaya' }), km: '' });
    await eventually(() => expect(state.map.isDetailOpen).toBe(true));
    await settle();
    const withList = frames.filter((f) => f.markers > 0);
    // Without this check the next one would pass on an empty list, even if no redraw had ever
    // shown the markers.
    expect(withList.length).toBeGreaterThan(0);
    expect(withList.filter((f) => !f.cardOpen)).toEqual([]);
  });

  // The empty text is a case of its own: it must arrive as "" and not as 0 or undefined.
  it.each([['14000'], ['']])('"select_dealer" hands over the kilometres "%s" and the requests as received', async (km) => {
    const state = started({ km });
    await eventually(() => expect(state.map.dealers.length).toBeGreaterThan(10));
    state.map.onMarkerPress('dlr-ank-cankaya');
    state.onSelectDealer();
    expect(AppNavigator.currentRoute()).toMatchObject({ name: 'AppointmentTimeSlotScreen' });
    const params = AppNavigator.currentRoute()?.params as { requests: unknown; vehicle: unknown; dealer: Dealer; km: string };
    // toBe asks for the very same objects, so a copy with equal content would fail here.
    expect(params.requests).toBe(requests);
    expect(params.vehicle).toBe(vehicle);
    expect([params.dealer.id, params.km]).toEqual(['dlr-ank-cankaya', km]);
  });

  it('a preselected dealer missing from the reply is selected but opens no card', async () => {
    const state = started({ dealer: Dealer.fromJson({ id: 'dlr-closed' }), km: '' });
    await eventually(() => expect(state.map.dealers.length).toBeGreaterThan(10));
    // The card could still open shortly after the list has arrived, so the check waits until
    // pending work is done.
    await settle();
    // The id stays selected from the params, but with no entry in the list there are no details to
    // show.
    expect([state.map.selectedDealer?.id, state.map.isDetailOpen]).toEqual(['dlr-closed', false]);
  });
});
