/** Settings of the build (app.config.ts `extra.settings`); see .env.example. */
export interface BuildSettings {
  appId: string;
  apiBaseUrl: string;
  brandKey: string;
  helvantiUrl: string;
  helvantiKey: string;
  storeBaseUrl: string;
  storeUser: string;
  storePassword: string;
  storeAccessToken: string;
  liveChatToken: string;
  /** The chat service's client-token address, its chatbot page and its live-chat page. */
  liveChatTokenUrl: string;
  liveChatBotUrl: string;
  liveChatUrl: string;
  /** The brand's national short numbers. */
  callCenterNumber: string;
  roadAssistanceNumber: string;
  /** The contact tab's e-mail address and the brand's four social-media pages. */
  customerServiceEmail: string;
  twitterUrl: string;
  facebookUrl: string;
  instagramUrl: string;
  youtubeUrl: string;
  /** The app's pages in the two stores. */
  appStoreUrl: string;
  playStoreUrl: string;
  imageServiceUrl: string;
  /** The brand's asset storage (the how-to videos live under its "assets/vusk_video/"). */
  assetStoreUrl: string;
  /** The brand's page on the protection of personal data. */
  personalDataUrl: string;
  /** The brand's passenger-car models page. */
  modelsPageUrl: string;
  requestTimeoutMs: number;
  /** Map tiles for the browser build ("https://…/{z}/{x}/{y}.png"); "" draws the packaged outline only. */
  mapTileUrl: string;
  devGallery: boolean;
}

export interface BuildConfigPort {
  settings(): BuildSettings;
}
