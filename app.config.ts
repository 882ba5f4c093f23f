/*
 * Resolves the settings of a build from environment variables once, when the module is evaluated,
 * and hands them to Expo. The sandbox address is read first because many of the later defaults are
 * built from it, so overriding that one variable moves each of them that has no override of its
 * own. The finished settings feed the native app identifiers and also travel whole in `extra`.
 */
import type { ExpoConfig } from 'expo/config';

// Settings of the build. Every value can be overridden by an environment variable at build
// time (see .env.example); the defaults point at the local sandbox started by `npm start`.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

/**
 * Paths are appended directly, `${sandbox}/store` for instance, so an override has to come without
 * a trailing slash or the result holds a double one.
 */
const sandbox = env('VUSK_SANDBOX_URL', 'http://localhost:8787');

/**
 * The values are all strings: the timeout is '30000' and the gallery switch 'true' or 'false', so
 * a reader has to convert them, since the string 'false' is truthy. A default applies just when
 * the variable is undefined; one set to an empty value still wins. The gallery is on by default
 * unless NODE_ENV is exactly 'production'.
 */
export const buildSettings = {
  appId: env('VUSK_APP_ID', 'com.velmora.vusk'),
  apiBaseUrl: env('VUSK_API_BASE_URL', `${sandbox}/api/v1/`),
  brandKey: env('VUSK_BRAND_KEY', 'sandbox-brand-key'),
  helvantiUrl: env('VUSK_HELVANTI_URL', `${sandbox}/helvanti/`),
  helvantiKey: env('VUSK_HELVANTI_KEY', 'sandbox-helvanti-key'),
  storeBaseUrl: env('VUSK_STORE_BASE_URL', `${sandbox}/store`),
  storeUser: env('VUSK_STORE_USER', 'sandbox-store-user'),
  storePassword: env('VUSK_STORE_PASSWORD', 'sandbox-store-password'),
  storeAccessToken: env('VUSK_STORE_ACCESS_TOKEN', 'sandbox-store-access-token'),
  liveChatToken: env('VUSK_LIVECHAT_TOKEN', 'sandbox-livechat-token'),
  liveChatTokenUrl: env('VUSK_LIVECHAT_TOKEN_URL', `${sandbox}/livechat/client-token`),
  liveChatBotUrl: env('VUSK_LIVECHAT_BOT_URL', `${sandbox}/livechat/bot`),
  liveChatUrl: env('VUSK_LIVECHAT_URL', `${sandbox}/livechat/live`),
  callCenterNumber: env('VUSK_CALL_CENTER_NUMBER', '4440000'),
  roadAssistanceNumber: env('VUSK_ROAD_ASSISTANCE_NUMBER', '4441111'),
  customerServiceEmail: env('VUSK_CUSTOMER_SERVICE_EMAIL', 'musteri.hizmetleri@velmora.com.tr'),
  twitterUrl: env('VUSK_TWITTER_URL', 'https://twitter.com/velmoraturkiye'),
  facebookUrl: env('VUSK_FACEBOOK_URL', 'https://www.facebook.com/velmoraturkiye'),
  instagramUrl: env('VUSK_INSTAGRAM_URL', 'https://www.instagram.com/velmoraturkiye'),
  youtubeUrl: env('VUSK_YOUTUBE_URL', 'https://www.youtube.com/@velmoraturkiye'),
  appStoreUrl: env('VUSK_APP_STORE_URL', 'https://apps.apple.com/app/id0000000000'),
  playStoreUrl: env('VUSK_PLAY_STORE_URL', 'https://play.google.com/store/apps/details?id=com.velmora.vusk'),
  imageServiceUrl: env('VUSK_IMAGE_SERVICE_URL', `${sandbox}/images`),
  assetStoreUrl: env('VUSK_ASSET_STORE_URL', `${sandbox}/asset-store`),
  personalDataUrl: env('VUSK_PERSONAL_DATA_URL', 'https://www.velmora.com.tr/kisisel-verilerin-korunmasi'),
  modelsPageUrl: env('VUSK_MODELS_PAGE_URL', 'https://www.velmora.com.tr/binek-araclar'),
  requestTimeoutMs: env('VUSK_REQUEST_TIMEOUT_MS', '30000'),
  mapTileUrl: env('VUSK_MAP_TILE_URL', ''),
  devGallery: env('VUSK_DEV_GALLERY', process.env.NODE_ENV === 'production' ? 'false' : 'true'),
};

/**
 * One `appId` serves as both the iOS bundle identifier and the Android package, so its override
 * changes both platforms together.
 */
const config: ExpoConfig = {
  name: 'Velmora Vusk',
  slug: 'vusk',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'vusk',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: buildSettings.appId, supportsTablet: false },
  // The keyboard covers the page instead of shrinking it.
  android: { package: buildSettings.appId, softwareKeyboardLayoutMode: 'pan' },
  web: { bundler: 'metro', output: 'single', name: 'Velmora Vusk' },
  plugins: [],
  // the address the sandbox defaults were made from: a web page may move them (servedSandbox.ts)
  extra: { settings: buildSettings, sandboxUrl: sandbox },
};

export default config;
