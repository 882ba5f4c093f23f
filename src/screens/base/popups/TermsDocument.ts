// The terms of use in an embedded web view, a part of the state of the terms popup and the
// terms page (`readonly terms = new TermsDocument(this)`): the terms, the spinner that stays
// a little after the reply, and the web view they load into.
import { TermOfUse } from '../../../models/response/settings';
import type { WebViewController } from '../../../platform/webView/types';
import type { BasePageState } from '../BasePageState';

export const TERMS_SPINNER_MS = 1500;

/** The terms as a small HTML5 page; the server's HTML goes in as it is. */
export function termsDocument(text: string | undefined): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0"></head>' +
    `<body style="margin: 0; padding: 0;"><div>${text ?? ''}</div></body></html>`
  );
}

export class TermsDocument {
  termOfUse = new TermOfUse();
  isLoading = true;
  webViewController?: WebViewController;

  constructor(private readonly page: BasePageState<unknown>) {}

  /** The spinner stays a little after the reply. */
  changeLoadingStatus(): void {
    this.page.setTimer(TERMS_SPINNER_MS, () => this.page.setState(() => (this.isLoading = false)));
  }

  onWebViewCreated = (controller: WebViewController): void => {
    this.webViewController = controller;
    this.loadHtml();
  };

  loadHtml(): void {
    this.webViewController?.loadHtmlString(termsDocument(this.termOfUse.text));
  }
}
