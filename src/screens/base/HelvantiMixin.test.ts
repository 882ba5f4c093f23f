// Road assistance on a screen state, with the location, permission and launcher fakes: what is
// sent, what is shown, and when nothing happens.
import type { ReactElement } from 'react';
import { t } from '../../i18n';
import { CreateTicketExternalResp } from '../../models/response/helvanti';
import { Vehicle } from '../../models/response/vehicle';
import { Customer } from '../../models/response/customer';
import { detection } from '../../platform/detection/fake';
import { launcher } from '../../platform/launcher/fake';
import { location } from '../../platform/location/fake';
import { permissions } from '../../platform/permissions/fake';
import { installMemoryNavigator } from '../../testing/memoryNavigator';
import { session } from '../../utils/session/session';
import { setUncaughtErrorHandler } from '../../utils/uncaught';
import { dialogStore } from '../../widgets/dialogs/dialogStore';
import { BasePageState } from './BasePageState';
import { HelvantiMixin, PLACEHOLDER_PLATE } from './HelvantiMixin';
import { blockCall } from '../../testing/blockCall';

/**
 * A bare page that holds the mixin the way a screen does. The field exists as soon as the state is
 * built, but replies are listened to only once start() runs, so without this initState the reply
 * tests would see no dialog.
 */
class RoadHelpState extends BasePageState {
  readonly roadAssistance = new HelvantiMixin(this);

  override initState(): void {
    super.initState();
    this.roadAssistance.start();
  }
}

/**
 * The confirm handler starts the location work without returning its promise, so a test has
 * nothing to await. Each setImmediate turn lets the waiting promise callbacks run; a chain that
 * needed more than six turns would be checked too early.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await new Promise((r) => setImmediate(r));
};
const top = () => dialogStore.top();
/**
 * Handlers are called straight from the dialog element's props, with nothing rendered. With no
 * dialog open this throws, so use it only once one is expected on top.
 */
const props = <P,>() => (top()!.element as ReactElement<P>).props;
const HERE = { latitude: 41.0082, longitude: 28.9784 };

/**
 * The session is filled before the state starts, because start() copies session.customer and
 * request() looks at the signed-in state. The spy replaces the ticket call, so no reply reaches
 * the stream and neither the loading nor the result dialog opens unless a test feeds the stream
 * itself.
 */
function started(signedIn = true) {
  session.setCustomerType(signedIn ? '0' : undefined);
  session.setCustomer(Object.assign(new Customer(), { name: 'Ayşe', surname: 'Yılmaz', phone: '905321234567' }));
  const state = new RoadHelpState().start(undefined);
  const send = jest.spyOn(state.roadAssistance.helvantiBlock, 'createTicketExternal').mockImplementation(() => blockCall(null));
  return { state, send };
}

/** Confirms the ticket dialog. */
async function confirm(state: RoadHelpState, vehicle?: Vehicle) {
  // The confirmation opens synchronously, so it is checked before anything is awaited. With no
  // vehicle given, the mixin keeps the one it had, which is none on a fresh state.
  state.roadAssistance.request(vehicle);
  expect(top()?.name).toBe('HelvantiTicketConfirmPopup');
  props<{ onConfirmButtonClick: () => void }>().onConfirmButtonClick();
  await settle();
}

describe('HelvantiMixin', () => {
  const uncaught: unknown[] = [];
  beforeEach(() => {
    installMemoryNavigator('HomeScreen');
    detection.setPlatform('android');
    // The list is shared by the tests and the handler closes over it, so it is emptied in place;
    // otherwise an error reported in one test would count in the next.
    uncaught.length = 0;
    setUncaughtErrorHandler((e) => uncaught.push(e));
  });
  afterEach(() => setUncaughtErrorHandler(null));

  it('a guest dials at once, with no dialog and no ticket', () => {
    const { state, send } = started(false);
    // The guest branch returns before the confirmation and runs synchronously, so no settling is
    // needed. The pattern fixes the form of the number, seven digits, not the number itself.
    state.roadAssistance.request();
    expect(launcher.opened.map((o) => o.url)).toEqual([expect.stringMatching(/^tel:\d{7}$/)]);
    expect(top()).toBeUndefined();
    expect(send).not.toHaveBeenCalled();
  });

  it('with the location allowed, sends one ticket with the position and no prompt', async () => {
    permissions.setStatus('locationWhenInUse', 'granted');
    permissions.setStatus('location', 'granted');
    location.setCurrentPosition(HERE);
    const { state, send } = started();
    await confirm(state);
    expect(permissions.requests).toEqual([]);
    expect(send).toHaveBeenCalledTimes(1);
    // Exact on purpose: with no vehicle, model, chassisId and km are undefined in the request, and
    // the JSON must carry them as explicit nulls. A key left out would fail here.
    expect(send.mock.calls[0]![0].toJson()).toEqual({
      name: 'Ayşe',
      surname: 'Yılmaz',
      phone: '905321234567',
      plate: PLACEHOLDER_PLATE,
      model: null,
      chassisId: null,
      km: null,
      ...HERE,
    });
  });

  it('a vehicle without a plate sends the placeholder plate with its model, chassis and km', async () => {
    permissions.setStatus('locationWhenInUse', 'granted');
    permissions.setStatus('location', 'granted');
    location.setCurrentPosition(HERE);
    const { state, send } = started();
    // This vehicle has a model but no plate. The mixin picks the plate with ||, so an empty string
    // would get the placeholder too, while the other fields still come from the vehicle.
    const vehicle = Vehicle.fromJson({ chassisId: 'VLM123', km: 42000, model: { name: 'Aster' } });
    await confirm(state, vehicle);
    expect(send.mock.calls[0]![0].toJson()).toMatchObject({ plate: PLACEHOLDER_PLATE, model: 'Aster', chassisId: 'VLM123', km: 42000 });
  });

  it('with the location denied, explains first; refused again in the prompt, sends nothing and says nothing', async () => {
    permissions.setStatus('locationWhenInUse', 'granted');
    // One of the two permissions is granted, but the precise one is undetermined, and that is
    // enough for the explanation to come before any prompt.
    permissions.setStatus('location', 'undetermined');
    location.setPermission('denied');
    location.answerPrompt('denied');
    const { state, send } = started();
    await confirm(state);
    expect(top()?.name).toBe('PermissionPopupWidget');
    // the allow button: the dialog closes, then the location service's own prompt
    const popup = props<{ onPermissionButtonClick: () => void; onClose: () => void }>();
    popup.onClose();
    popup.onPermissionButtonClick();
    await settle();
    // The platform is android, yet the prompt counted is the location service's own, because the
    // mixin's steps set afterAllow to 'serviceStep'.
    expect(location.prompts).toBe(1);
    expect(send).not.toHaveBeenCalled();
    expect(top()).toBeUndefined();
  });

  it('allowed in the prompt after the explanation, the ticket goes', async () => {
    location.setPermission('denied');
    location.answerPrompt('whileInUse');
    location.setCurrentPosition(HERE);
    const { state, send } = started();
    await confirm(state);
    props<{ onPermissionButtonClick: () => void }>().onPermissionButtonClick();
    await settle();
    // One confirmation is enough: after the prompt is allowed, the same flow goes on to the
    // position and sends the ticket.
    expect(send).toHaveBeenCalledTimes(1);
  });

  // The last column counts the errors that reach the uncaught handler. A position request that
  // throws goes to the mixin's failed step, giving 1; two null positions are an answer without a
  // place, not an error, giving 0.
  it.each([
    ['the location service is off', new Error('location service off'), null, 1],
    ['no position at all', null, null, 0],
  ])('with %s nothing is sent and nothing shown', async (_case, current, last, failures) => {
    permissions.setStatus('locationWhenInUse', 'granted');
    permissions.setStatus('location', 'granted');
    location.setCurrentPosition(current);
    location.setLastKnownPosition(last);
    const { state, send } = started();
    await confirm(state);
    expect(send).not.toHaveBeenCalled();
    expect(top()).toBeUndefined();
    expect(uncaught).toHaveLength(failures);
  });

  it('a fix without a position falls back to the last known one', async () => {
    permissions.setStatus('locationWhenInUse', 'granted');
    permissions.setStatus('location', 'granted');
    location.setCurrentPosition(null);
    location.setLastKnownPosition(HERE);
    const { state, send } = started();
    await confirm(state);
    expect(send.mock.calls[0]![0].toJson()).toMatchObject(HERE);
  });

  // The id decides first, and '' counts as none. So id '' with code 1004 is a refusal that shows
  // its own message, while id '' with no code falls to the general text. The description is a
  // function so that the text is looked up when the test runs, not while the table is built.
  it.each([
    ['an id', { id: 'T-1', code: 0, message: 'ok' }, 'information', () => t('helvanti_ticket_success_message')],
    ['an empty id and a code', { id: '', code: 1004, message: 'Konum bilgisi alınamadı.' }, 'error', () => 'Konum bilgisi alınamadı.'],
    ['an empty id and no code', { id: '' }, 'error', () => t('unexpected_error')],
  ])('a reply with %s shows its result, always with the call button', async (_case, json, title, description) => {
    await expectResult({ status: 'COMPLETED', data: CreateTicketExternalResp.fromJson(json) }, title, description);
  });

  it.each(['ERROR', 'NO_CONNECTION'])('a request that ends with %s shows "unexpected_error" under "error", with the call button', async (status) => {
    await expectResult({ status }, 'error', () => t('unexpected_error'));
  });

  it('a reply that comes after the page has ended shows nothing', async () => {
    const { state } = started();
    const block = state.roadAssistance.helvantiBlock as unknown as { _createTicketExternalSink: { add(v: unknown): void } };
    // The page ends before the first event, so even LOADING must open nothing; a loading dialog
    // opened here would have no page left behind it.
    state.end();
    block._createTicketExternalSink.add({ status: 'LOADING' });
    block._createTicketExternalSink.add({ status: 'COMPLETED', data: CreateTicketExternalResp.fromJson({ id: 'T-1' }) });
    await settle();
    expect(top()).toBeUndefined();
  });

  // Feeds the reply stream directly through the block's private sink, so no request is made.
  // LOADING goes first, as in a real request, so that the check on the final dialog also proves
  // the result has taken the loading dialog's place on top.
  async function expectResult(last: object, title: string, description: () => string): Promise<void> {
    const { state } = started();
    const block = state.roadAssistance.helvantiBlock as unknown as { _createTicketExternalSink: { add(v: unknown): void } };
    block._createTicketExternalSink.add({ status: 'LOADING' });
    await settle();
    expect(top()?.name).toBe('LoadingDialog');
    block._createTicketExternalSink.add(last);
    await settle();
    expect(top()?.name).toBe('HelvantiResultDialog');
    expect(props<{ title: string; description: string }>()).toMatchObject({ title: t(title as 'error'), description: description() });
    props<{ onCall: () => void }>().onCall();
    expect(launcher.opened).toHaveLength(1);
    // Calling leaves the result open, since onCall only dials and closing is a separate handler.
    expect(top()?.name).toBe('HelvantiResultDialog');
  }
});
