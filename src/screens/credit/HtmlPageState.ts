// A page that shows one HTML document of the financing company in a web view with scripts
// allowed, under a small header; a spinner lies over it until 1.5 s after the document loaded.
import type { WebViewController } from '../../platform/webView/types';
import { BasePageState } from '../base/BasePageState';

export const HTML_PAGE_WAIT_MS = 1500;

export abstract class HtmlPageState<P> extends BasePageState<P> {
  loading = true;

  /** The document the web view loads. */
  abstract document(): string;

  onWebViewCreated = (controller: WebViewController): void => {
    this.loadHtml(controller);
  };

  loadHtml(controller: WebViewController): void {
    controller.loadHtmlString(this.document());
  }

  /** Each finished document starts its own wait. */
  changeLoadingStatus = (): void => {
    this.setTimer(HTML_PAGE_WAIT_MS, () => this.setState(() => (this.loading = false)));
  };
}
