// The HTML document a financing company's page shows, a part of the page's state
// (`readonly html = new HtmlDocument(this, () => …)`): the web view loads it once made, and a
// spinner lies over it until 1.5 s after the document loaded.
import type { WebViewController } from '../../platform/webView/types';
import type { BasePageState } from '../base/BasePageState';

export const HTML_PAGE_WAIT_MS = 1500;

/** The frame a product page's fragment is shown in: the full width, no margin. */
export function productDocument(html: string): string {
  return (
    '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1.0"></head>' +
    `<body style="margin:0;padding:0"><div>${html}</div></body></html>`
  );
}

export class HtmlDocument {
  loading = true;

  constructor(
    private readonly page: BasePageState<unknown>,
    /** The document the web view loads. */
    private readonly document: () => string,
  ) {}

  onWebViewCreated = (controller: WebViewController): void => {
    controller.loadHtmlString(this.document());
  };

  /** Each finished document starts its own wait. */
  changeLoadingStatus = (): void => {
    this.page.setTimer(HTML_PAGE_WAIT_MS, () => this.page.setState(() => (this.loading = false)));
  };
}
