/*
 * Reads the build's settings out of the Expo config and gives each one a value, so callers need no
 * checks for undefined.
 */
import Constants from 'expo-constants';
import type { BuildSettings } from './types';

type Raw = Record<keyof BuildSettings, string | undefined>;

/** The settings as the build wrote them (app.config.ts `extra`). */
export function builtSettings(): BuildSettings {
  // A config without settings counts as an empty object, so the fallbacks below apply instead of a
  // read failing.
  const raw = (Constants.expoConfig?.extra?.settings ?? {}) as Partial<Raw>;
  // A missing or null setting becomes "", and a value of another type becomes its text.
  const text = (k: keyof BuildSettings) => String(raw[k] ?? '');
  // Two fields are not text. The timeout is parsed as a number, and a missing, unparsable or zero
  // value gives 30000: "abc" parses to NaN, which falls through to it. devGallery is on only when
  // its text is exactly "true".
  return {
    appId: text('appId'),
    apiBaseUrl: text('apiBaseUrl'),
    brandKey: text('brandKey'),
    helvantiUrl: text('helvantiUrl'),
    helvantiKey: text('helvantiKey'),
    storeBaseUrl: text('storeBaseUrl'),
    storeUser: text('storeUser'),
    storePassword: text('storePassword'),
    storeAccessToken: text('storeAccessToken'),
    liveChatToken: text('liveChatToken'),
    liveChatTokenUrl: text('liveChatTokenUrl'),
    liveChatBotUrl: text('liveChatBotUrl'),
    liveChatUrl: text('liveChatUrl'),
    callCenterNumber: text('callCenterNumber'),
    roadAssistanceNumber: text('roadAssistanceNumber'),
    customerServiceEmail: text('customerServiceEmail'),
    twitterUrl: text('twitterUrl'),
    facebookUrl: text('facebookUrl'),
    instagramUrl: text('instagramUrl'),
    youtubeUrl: text('youtubeUrl'),
    appStoreUrl: text('appStoreUrl'),
    playStoreUrl: text('playStoreUrl'),
    imageServiceUrl: text('imageServiceUrl'),
    assetStoreUrl: text('assetStoreUrl'),
    personalDataUrl: text('personalDataUrl'),
    modelsPageUrl: text('modelsPageUrl'),
    mapTileUrl: text('mapTileUrl'),
    requestTimeoutMs: Number(raw.requestTimeoutMs ?? 30000) || 30000,
    devGallery: text('devGallery') === 'true',
  };
}

