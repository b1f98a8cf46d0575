/**
 * The web view's contract: what a screen hands it and what it reports back.
 * The shapes follow a phone's web view (events carry `nativeEvent`), so a
 * screen written for one reads the same here.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewSource {
  /** The page to load; "" loads a blank page. */
  uri: string;
  /**
   * Headers for the first load of `uri` only (never for the pages it links
   * to). A browser frame cannot send them itself: see `FrameProtocol`.
   */
  headers?: Record<string, string>;
  /**
   * A page given as markup instead of an address (then `uri` is ignored).
   * It runs in a frame of no origin of its own: it cannot reach the app's
   * page, storage or cookies, and what it loads is up to its own policy.
   */
  html?: string;
}

/** Where the frame is, as far as the page lets the app know. */
export interface WebViewNavigation {
  url: string;
  title: string;
  loading: boolean;
  /** A browser frame's own history is out of the app's reach: always false. */
  canGoBack: boolean;
  canGoForward: boolean;
}

export interface WebViewEvent<T> {
  nativeEvent: T;
}

export interface WebViewMessage {
  /** What the page posted, as text (a posted object arrives as its JSON). */
  data: string;
  /** The page's address when it posted. */
  url: string;
}

export interface WebViewProgress {
  url: string;
  /** 0 to 1. */
  progress: number;
}

/**
 * Why a load failed: the page could not be reached (no connection, no
 * server), or it may not be shown (its address is not among the allowed
 * origins, or the app page's policy refuses it).
 */
export type WebViewErrorCode = 'unreachable' | 'blocked';

export interface WebViewError {
  url: string;
  code: WebViewErrorCode;
  description: string;
}

export interface WebViewProps {
  source: WebViewSource;
  /**
   * Address beginnings the web view loads ("https://", "about:"); a source
   * outside them is not loaded and reported as a "blocked" error. Default:
   * http, https and about.
   */
  originWhitelist?: string[];
  /** Page scripts run. Default true. */
  javaScriptEnabled?: boolean;
  /** The page may ask for the device's position. Default false. */
  geolocationEnabled?: boolean;
  /**
   * The page keeps no cookies or storage of the guest's browser: it runs in
   * a throw-away context of its own. Default false.
   */
  incognito?: boolean;
  /** A load the web view starts (a new source, `reload`). */
  onLoadStart?(event: WebViewEvent<WebViewNavigation>): void;
  /** The end of every load in the frame, and of a load that failed. */
  onLoadEnd?(event: WebViewEvent<WebViewNavigation>): void;
  onLoadProgress?(event: WebViewEvent<WebViewProgress>): void;
  /**
   * Each start and end of a load, and each address a page reports: a
   * cross-origin frame's address is known only from the page's report.
   */
  onNavigationStateChange?(navigation: WebViewNavigation): void;
  /** Messages the loaded page posts, only from this frame and the origin it loaded. */
  onMessage?(event: WebViewEvent<WebViewMessage>): void;
  onError?(event: WebViewEvent<WebViewError>): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The frame's name for screen readers. */
  accessibilityLabel?: string;
}

/** What a screen may ask of a shown web view through its ref. */
export interface WebViewHandle {
  /** Loads the current page again in a new frame (the source's headers go with the source's address). */
  reload(): void;
  /** Posts text to the loaded page, addressed to the origin it loaded. */
  postMessage(data: string): void;
  /**
   * Every load starts a new frame, with no history or form state of the one
   * before, so these three need no work of their own in a browser; the page's
   * HTTP cache is the browser's.
   */
  clearCache(includeDiskFiles?: boolean): void;
  clearFormData(): void;
  clearHistory(): void;
}
