import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { LinkScheme } from '../addresses';

/** Drives a shown web view: what it should load next. */
export interface WebViewController {
  /** Loads an HTML document (UTF-8, as a data address would). */
  loadHtmlString(html: string): void;
  loadUrl(url: string): void;
  /** Runs a script in the shown document; its result as text, or null when there is none. */
  evaluateJavascript(script: string): Promise<string | null>;
}

export interface AppWebViewProps {
  /** The first address; "about:blank" when not given. */
  initialUrl?: string;
  javaScriptEnabled?: boolean;
  /** Media starts only after the user's own action. */
  mediaPlaybackRequiresUserAction?: boolean;
  /** Called once, when the view exists and can be driven. */
  onWebViewCreated?: (controller: WebViewController) => void;
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
  /**
   * Asked, with the address as the address rule read it, before the view follows a web link or
   * a redirect; false keeps the current page.
   */
  onShouldStartLoad?: (url: string) => boolean;
  /**
   * Schemes besides http and https whose links the page opens through the launcher (a page
   * names its own, often none); the page's frames and every other scheme open nothing.
   */
  schemes: readonly LinkScheme[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An embedded web view: the platform's web view on phones, an iframe in the browser. */
export type AppWebViewComponent = ComponentType<AppWebViewProps>;

export const BLANK = 'about:blank';
