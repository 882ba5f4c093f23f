// Start-up, welcome, sign-in and sign-up. Their code is the app chunk (src/appChunk.ts), loaded
// right after the first frame with the start-up logic and the app-wide providers.
import { loadApp } from '../loadApp';
import { defineArea } from '../screenTable';

export const landingArea = defineArea('landing', loadApp, (make) => ({
  SplashScreen: make.start().at(''),
  WelcomeScreen: make.screen(),
  GetPhoneVerificationScreen: make.screen().named('/get-phone-verification'),
  /** `phone`: the typed number as shown ("0555 000 0000"). */
  PostPhoneVerificationScreen: make.screen<{ phone: string }>(),
  RegisterScreen: make.screen(),
}));
