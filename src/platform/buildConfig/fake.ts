/*
 * Supplies build settings to tests from fixed values instead of the build's own config. One object
 * at module level is current: reads return it, set puts a merged copy in its place, and reset goes
 * back to the defaults. Changes last across tests that share this module until reset is called.
 */
import type { BuildConfigPort, BuildSettings } from './types';

/**
 * A function, so that each reset starts from a new object and nothing written on the old one
 * survives.
 */
const defaults = (): BuildSettings => ({
  appId: 'com.velmora.vusk',
  apiBaseUrl: 'http://127.0.0.1:9/api/v1/',
  brandKey: 'test-brand-key',
  helvantiUrl: 'http://127.0.0.1:9/helvanti/',
  helvantiKey: 'test-helvanti-key',
  storeBaseUrl: 'http://127.0.0.1:9/store',
  storeUser: 'test-store-user',
  storePassword: 'test-store-password',
  storeAccessToken: 'test-store-access-token',
  liveChatToken: 'test-livechat-token',
  liveChatTokenUrl: 'http://127.0.0.1:9/livechat/client-token',
  liveChatBotUrl: 'http://127.0.0.1:9/livechat/bot',
  liveChatUrl: 'http://127.0.0.1:9/livechat/live',
  callCenterNumber: '4440000',
  roadAssistanceNumber: '4441111',
  customerServiceEmail: 'musteri.hizmetleri@velmora.com.tr',
  twitterUrl: 'https://twitter.com/velmoraturkiye',
  facebookUrl: 'https://www.facebook.com/velmoraturkiye',
  instagramUrl: 'https://www.instagram.com/velmoraturkiye',
  youtubeUrl: 'https://www.youtube.com/@velmoraturkiye',
  appStoreUrl: 'https://apps.apple.com/app/id0000000000',
  playStoreUrl: 'https://play.google.com/store/apps/details?id=com.velmora.vusk',
  imageServiceUrl: 'http://127.0.0.1:9/images',
  assetStoreUrl: 'http://127.0.0.1:9/asset-store',
  personalDataUrl: 'https://www.velmora.com.tr/kisisel-verilerin-korunmasi',
  modelsPageUrl: 'https://www.velmora.com.tr/binek-araclar',
  requestTimeoutMs: 30000,
  mapTileUrl: '',
  devGallery: true,
});
let current = defaults();

export const buildConfig = {
  settings: () => current,
  /** Tests point the build at a sandbox, for example `set({ apiBaseUrl: sandbox.apiBaseUrl })`. */
  set(values: Partial<BuildSettings>) {
    // Merges over the current values, not the defaults, so successive calls add up and a later
    // value for the same key wins. An object handed out earlier keeps its old values; fetch the
    // settings again after a set.
    current = { ...current, ...values };
  },
  reset() {
    current = defaults();
  },
} satisfies BuildConfigPort & Record<string, unknown>;
