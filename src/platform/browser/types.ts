/**
 * Browser windows: the system browser tab (a custom tab on Android, the Safari view on iOS, a
 * new window on the web) and an in-app web view that the view layer supplies as a fallback.
 */

/** Options of the system tab; each platform applies those it knows. */
export interface SystemTabOptions {
  android?: {
    showTitle?: boolean;
    enableDefaultShare?: boolean;
    toolbarColor?: string;
    enableUrlBarHiding?: boolean;
    instantAppsEnabled?: boolean;
    keepAliveEnabled?: boolean;
  };
  ios?: {
    entersReaderIfAvailable?: boolean;
    barCollapsingEnabled?: boolean;
    dismissButtonStyle?: 'done' | 'close' | 'cancel';
    presentationStyle?: 'fullScreen' | 'pageSheet' | 'formSheet' | 'overFullScreen' | 'automatic';
    transitionStyle?: 'coverVertical' | 'flipHorizontal' | 'crossDissolve' | 'partialCurl';
    preferredBarTintColor?: string;
    preferredControlTintColor?: string;
  };
}

/** What the system tab reports. A platform that cannot tell an event does not report it. */
export interface SystemTabEvents {
  onOpened(): void;
  onCompletedInitialLoad(): void;
  onClosed(): void;
}

export interface NavigationRequest {
  url: string;
  method?: string;
  isForMainFrame?: boolean;
}

export interface LoadedResource {
  url: string;
  /** Milliseconds since the page started. */
  startTime: number;
  duration: number;
}

export interface WebConsoleMessage {
  message: string;
  /** 0 tip, 1 log, 2 warning, 3 error, 4 debug. */
  messageLevel: number;
}

/** What a page in the in-app web view reports; the host calls these as they happen. */
export interface WebViewEvents {
  onBrowserCreated(): void;
  onLoadStart(url: string): void;
  onLoadStop(url: string): void;
  onLoadError(url: string, code: number, message: string): void;
  onProgressChanged(progress: number): void;
  onExit(): void;
  shouldOverrideUrlLoading(request: NavigationRequest): 'allow' | 'cancel';
  onLoadResource(resource: LoadedResource): void;
  onConsoleMessage(message: WebConsoleMessage): void;
}

/** Shows the address in an in-app web view; completes when the view is shown. */
export type WebViewOpener = (url: string, events: WebViewEvents) => Promise<void>;

export interface BrowserPort {
  /**
   * Opens the address in the system tab; an address the address rule refuses opens nothing.
   * Fails with `SystemTabUnavailableError` when none can
   * be shown; otherwise completes once the tab is up.
   */
  openSystemTab(url: string, options: SystemTabOptions, events: SystemTabEvents): Promise<void>;
  /** Opens the address in the in-app web view (nothing when the address rule refuses it); fails with `WebViewUnavailableError` when none is supplied. */
  openWebView(url: string, events: WebViewEvents): Promise<void>;
  /** The view layer supplies (or withdraws, with null) the in-app web view. */
  setWebViewOpener(opener: WebViewOpener | null): void;
}
