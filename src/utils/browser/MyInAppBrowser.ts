// The app's in-app web-view browser: it logs what the page does and allows every navigation.
import { browser } from '../../platform/browser';
import type { LoadedResource, NavigationRequest, WebConsoleMessage, WebViewEvents } from '../../platform/browser/types';
import { logger } from '../logger';
import { withoutQueries, withoutQuery } from './logSafeUrl';

const log = (line: string) => logger.debug(line);

export class MyInAppBrowser implements WebViewEvents {
  /** Opens the address in the in-app web view that the view layer supplies. */
  openUrl(url: string): Promise<void> {
    return browser.openWebView(url, this);
  }

  onBrowserCreated(): void {
    log('\n\nBrowser Created!\n\n');
  }

  onLoadStart(url: string): void {
    log(`\n\nStarted ${withoutQuery(url)}\n\n`);
  }

  onLoadStop(url: string): void {
    log(`\n\nStopped ${withoutQuery(url)}\n\n`);
  }

  onLoadError(url: string, _code: number, message: string): void {
    log(`Can't load ${withoutQuery(url)}.. Error: ${withoutQueries(message)}`);
  }

  onProgressChanged(progress: number): void {
    log(`Progress: ${progress}`);
  }

  onExit(): void {
    log('\n\nBrowser closed!\n\n');
  }

  shouldOverrideUrlLoading(request: NavigationRequest): 'allow' {
    log(`\n\n override ${describeRequest(request)}\n\n`);
    return 'allow';
  }

  onLoadResource(resource: LoadedResource): void {
    log(`Started at: ${resource.startTime}ms ---> duration: ${resource.duration}ms ${withoutQuery(resource.url)}`);
  }

  onConsoleMessage(message: WebConsoleMessage): void {
    log(`    console output:\n      message: ${withoutQueries(message.message)}\n      messageLevel: ${message.messageLevel}\n   `);
  }
}

// Headers and body stay out: they may carry credentials.
function describeRequest(r: NavigationRequest): string {
  const parts = [`url: ${withoutQuery(r.url)}`];
  if (r.method) parts.push(`method: ${r.method}`);
  if (r.isForMainFrame !== undefined) parts.push(`isForMainFrame: ${r.isForMainFrame}`);
  return `NavigationRequest{${parts.join(', ')}}`;
}
