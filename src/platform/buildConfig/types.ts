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
  imageServiceUrl: string;
  requestTimeoutMs: number;
  devGallery: boolean;
}

export interface BuildConfigPort {
  settings(): BuildSettings;
}
