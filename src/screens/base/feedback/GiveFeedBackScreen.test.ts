// The feedback form without rendering: what the ticket carries from the contact tab and from the
// app scoring, the order of the scoring log and the ticket, and what success and failure leave.
import { setLocale } from '../../../i18n';
import type { CreateCustomer } from '../../../models/request/ticket';
import { BaseResponse } from '../../../models/response/base';
import { FetchDataException } from '../../../network/AppException';
import { CustomerRepository } from '../../../network/repository/CustomerRepository';
import { TicketRepository } from '../../../network/repository/TicketRepository';
import { files } from '../../../platform/files/fake';
import { imagePicker } from '../../../platform/imagePicker/fake';
import { permissions } from '../../../platform/permissions/fake';
import { installMemoryNavigator, type MemoryNavigator } from '../../../testing/memoryNavigator';
import { endScreensAfterEach, eventually, settle, topDialog } from '../../../testing/signInTesting';
import { session } from '../../../utils/session/session';
import { dialogStore } from '../../../widgets/dialogs/dialogStore';
import { openNegativeAppScoringPopup } from '../appScoring';
import { GiveFeedBackScreenState, type GiveFeedBackScreenProps } from './GiveFeedBackScreenState';
import { smallJpeg } from '../../../testing/pictures';

/**
 * Registered once at module level; `feedback` passes each started state through it and gets the
 * same state back.
 */
const keep = endScreensAfterEach();
let nav: MemoryNavigator;
/**
 * Both repository spies append to this one list, so the order of log and ticket can be checked
 * with a single comparison.
 */
let sent: string[];
/**
 * A function rather than a promise: a test can replace it after the spies are in place, and a
 * rejection comes into being only when a ticket is posted.
 */
let ticketAnswer: () => Promise<BaseResponse>;

/** The gallery's next answer: a small JPEG. */
function pickPhoto(path: string): void {
  // The picker fake is told only the path, so the bytes go under that same path in the files fake.
  files.put(path, smallJpeg());
  imagePicker.answerNext(path);
}

beforeEach(async () => {
  // The tests compare literal Turkish texts, so the locale has to be set before any dialog is
  // built.
  await setLocale('tr-TR');
  nav = installMemoryNavigator('HomeScreen');
  // The store is shared by the whole module; a dialog left from an earlier test would spoil the
  // counts and name lists below.
  dialogStore.reset();
  // Makes the user a signed-in one; the guest test clears it again.
  session.setCustomerType('0');
  permissions.setStatus('storage', 'granted');
  sent = [];
  ticketAnswer = () => Promise.resolve(BaseResponse.fromJson({ status: 'Success' }));
  // Spying on the prototype reaches the repository whichever object creates it. The entry is
  // pushed before the answer is returned, so `sent` holds the order of calls, not of replies.
  jest.spyOn(CustomerRepository.prototype, 'logAppScoring').mockImplementation((task: string, answer: string) => {
    sent.push(`log ${task} ${answer}`);
    return Promise.resolve(BaseResponse.fromJson({ status: 'Success' }));
  });
  jest.spyOn(TicketRepository.prototype, 'postTicket').mockImplementation((body: CreateCustomer, file) => {
    // The body is recorded as JSON text, so the exact comparisons also pin the names and order of
    // its fields.
    sent.push(`ticket ${JSON.stringify(body.toJson())} ${file?.uri ?? 'no photo'}`);
    return ticketAnswer();
  });
});
afterEach(() => jest.restoreAllMocks());

const feedback = (props: GiveFeedBackScreenProps) => keep(new GiveFeedBackScreenState().start(props));

describe('the feedback form', () => {
  it('from the contact tab sends a FEED_BACK ticket with an empty screen name and logs nothing', async () => {
    const state = feedback({ isFromAppScoring: false });
    // Opened so that success has a sheet to close; the count of one dialog further down shows that
    // it went.
    void state.form.buildModalSheet();
    state.form.messageController.text = 'Uygulama çok iyi';
    state.send();
    // `send` returns nothing to await, since the reply comes back through the block's stream, so
    // the test polls for the pop-up.
    await eventually(() => expect(topDialog()?.props.title).toBe('Bilgi'));
    // Comparing the whole list also proves that no scoring answer was logged.
    expect(sent).toEqual([
      'ticket {"subType":"DEFAULT","type":"FEED_BACK","description":"Uygulama çok iyi","chassisId":"","screenName":""} no photo',
    ]);
    expect([topDialog()?.props.message, dialogStore.all().length, state.form.messageController.text]).toEqual([
      'Geri bildiriminiz bize ulaştı. Teşekkür ederiz.',
      1,
      '',
    ]);
  });

  // The second row has no task: the log falls back to `addVehicle`, while the ticket carries an
  // empty screen name instead of that fallback.
  it.each([
    ['addDocument', 'log addDocument feed_back', 'addDocument'],
    [undefined, 'log addVehicle feed_back', ''],
  ])('from the app scoring of %s logs the answer first, then a FEED_BACK_RATING ticket', async (task, log, screenName) => {
    const state = feedback({ isFromAppScoring: true, scoringScreenName: task });
    state.form.messageController.text = 'Yavaş';
    state.send();
    await eventually(() => expect(sent).toHaveLength(2));
    expect(sent).toEqual([
      log,
      `ticket {"subType":"DEFAULT","type":"FEED_BACK_RATING","description":"Yavaş","chassisId":"","screenName":"${screenName}"} no photo`,
    ]);
  });

  it('from the negative scoring dialog closes the sheet and the dialog and leaves the page below with the "information" pop-up', async () => {
    // The scoring dialog needs a page of its own to belong to; the state under test is the next
    // one.
    void openNegativeAppScoringPopup(feedback({ isFromAppScoring: false }), 'addVehicle');
    const state = feedback({ isFromAppScoring: true, scoringScreenName: 'addVehicle' });
    void state.form.buildModalSheet();
    expect(dialogStore.all().map((d) => d.name)).toEqual(['AppScoringPopupWidget', 'GiveFeedbackSheet']);
    state.form.messageController.text = 'Beğenmedim';
    state.send();
    await eventually(() => expect(topDialog()?.props.title).toBe('Bilgi'));
    // Two closings happen here: `closeSheet` takes the sheet and `AppNavigator.pop` the scoring
    // dialog. `HomeScreen` must survive, so the pop may not reach the route. The success message
    // uses the error pop-up's widget, hence the name.
    expect([dialogStore.all().map((d) => d.name), nav.names()]).toEqual([['ErrorPopupWidget'], ['HomeScreen']]);
  });

  it('a photo alone goes with an empty description; a photo removed is not sent', async () => {
    const state = feedback({ isFromAppScoring: false });
    pickPhoto('/cache/geri.jpg');
    state.form.addPhoto();
    // The message is still empty, so only the picked photo can turn `canSend` true.
    await eventually(() => expect(state.form.canSend).toBe(true));
    state.send();
    await eventually(() => expect(topDialog()?.props.title).toBe('Bilgi'));
    expect(sent[0]).toMatch(/"description":"".* \/cache\/geri\.jpg$/);

    // The same state is used again, which works only because the first success emptied the form
    // and ended the sending.
    pickPhoto('/cache/silinen.jpg');
    state.form.addPhoto();
    await eventually(() => expect(state.form.photo.path).toBe('/cache/silinen.jpg'));
    state.form.removePhoto();
    // With the photo gone the form would be empty and `beginSend` would return false, so a text is
    // needed for the second ticket.
    state.form.messageController.text = 'Metin';
    await settle();
    state.send();
    await eventually(() => expect(sent).toHaveLength(2));
    expect(sent[1]).toMatch(/ no photo$/);
  });

  it('a refused ticket shows "unexpected_error", keeps the message and the photo, and the scoring log stays sent', async () => {
    // The promise resolves: this is a refusal inside a normal reply, not a thrown error. Its own
    // text, `Sunucu metni`, must not reach the user, who sees the general message instead.
    ticketAnswer = () =>
      Promise.resolve(BaseResponse.fromJson({ status: 'Failed', error: { code: 1, message: 'Sunucu metni' } }));
    const state = feedback({ isFromAppScoring: true, scoringScreenName: 'createTestDrive' });
    void state.form.buildModalSheet();
    state.form.messageController.text = 'Tekrar denerim';
    pickPhoto('/cache/kalsin.jpg');
    state.form.addPhoto();
    await eventually(() => expect(state.form.photo.path).toBe('/cache/kalsin.jpg'));
    state.send();
    // Success and failure share this widget name, so the title has to be checked as well.
    await eventually(() => expect(topDialog()?.name).toBe('ErrorPopupWidget'));
    expect([topDialog()?.props.title, topDialog()?.props.message]).toEqual([
      'Hata',
      'Beklenmeyen bir hata oluştu. Lütfen daha sonra tekrar deneyin.',
    ]);
    // `canSend` is true only if the content was kept and `isSending` was reset, so the user can
    // try again at once.
    expect([sent[0], state.form.messageController.text, state.form.photo.path, state.form.canSend]).toEqual([
      'log createTestDrive feed_back',
      'Tekrar denerim',
      '/cache/kalsin.jpg',
      true,
    ]);
    expect(dialogStore.all().map((d) => d.name)).toContain('GiveFeedbackSheet');
  });

  it('a double tap sends one ticket', async () => {
    // Covers the thrown failure, which ends in the same pop-up as a refusal.
    ticketAnswer = () => Promise.reject(new FetchDataException('500'));
    const state = feedback({ isFromAppScoring: false });
    state.form.messageController.text = 'bir';
    state.send();
    // The first call sets `isSending` before it returns, so this one is stopped by `beginSend`
    // without waiting for any reply.
    state.send();
    await eventually(() => expect(topDialog()?.name).toBe('ErrorPopupWidget'));
    expect(sent).toHaveLength(1);
  });

  it('a guest gets the sign-in pop-up with the call-centre button', () => {
    session.setCustomerType(undefined);
    const state = feedback({ isFromAppScoring: false });
    // The pop-up is opened within the call itself, so the check below needs no waiting.
    state.form.onFeedbackClick();
    expect([topDialog()?.name, topDialog()?.props.secondButtonText]).toEqual(['ShowLoginPopupWidget', 'Çağrı merkezini ara']);
  });
});
