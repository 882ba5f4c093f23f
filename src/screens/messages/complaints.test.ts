// The complaint list against the sandbox, and the complaint page with its add-information
// sheet: the status chip, the read mark, and the comment-then-photo chain with its failures
// (the uploads are answered by spies, the rest by the sandbox).
import { setUpSandbox } from '../../../sandbox/testing';
import { setLocale } from '../../i18n';
import type { TicketCommentReq } from '../../models/request/ticket';
import { BaseResponse } from '../../models/response/base';
import { Ticket, TicketListResp } from '../../models/response/ticket';
import { FetchDataException, NoConnectionError } from '../../network/AppException';
import { TicketRepository } from '../../network/repository/TicketRepository';
import { camera } from '../../platform/camera/fake';
import { files } from '../../platform/files/fake';
import { imagePicker } from '../../platform/imagePicker/fake';
import { permissions } from '../../platform/permissions/fake';
import { installMemoryNavigator, type MemoryNavigator } from '../../testing/memoryNavigator';
import { loopbackFetchForFile } from '../../testing/loopbackFetch';
import { endScreensAfterEach, eventually, settle, topDialog } from '../../testing/signInTesting';
import { session } from '../../utils/session/session';
import { dialogStore } from '../../widgets/dialogs/dialogStore';
import { complaintStatus, ComplaintDetailScreenState } from './ComplaintDetailScreenState';
import { ComplaintTrackingScreenState } from './ComplaintTrackingScreenState';
import { ticketDate } from './ticketDate';
import { getTicketTypeName } from './ticketLabel';
import { smallJpeg } from '../../testing/pictures';

loopbackFetchForFile();
/** Ayşe Yılmaz: three seeded tickets, newest first; the radio-code one is open and unread. */
const { sandbox } = setUpSandbox({ signedIn: 'c3b1f0e2-7a41-4d6c-9e25-0b8d4f1a6c01', reseed: true });
const keep = endScreensAfterEach();
/**
 * The list state sends its first request from onVisible, so one that was merely started would stay
 * loading. The state is handed back so that the calls can be nested around start().
 */
const shown = <S extends { onVisible(): void }>(state: S): S => {
  state.onVisible();
  return state;
};
let nav: MemoryNavigator;
/**
 * The address is compared whole, so a request for a single ticket, which has an id after the same
 * path, is not counted.
 */
const listCalls = () => sandbox.requests.filter((r) => r.method === 'GET' && r.url === '/api/v1/tickets/customers/self');

// The Turkish locale comes first because the expected dialog texts and month names are Turkish.
// The request record is emptied in place, so counts begin at zero for each test.
beforeEach(async () => {
  await setLocale('tr-TR');
  nav = installMemoryNavigator('HomeScreen', 'ComplaintTrackingScreen');
  dialogStore.reset();
  sandbox.requests.length = 0;
});
// The spies sit on the repository's prototype, which its instances share; left in place they would
// answer the next test as well.
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for loading to end, not for tickets to arrive, so it serves the cases of failure and of an
 * empty list too.
 */
async function complaintList(): Promise<ComplaintTrackingScreenState> {
  const state = shown(keep(new ComplaintTrackingScreenState().start(undefined)));
  await eventually(() => expect(state.loading).toBe(false));
  return state;
}

describe('the complaint list', () => {
  it('shows the tickets in the server’s order, titled by kind and number, the unread one marked', async () => {
    const state = await complaintList();
    // The patterns fix the number at the end of the title and leave the kind's name open. The
    // unread ticket is the second one, which is why the next test takes index 1.
    expect(state.tickets.map((x) => [getTicketTypeName(x), state.isRead(x)])).toEqual([
      [expect.stringMatching(/ #10242$/), true],
      [expect.stringMatching(/ #10241$/), false],
      [expect.stringMatching(/ #10240$/), true],
    ]);
    expect(listCalls()).toHaveLength(1);
  });

  it('a tapped row is read at once and opens its ticket', async () => {
    const state = await complaintList();
    const unread = state.tickets[1]!;
    state.goToComplaintDetailScreen(unread);
    // Checked without waiting: both the read mark and the push must happen within the tap itself,
    // before any reply.
    expect([state.isRead(unread), nav.names().at(-1), nav.topParams()]).toEqual([
      true,
      'ComplaintDetailScreen',
      { ticket: unread },
    ]);
  });

  it('asks again once on return after a send, and not otherwise', async () => {
    const state = await complaintList();
    state.onHidden();
    state.onVisible();
    await settle();
    // Still one: showing the page again sends nothing by itself, because the first request is
    // spent and no refresh was asked for.
    expect(listCalls()).toHaveLength(1);

    session.requestRefresh('tickets');
    state.onHidden();
    state.onVisible();
    // The flag is taken as the page is shown, before the reply is in. That is why the third
    // showing below adds no request and the count ends at 2.
    expect(session.refreshPending('tickets')).toBe(false);
    await eventually(() => expect(state.loading).toBe(false));
    state.onHidden();
    state.onVisible();
    await settle();
    expect(listCalls()).toHaveLength(2);
  });

  it('a send reaches the list that is open, not one that was closed', async () => {
    const closed = await complaintList();
    const open = await complaintList();
    closed.dispose();
    // Both lists have made their first request by now; emptying the record leaves just what the
    // refresh causes.
    sandbox.requests.length = 0;
    session.requestRefresh('tickets');
    // This state has been shown before, so a refresh is the one thing that could make it ask. Its
    // watch went with dispose(), and it therefore stays silent while the flag waits for the open
    // list.
    closed.onVisible();
    await settle();
    expect(listCalls()).toHaveLength(0);
    open.onHidden();
    open.onVisible();
    await eventually(() => expect(listCalls()).toHaveLength(1));
    expect([session.watchCount('tickets'), session.refreshPending('tickets')]).toEqual([1, false]);
  });

  it('a flag already set when the page first shows asks a second time right after the first', async () => {
    session.requestRefresh('tickets');
    await complaintList();
    await settle();
    // Two requests from a single showing: onVisible sends the first one, then finds the flag
    // already set and sends another. The flag is cleared by that.
    expect([listCalls().length, session.refreshPending('tickets')]).toEqual([2, false]);
  });

  it.each([
    [
      'a lost connection',
      () => Promise.reject(new NoConnectionError()),
      'Beklenmeyen bir hata oluştu. Lütfen daha sonra tekrar deneyin.',
    ],
    [
      'a failed request',
      () => Promise.reject(new FetchDataException('500')),
      'Beklenmeyen bir hata oluştu. Lütfen daha sonra tekrar deneyin.',
    ],
    [
      'a refusal',
      () => Promise.resolve(TicketListResp.fromJson({ status: 'Failed', error: { code: 3, message: 'Talepler alınamadı.' } })),
      'Talepler alınamadı.',
    ],
  ])('%s ends the spinner under "error"', async (_label, answer, text) => {
    // Placed before the list is created, so the very first request gets this answer. The two
    // thrown errors show the general text, while a refusal shows the server's own message. In all
    // three cases exactly one dialog appears and the tickets stay empty, as the success step never
    // runs.
    jest.spyOn(TicketRepository.prototype, 'getTickets').mockImplementation(answer);
    const state = await complaintList();
    await settle();
    expect([state.tickets, dialogStore.all().length, topDialog()?.props.title, topDialog()?.props.message]).toEqual([
      [],
      1,
      'Hata',
      text,
    ]);
  });

  it('a customer without tickets sees the empty text', async () => {
    jest
      .spyOn(TicketRepository.prototype, 'getTickets')
      .mockResolvedValue(TicketListResp.fromJson({ status: 'Success', data: { tickets: [] } }));
    const state = await complaintList();
    // Loading off together with no tickets is the pair for which the screen draws its empty text;
    // the text itself is not drawn here.
    expect([state.loading, state.tickets]).toEqual([false, []]);
  });
});

describe('a ticket date', () => {
  it.each([
    ['2026-12-21T05:32:38', '21 Aralık 2026'],
    ['2024-03-05', '05 Mart 2024'],
    ['21.12.2026', ''],
    ['2026-13-45T00:00:00', ''],
    [undefined, ''],
  ])('%s reads as "%s"', (text, shown) => {
    // The day keeps two digits, as in "05 Mart 2024". The date with month 13 and day 45 has the
    // right shape but does not exist, so it gives an empty text, as do the dotted form and a
    // missing date. Within this callback, shown is the expected text and hides the helper of the
    // same name.
    expect(ticketDate(text)).toBe(shown);
  });
});

describe('the complaint page', () => {
  it.each([
    [0, 'in_progress', true],
    [1, 'in_progress', true],
    [2, 'resolved', false],
    [3, '', true],
    [undefined, '', true],
  ])('status %s shows "%s" and offers adding information: %s', (status, label, canAdd) => {
    // Status 2 is the one listed that stops further information. A status without a label, such as
    // 3 or a missing one, still allows it, so an unfamiliar value does not lock the customer out.
    expect(complaintStatus(status)).toEqual({ label, canAddInformation: canAdd });
  });

  it('tells the server on every opening, read or not', async () => {
    const list = await complaintList();
    for (const ticket of list.tickets) shown(keep(new ComplaintDetailScreenState().start({ ticket })));
    // Three openings give three requests, although two of the seeded tickets are read already: the
    // page does not look at the mark before sending.
    await eventually(() => expect(sandbox.requests.filter((r) => r.method === 'PATCH')).toHaveLength(3));
    expect(sandbox.requests.filter((r) => r.method === 'PATCH').map((r) => [r.url, r.body])).toEqual(
      list.tickets.map((x) => [`/api/v1/tickets/${x.id}/isread`, { isRead: true }]),
    );
  });
});

describe('adding information', () => {
  // The id is that of a seeded ticket, so the sandbox can answer when the page reloads it. Status
  // 1 is one that allows adding information.
  const OPEN = Ticket.fromJson({ id: 'tkt-10241', number: 10241, status: 1, description: 'Radyo kod istiyor' });
  /** What reached the server, in order. */
  let sent: string[];
  // Looked up at the moment of each call, so a test can replace an answer between two sends.
  let answers: { comment: () => Promise<BaseResponse>; photo: () => Promise<BaseResponse> };
  const ok = () => Promise.resolve(BaseResponse.fromJson({ status: 'Success' }));

  beforeEach(() => {
    sent = [];
    answers = { comment: ok, photo: ok };
    // The attempt is noted before it is answered, so refused and dropped sends appear in the
    // record as well.
    jest.spyOn(TicketRepository.prototype, 'createComment').mockImplementation((id: string, body: TicketCommentReq) => {
      sent.push(`comment ${id} ${JSON.stringify(body.toJson())}`);
      return answers.comment();
    });
    jest.spyOn(TicketRepository.prototype, 'createTicketFile').mockImplementation((id: string, file) => {
      sent.push(`photo ${id} ${file.uri}`);
      return answers.photo();
    });
    // Any case but the guest's needs a customer type; that test clears it again before it opens
    // the page.
    session.setCustomerType('0');
    permissions.setStatus('storage', 'granted');
  });

  // Opening the page makes requests of its own. They are left to finish and then wiped, so that
  // the reload counts below start from zero.
  async function page(): Promise<ComplaintDetailScreenState> {
    const state = shown(keep(new ComplaintDetailScreenState().start({ ticket: OPEN })));
    await settle();
    sandbox.requests.length = 0;
    return state;
  }

  // The file and the picker's answer must be in place before addPhoto() asks for them. Picking
  // finishes later, hence the wait for the path; sending sooner could leave the photo out.
  async function withPhoto(state: ComplaintDetailScreenState, path: string): Promise<void> {
    files.put(path, smallJpeg());
    imagePicker.answerNext(path);
    state.form.addPhoto();
    await eventually(() => expect(state.form.photo.path).toBe(path));
  }

  const reloads = () => sandbox.requests.filter((r) => r.url === '/api/v1/tickets/customers/self/tkt-10241');

  it('a message with a photo goes as a comment, then the photo; the page then reloads the ticket', async () => {
    const state = await page();
    void state.form.buildModalSheet();
    state.form.messageController.text = 'Seri numarası ekte.';
    await withPhoto(state, '/cache/seri.jpg');
    state.send();
    await eventually(() => expect(reloads()).toHaveLength(1));
    // The order matters as much as the content: the comment goes first and the photo follows.
    expect(sent).toEqual(['comment tkt-10241 {"comment":"Seri numarası ekte."}', 'photo tkt-10241 /cache/seri.jpg']);
    expect(session.refreshPending('tickets')).toBe(true);
    await eventually(() => expect(state.isRefreshing).toBe(false));
    // After full success the form is blank and the picked file has been discarded from the cache,
    // so nothing is left over for the next message.
    expect([state.form.messageController.text, state.form.photo.path, camera.discarded]).toEqual(['', undefined, ['/cache/seri.jpg']]);
    expect(dialogStore.all().map((d) => d.name)).toEqual([]);
  });

  it('a photo alone goes up without a comment', async () => {
    const state = await page();
    await withPhoto(state, '/cache/yalniz.jpg');
    state.send();
    await eventually(() => expect(reloads()).toHaveLength(1));
    // An empty message is skipped, not sent as an empty comment.
    expect(sent).toEqual(['photo tkt-10241 /cache/yalniz.jpg']);
  });

  it('a photo removed before sending is never sent', async () => {
    const state = await page();
    await withPhoto(state, '/cache/silinen.jpg');
    state.form.removePhoto();
    state.form.messageController.text = 'Sadece metin';
    state.send();
    await eventually(() => expect(reloads()).toHaveLength(1));
    expect(sent).toEqual(['comment tkt-10241 {"comment":"Sadece metin"}']);
  });

  it('a refused comment sends no photo and keeps both on the sheet; the next try sends them', async () => {
    const state = await page();
    void state.form.buildModalSheet();
    state.form.messageController.text = 'Tekrar';
    await withPhoto(state, '/cache/kalan.jpg');
    answers.comment = () =>
      Promise.resolve(BaseResponse.fromJson({ status: 'Failed', error: { code: 1305, message: 'Yorum alınamadı.' } }));
    state.send();
    await eventually(() => expect(topDialog()?.name).toBe('ErrorPopupWidget'));
    expect([topDialog()?.props.title, topDialog()?.props.message]).toEqual(['Hata', 'Yorum alınamadı.']);
    // One comment and no photo in the record: the chain stops at the refusal. Text and photo both
    // remain, and sending is possible again at once.
    expect([sent, state.form.messageController.text, state.form.photo.path, state.form.canSend]).toEqual([
      ['comment tkt-10241 {"comment":"Tekrar"}'],
      'Tekrar',
      '/cache/kalan.jpg',
      true,
    ]);

    dialogStore.reset();
    answers.comment = ok;
    state.send();
    await eventually(() => expect(reloads()).toHaveLength(1));
    // The first entry is the refused attempt and is cut off. The comment goes out again because
    // the server did not accept it, unlike in the next test.
    expect(sent.slice(1)).toEqual(['comment tkt-10241 {"comment":"Tekrar"}', 'photo tkt-10241 /cache/kalan.jpg']);
  });

  it.each<[string, () => Promise<BaseResponse>]>([
    ['dropped', () => Promise.reject(new NoConnectionError())],
    ['refused', () => Promise.resolve(BaseResponse.fromJson({ status: 'Failed', error: { code: 1306, message: 'Fotoğraf alınamadı.' } }))],
  ])('an upload %s after a good comment says the comment went in, shows it, keeps the photo and retries only the photo', async (_case, failure) => {
    const state = await page();
    state.form.messageController.text = 'Metin';
    await withPhoto(state, '/cache/tekrar.jpg');
    answers.photo = failure;
    state.send();
    await eventually(() => expect(topDialog()?.name).toBe('ErrorPopupWidget'));
    expect([topDialog()?.props.title, topDialog()?.props.message]).toEqual([
      'Uyarı',
      'Mesajınız iletildi, ancak fotoğraf yüklenemedi. Fotoğrafı tekrar göndermek için "Gönder"e dokunun.',
    ]);
    // the detail is read again, so the comment shows under the sheet
    await eventually(() => expect(reloads()).toHaveLength(1));
    // The accepted text is cleared, and that is what keeps the retry from sending the comment
    // twice. The photo alone is enough to allow sending.
    expect([state.form.messageController.text, state.form.photo.path, state.form.canSend]).toEqual(['', '/cache/tekrar.jpg', true]);

    dialogStore.reset();
    answers.photo = ok;
    state.send();
    // One reload followed the failed upload and the second follows the retry that worked.
    await eventually(() => expect(reloads()).toHaveLength(2));
    expect(sent).toEqual([
      'comment tkt-10241 {"comment":"Metin"}',
      'photo tkt-10241 /cache/tekrar.jpg',
      'photo tkt-10241 /cache/tekrar.jpg',
    ]);
  });

  it('a double tap sends one comment, and a failed send still asks the list to reload', async () => {
    const state = await page();
    state.form.messageController.text = 'Bir kez';
    answers.comment = () => Promise.reject(new FetchDataException('500'));
    state.send();
    // Called in the same turn, before the first send can have had any reply, so the page must
    // already know that it is busy.
    state.send();
    await eventually(() => expect(topDialog()?.name).toBe('ErrorPopupWidget'));
    // The flag is set although the send failed, so the list asks for the tickets again when it is
    // next shown.
    expect([sent.length, session.refreshPending('tickets')]).toEqual([1, true]);
  });

  it('a guest is asked to sign in; "login" leaves only the welcome page', async () => {
    session.setCustomerType(undefined);
    const state = await page();
    state.form.onFeedbackClick();
    expect([topDialog()?.name, topDialog()?.props.text]).toEqual([
      'ShowLoginPopupWidget',
      'Geri bildirim gönderebilmek için giriş yapmalısınız. Dilerseniz çağrı merkezimizi de arayabilirsiniz.',
    ]);
    // No dialog is drawn in these tests, so the button's handler is called straight from the
    // stored props.
    (topDialog()!.props.buttonClick as () => void)();
    // The whole stack is replaced, so there is no way back to the ticket's page from the welcome
    // page.
    expect(nav.names()).toEqual(['WelcomeScreen']);
  });

  it('refusing the photos permission after "allow" closes the sheet and keeps the message', async () => {
    const state = await page();
    void state.form.buildModalSheet();
    state.form.messageController.text = 'yazdım';
    // Overrides the granted status from the setup: while undetermined, addPhoto() shows the app's
    // own explanation first, and the prompt that follows is answered with a denial.
    permissions.setStatus('storage', 'undetermined');
    permissions.answerPrompt('storage', 'denied');
    state.form.addPhoto();
    await eventually(() => expect(topDialog()?.name).toBe('PermissionPopupWidget'));
    // the dialog's "allow": it closes, then asks
    const popup = topDialog()!.props as { onClose: () => void; onPermissionButtonClick: () => void };
    popup.onClose();
    popup.onPermissionButtonClick();
    // An empty store means that the sheet is gone along with the explanation, and the picker's
    // count of 0 below shows that it was not opened after the denial.
    await eventually(() => expect(dialogStore.all().map((d) => d.name)).toEqual([]));
    expect([state.form.messageController.text, imagePicker.opened]).toEqual(['yazdım', 0]);
  });
});
