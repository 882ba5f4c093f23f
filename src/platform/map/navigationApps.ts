// The navigation apps that can show a point, tried through their address schemes with the
// launcher: the device's own maps app first, then the common ones. The browser has a web map.
import { detection } from '../detection';
import type { LinkScheme } from '../addresses';
import { launcher } from '../launcher';
import type { LatLng, NavigationApp, NavigationAppsPort } from './types';

interface Candidate extends NavigationApp {
  /** The scheme of its app's address, which the launcher is told to allow; none for a web map. */
  scheme?: LinkScheme;
  /** The address that tells whether the app is there. */
  probe: string;
  url(coords: LatLng, title: string): string;
}

const q = encodeURIComponent;
const ll = ({ latitude, longitude }: LatLng) => `${latitude},${longitude}`;

const IOS: Candidate[] = [
  { id: 'apple', name: 'Apple Maps', scheme: 'maps', probe: 'maps://', url: (c, title) => `maps://?ll=${ll(c)}&q=${q(title)}` },
  { id: 'google', name: 'Google Maps', scheme: 'comgooglemaps', probe: 'comgooglemaps://', url: (c, title) => `comgooglemaps://?q=${q(title)}&center=${ll(c)}&zoom=14` },
  { id: 'yandex', name: 'Yandex Navi', scheme: 'yandexnavi', probe: 'yandexnavi://', url: (c, title) => `yandexnavi://show_point_on_map?lat=${c.latitude}&lon=${c.longitude}&zoom=14&desc=${q(title)}` },
  { id: 'waze', name: 'Waze', scheme: 'waze', probe: 'waze://', url: (c) => `waze://?ll=${ll(c)}&navigate=no` },
];

const ANDROID: Candidate[] = [
  { id: 'geo', name: 'Maps', scheme: 'geo', probe: 'geo:0,0', url: (c, title) => `geo:${ll(c)}?q=${ll(c)}(${q(title)})` },
  { id: 'yandex', name: 'Yandex Navi', scheme: 'yandexnavi', probe: 'yandexnavi://', url: (c, title) => `yandexnavi://show_point_on_map?lat=${c.latitude}&lon=${c.longitude}&zoom=14&desc=${q(title)}` },
  { id: 'waze', name: 'Waze', scheme: 'waze', probe: 'waze://', url: (c) => `waze://?ll=${ll(c)}&navigate=no` },
];

const WEB: Candidate[] = [
  {
    id: 'osm',
    name: 'OpenStreetMap',
    probe: 'https://www.openstreetmap.org/',
    url: (c) => `https://www.openstreetmap.org/?mlat=${c.latitude}&mlon=${c.longitude}#map=15/${c.latitude}/${c.longitude}`,
  },
];

function candidates(): Candidate[] {
  if (detection.isWeb()) return WEB;
  return detection.isIOS() ? IOS : ANDROID;
}

export const navigationApps = {
  async installedMaps() {
    const found: NavigationApp[] = [];
    for (const app of candidates()) {
      if (await launcher.canOpenURL(app.probe)) found.push({ id: app.id, name: app.name });
    }
    return found;
  },
  async showMarker(app: NavigationApp, coords: LatLng, title: string) {
    const candidate = candidates().find((c) => c.id === app.id);
    if (candidate) await launcher.openURL(candidate.url(coords, title), { schemes: candidate.scheme ? [candidate.scheme] : [] });
  },
} satisfies NavigationAppsPort;
