// Failures of the browser port; shared by every implementation so `instanceof` holds.

/** No system tab can be shown on this device (no browser, pop-ups blocked). */
export class SystemTabUnavailableError extends Error {
  constructor(reason: string) {
    super(`system browser tab unavailable: ${reason}`);
    this.name = 'SystemTabUnavailableError';
  }
}

/** No in-app web view has been supplied. */
export class WebViewUnavailableError extends Error {
  constructor() {
    super('no in-app web view is available');
    this.name = 'WebViewUnavailableError';
  }
}
