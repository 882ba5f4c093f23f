/*
 * Checks the linking config built by withNamedRoutes in both directions: an address read into a
 * navigation state, and a state written back as an address. Whether start-up is over is kept
 * outside that config, so the groups that expect addresses to open at once call pagesAfterStartUp
 * before each test, while the first group reads its address before that call. The address tests
 * compare plain states without drawing anything; the last group feeds such a state to a real
 * navigator and looks for the page.
 */
import { NavigationContainer, getStateFromPath as defaultGetStateFromPath, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { pagesAfterStartUp } from './entry';
import { withNamedRoutes } from './linking';
import { namedRouteOfPath, namedRouteOfState, routePath } from './namedRoutes';
import { Routes } from './Routes';
import { screens } from './screens';
import type { RootStackParamList } from './types';
import { vehicleHelpPaths } from './vehicleHelpPaths';

// The addresses the nine named routes answer to, in table order.
const NAMED_PATHS = [
  '/home',
  '/get-phone-verification',
  '/check-chassis',
  '/check-engine-number',
  '/check-license-plate',
  '/vehicle-detail',
  '/credit-list',
  '/credit-login',
  '/contact',
];

/**
 * Only SplashScreen is configured, so the named addresses in these tests can come from
 * withNamedRoutes alone and never from the config.
 */
const linking = withNamedRoutes({ prefixes: [], config: { screens: { SplashScreen: '' } } });
/**
 * LinkingOptions marks both functions as optional, but withNamedRoutes sets them in every result,
 * hence the assertions. Neither uses `this`, so they can be called apart from the config.
 */
const getState = linking.getStateFromPath!;
const getPath = linking.getPathFromState!;

// once start-up is over, addresses open what they name
const startUpOver = () => void pagesAfterStartUp('WelcomeScreen');

describe('an address opened before start-up is over', () => {
  // A named page is laid over the home given to pagesAfterStartUp, except "/home", which takes its
  // place: with WelcomeScreen as home the result is HomeScreen alone. An address that names
  // nothing leaves just the home.
  it.each([
    ['/contact', 'WelcomeScreen', [{ name: 'WelcomeScreen' }, { name: 'ContactScreen', params: undefined }]],
    ['/contact', 'HomeScreen', [{ name: 'HomeScreen' }, { name: 'ContactScreen', params: undefined }]],
    ['/home', 'WelcomeScreen', [{ name: 'HomeScreen', params: undefined }]],
    ['/get-phone-verification', 'HomeScreen', [{ name: 'HomeScreen' }, { name: 'GetPhoneVerificationScreen', params: undefined }]],
    ['/', 'HomeScreen', [{ name: 'HomeScreen' }]],
    ['/no-such-page', 'WelcomeScreen', [{ name: 'WelcomeScreen' }]],
  ] as const)('%s opens the start-up screen, then what it names over %s', (path, home, pages) => {
    expect(getState(path, linking.config)?.routes).toEqual([{ name: 'SplashScreen' }]);
    expect(pagesAfterStartUp(home)).toEqual(pages);
  });

  it('is honoured once: later addresses open at once', () => {
    getState('/contact', linking.config);
    pagesAfterStartUp('WelcomeScreen');

    // The call before this one used up "/contact"; a second call finds no address waiting and
    // gives the home alone.
    expect(pagesAfterStartUp('WelcomeScreen')).toEqual([{ name: 'WelcomeScreen' }]);
    expect(getState('/credit-list', linking.config)?.routes).toEqual([{ name: 'ShowCreditListScreen', params: undefined }]);
  });
});

describe('named-route addresses', () => {
  beforeEach(startUpOver);

  it('has an address for each named route, in table order', () => {
    // routePath strips the leading slash ("/contact" gives "contact"), so it is put back before
    // comparing. The order counts because namedRouteOfState takes the first name in Routes.names
    // that matches.
    expect(Routes.names.map((n) => `/${routePath(n)}`)).toEqual(NAMED_PATHS);
  });

  it.each(NAMED_PATHS)('%s opens what the named route opens and shows its own address again', (path) => {
    const state = getState(path, linking.config);
    const target = Routes.resolve(path as (typeof Routes.names)[number]);

    expect(state?.routes).toEqual([{ name: target.screen, params: target.params }]);
    // The way back searches by screen and params, so this would fail for the later of two named
    // routes that opened the same screen with equal params.
    expect(getPath(state as unknown as NavigationState, linking.config)).toBe(path);
  });

  // Everything from the first "?" or "#" is cut, then the slashes at both ends, and one slash is
  // put in front: "//vehicle-detail#top" becomes "//vehicle-detail", "vehicle-detail",
  // "/vehicle-detail". The whole result must be a named route, so a longer word or a further
  // segment gives undefined.
  it.each([
    ['contact', '/contact'],
    ['/contact/', '/contact'],
    ['/credit-list?from=mail', '/credit-list'],
    ['//vehicle-detail#top', '/vehicle-detail'],
    ['/contacts', undefined],
    ['/contact/extra', undefined],
  ])('reads the address %s as %s', (path, named) => {
    expect(namedRouteOfPath(path)).toBe(named);
  });

  it('leaves every other address to the linking config', () => {
    // Once start-up is over, throughStartUp hands on the state it is given, so the result must
    // equal that of React Navigation's own parser.
    expect(getState('/', linking.config)).toEqual(defaultGetStateFromPath('/', linking.config));
    expect(getPath({ routes: [{ name: 'SplashScreen' }] } as unknown as NavigationState, linking.config)).toBe('/');
  });

  it('does not claim a screen opened with other params', () => {
    // Params are compared as JSON, with missing ones read as {}. "/home" opens HomeScreen without
    // params, so {"initialIndex":2} differs from {} and no named route matches.
    const state = { index: 0, routes: [{ key: 'a', name: 'HomeScreen', params: { initialIndex: 2 } }] };

    expect(namedRouteOfState(state as unknown as NavigationState)).toBeUndefined();
  });
});

describe('the address of a page without one of its own', () => {
  beforeEach(startUpOver);
  const app = withNamedRoutes({ prefixes: [], config: { screens: { SplashScreen: '', ...vehicleHelpPaths } } });
  // The last route is the focused one, and the address is written for it; the routes before it are
  // the pages below.
  const pathOf = (routes: { name: string; params?: object; state?: object }[]) =>
    app.getPathFromState!({ index: routes.length - 1, routes } as unknown as NavigationState, app.config);

  // These screens are neither named routes nor in the config, so their params are removed before
  // the path is written. Left in, React Navigation would append them to the address as a query
  // string.
  it.each([
    ['server HTML', [{ name: 'PaymentDetailScreen', params: { html: '<p onclick="x()">Ödeme</p>', title: 'EFT' } }], '/PaymentDetailScreen'],
    ['an object', [{ name: 'CampaignDetailScreen', params: { campaign: { id: 'cmp-1', title: 'Bahar' } } }], '/CampaignDetailScreen'],
    ['objects under a host', [{ name: 'HomeScreen', params: { initialIndex: 1 } }, { name: 'VehicleDocumentsScreen', params: { vehicle: { id: 'v-1' } } }], '/VehicleDocumentsScreen'],
    ['an address', [{ name: 'WebViewScreen', params: { url: 'https://anket.example/1?token=abc' } }], '/WebViewScreen'],
  ])('names the page and none of its params (%s)', (_n, routes, path) => {
    expect(pathOf(routes)).toBe(path);
  });

  it('reads back as no page, so a reload opens the start-up screen and then the home host', () => {
    // With a screens config, React Navigation's parser matches configured paths only and returns
    // undefined for the rest, though the same address can be written from a state.
    expect(app.getStateFromPath!('/PaymentDetailScreen', app.config)).toBeUndefined();
  });

  it('keeps the params of pages with an address of their own', () => {
    // This screen has an entry in the config, so its params stay and the id 7 can go into the
    // path.
    expect(pathOf([{ name: 'DisplayPanelLightDetailScreen', params: { light: { id: 7, name: 'ABS' } } }])).toBe('/display-panel-lights/7');
    // ShowCreditListScreen has no entry in the config either, but namedRouteOfState is asked first
    // and answers before any params are removed.
    expect(pathOf([{ name: 'ShowCreditListScreen' }])).toBe('/credit-list');
  });
});

describe('a named route in the navigator', () => {
  beforeEach(startUpOver);
  const Stack = createNativeStackNavigator<RootStackParamList>();
  // Taken from the app's own screens table, so the test draws the real page component; Start is
  // enough for the start-up screen, which is not opened here.
  const placeholders = screens.filter((s) => s.name === 'CreditLoginScreen' || s.name === 'ShowCreditListScreen');

  function Start() {
    return <Text>start</Text>;
  }

  // The container gets no linking config: the test computes the state from the address itself and
  // hands it over as the initial state, which React Navigation reads only when it mounts.
  function App({ initialState }: { initialState: ReturnType<typeof getState> }) {
    return (
      <NavigationContainer initialState={initialState as never}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="SplashScreen" component={Start} />
          {placeholders.map((s) => (
            <Stack.Screen key={s.name} name={s.name} component={s.component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  // the whole app chunk loads first, which takes long while the other test stages run beside
  it('opened by its address shows its page', async () => {
    render(<App initialState={getState('/credit-login', linking.config)} />);

    expect(await screen.findByTestId('credit-login-screen', {}, { timeout: 15_000 })).toBeTruthy();
    expect(screen.getByText('Enter your credit number and your identity details to view your credits.')).toBeTruthy();
  });
});
