// The terms of use from the customer API in an embedded web view (JavaScript off). The spinner
// stays 1.5 seconds after the reply; a failed request shows an empty document.
import { TermOfUse } from '../../../models/response/settings';
import { SettingsBlock } from '../../../network/block/SettingsBlock';
import type { WebViewController } from '../../../platform/webView/types';
import { BasePageState } from '../BasePageState';

export interface TermOfUsePopupProps {
  onClose?: () => void;
}

export const TERMS_SPINNER_MS = 1500;

/** The terms as a small HTML5 page; the server's HTML goes in as it is. */
export function termsDocument(text: string | undefined): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0"></head>' +
    `<body style="margin: 0; padding: 0;"><div>${text ?? ''}</div></body></html>`
  );
}

/** What the terms popup and the terms page share: the terms, the spinner and the web view. */
export abstract class TermsState<P> extends BasePageState<P> {
  settingsBlock = new SettingsBlock();
  termOfUse = new TermOfUse();
  isLoading = true;
  webViewController?: WebViewController;

  /** The spinner stays a little after the reply. */
  changeLoadingStatus(): void {
    this.setTimer(TERMS_SPINNER_MS, () => this.setState(() => (this.isLoading = false)));
  }

  onWebViewCreated = (controller: WebViewController): void => {
    this.webViewController = controller;
    this.loadHtml();
  };

  loadHtml(): void {
    this.webViewController?.loadHtmlString(termsDocument(this.termOfUse.text));
  }
}

export class TermOfUsePopupState extends TermsState<TermOfUsePopupProps> {
  override initState(): void {
    super.initState();
    this.termOfUse = new TermOfUse();
    void this.srGetTermOfUse();
  }

  async srGetTermOfUse(): Promise<void> {
    const reply = await this.guard(this.settingsBlock.getTermsOfUse());
    if (reply && !reply.error) {
      this.setState(() => {
        this.termOfUse = reply.data?.permissionText ?? new TermOfUse();
      });
    }
    this.changeLoadingStatus();
  }
}
