// The self-service and warning-light pages without rendering, against the sandbox.
import { setUpSandbox } from '../../../../sandbox/testing';
import { setLocale } from '../../../i18n';
import { FrequentlyAskedQuestions } from '../../../models/response/customer';
import { Lights } from '../../../models/response/serviceHistory';
import { cannedReplies } from '../../../../sandbox/routes/vehicles';
import { installMemoryNavigator } from '../../../testing/memoryNavigator';
import { session } from '../../../utils/session/session';
import { dialogStore } from '../../../widgets/dialogs/dialogStore';
import { loopbackFetchForFile } from '../../../testing/loopbackFetch';
import { endScreensAfterEach, eventually, topDialog } from '../../../testing/signInTesting';
import { DisplayPanelLightDetailScreenState } from './DisplayPanelLightDetailScreenState';
import { DisplayPanelLightsScreenState } from './DisplayPanelLightsScreenState';
import { lightTexts } from './lightTexts';
import { VehicleSelfServiceScreenState } from './VehicleSelfServiceScreenState';

// Runs the three page states through start() without rendering and lets the sandbox answer their
// requests. Results are read from the state's fields, from the page names of an in-memory
// navigator and from the dialog store. The started and opened helpers install a new navigator
// before they start a state, and pass that state to keep. Replies arrive later, so checks that
// depend on one wait inside eventually.
loopbackFetchForFile();
const fixture = setUpSandbox({ openStores: true });
const keep = endScreensAfterEach();

// Language, dialogs and customer type are shared by all tests here. One test switches to English
// and another opens a login popup, so each test begins from the same values.
beforeEach(async () => {
  await setLocale('tr-TR');
  dialogStore.reset();
  session.setCustomerType(undefined);
});

describe('the self-service page', () => {
  async function started() {
    const nav = installMemoryNavigator('HomeScreen', 'VehicleSelfServiceScreen');
    const state = keep(new VehicleSelfServiceScreenState().start(undefined));
    // Waiting for the reply also protects tests that plant their own questions: a reply coming in
    // later would overwrite them.
    await eventually(() => expect(state.questions.length).toBeGreaterThan(0));
    return { nav, state };
  }

  it('searches titles and bodies with the Turkish capitals: I is ı, İ is i', async () => {
    const { state } = await started();
    state.questions = [
      FrequentlyAskedQuestions.fromJson({ id: 1, title: 'Uyarı ışığı yanarsa', body: 'Aracı durdurun.' }),
      FrequentlyAskedQuestions.fromJson({ id: 2, title: 'Randevu', body: 'İşlem türünü seçin.' }),
      FrequentlyAskedQuestions.fromJson({ id: 3, title: 'Profil', body: 'İletişim tercihleri' }),
    ];
    // A search without a match returns "everything" instead of ids, so a miss cannot pass for a
    // result.
    const found = (text: string) => {
      state.onSearchChanged(text);
      return state.isSearching ? state.shownQuestions.map((q) => q.id) : 'everything';
    };
    // The Turkish rules turn "IŞIĞI" into "ışığı", which is in the first title. Plain lower-casing
    // would give "işiği" and find nothing.
    expect(found('IŞIĞI')).toEqual([1]);
    expect(found('İŞLEM')).toEqual([2]);
    expect(found('iletişim')).toEqual([3]);
    // "İ" becomes "i". The first question has only dotless ı in its texts, so it is left out.
    expect(found('İ')).toEqual([2, 3]);
  });

  it('shows every question and the troubleshooting entries for a search that finds nothing, and when it is cleared', async () => {
    const { state } = await started();
    state.onSearchChanged('radyo');
    expect(state.isSearching).toBe(true);
    expect(state.shownQuestions.map((q) => q.id)).toEqual([3]);
    // "zzz" gives an empty array and "" gives undefined; both must count as not searching.
    for (const text of ['zzz', '']) {
      state.onSearchChanged(text);
      expect(state.isSearching).toBe(false);
      // Compares identity: without a match the getter returns the questions array itself.
      expect(state.shownQuestions).toBe(state.questions);
    }
  });

  it('asks a guest to sign in for the radio code and opens it for a customer with the page vehicles', async () => {
    const { nav, state } = await started();
    state.goToRadioCodeScreen();
    expect(topDialog()?.name).toBe('ShowLoginPopupWidget');
    expect(nav.names()).toEqual(['HomeScreen', 'VehicleSelfServiceScreen']);

    dialogStore.reset();
    // The page was started without params, so this covers the push without vehicles.
    state.isSignedIn = true;
    state.goToRadioCodeScreen();
    await eventually(() => expect(nav.names()).toEqual(['HomeScreen', 'VehicleSelfServiceScreen', 'VehicleRadioCodeScreen']));
  });
});

describe('the warning-light page', () => {
  async function started() {
    const nav = installMemoryNavigator('HomeScreen', 'DisplayPanelLightsScreen');
    const state = keep(new DisplayPanelLightsScreenState().start(undefined));
    expect(state.loading).toBe(true);
    await eventually(() => expect(state.lights?.length).toBe(12));
    expect(state.loading).toBe(false);
    return { nav, state };
  }

  it('searches the Turkish texts and shows the rows in the session language', async () => {
    const { state } = await started();
    // "ABS Uyarısı" does not contain "fren", so that light is found through its description.
    state.onSearchChanged('FREN');
    expect(state.searchResults?.map((l) => l.nameEng)).toEqual(['Brake System', 'ABS']);
    expect(state.searchResults?.map((l) => lightTexts(l).name)).toEqual(['Fren Sistemi Uyarısı', 'ABS Uyarısı']);

    await setLocale('en-US');
    // The search is not run again here; lightTexts picks the language each time it is called.
    expect(state.searchResults?.map((l) => lightTexts(l).name)).toEqual(['Brake System', 'ABS']);
    // the English texts are not searched
    state.onSearchChanged('brake');
    expect(state.searchResults).toEqual([]);
    state.onSearchChanged('ışık');
    expect(state.searchResults?.map((l) => l.nameEng)).toEqual(['Glow Plug']);
    state.onSearchChanged('');
    expect(state.searchResults).toBeUndefined();
  });

  it('opens the explanation page of a light', async () => {
    const { nav, state } = await started();
    state.goToDetailPage(state.lights![3]!);
    await eventually(() => expect(nav.names()).toEqual(['HomeScreen', 'DisplayPanelLightsScreen', 'DisplayPanelLightDetailScreen']));
  });
});

describe('the light page opened by its address', () => {
  const opened = (light: Lights) => {
    const nav = installMemoryNavigator('HomeScreen', 'DisplayPanelLightDetailScreen');
    const state = keep(new DisplayPanelLightDetailScreenState().start({ light }));
    return { nav, state };
  };
  // With all texts and the image absent, the state treats the light as an address and looks its id
  // up.
  const idOnly = (id: number) => ({ id }) as Lights;

  it('loads the lights and shows the one its address names', async () => {
    const { nav, state } = opened(idOnly(4));
    expect(state.loading).toBe(true);
    await eventually(() => expect(state.light?.name).toBe('Fren Sistemi Uyarısı'));
    expect(state.light?.imageName).toMatch(/warning-lights\/.+\.svg$/);
    expect(nav.names()).toEqual(['HomeScreen', 'DisplayPanelLightDetailScreen']);
  });

  // The three rows reach the list page by different ways: 999 is not among the loaded lights, NaN
  // fails the integer check before any request, and the last gets a refused reply. Each light is a
  // function so that its setup runs inside its own test.
  it.each([
    ['names no light', () => idOnly(999)],
    ['holds no number', () => idOnly(Number.NaN)],
    ['cannot be answered', () => {
      // Must be set before the state starts, because initState sends the request at once.
      cannedReplies(fixture.sandbox.state).set('GET /api/v1/vehicles/panel/lights', { status: 'Failed', error: { code: 1, message: 'Hata' } });
      return idOnly(4);
    }],
  ])('gives way to the list page when the address %s', async (_case, light) => {
    const { nav } = opened(light());
    await eventually(() => expect(nav.names()).toEqual(['HomeScreen', 'DisplayPanelLightsScreen']));
    // The canned refusal would otherwise still answer the next request for the lights.
    cannedReplies(fixture.sandbox.state).clear();
    // The detail page turns its own refusal and failure messages off, so no dialog may be open.
    expect(topDialog()).toBeUndefined();
  });

  it('shows a light handed over by the list without asking', async () => {
    const light = Lights.fromJson({ id: 4, name: 'Fren Sistemi Uyarısı', imageName: 'x.svg' });
    const { state } = opened(light);
    expect(state.light).toBe(light);
    // The block is created only just before a lookup, so its absence shows that nothing was
    // requested.
    expect(state.vehicleBlock).toBeUndefined();
  });
});

