/**
 * The web view: a page in an iframe with a phone web view's props, events
 * and ref operations. Screens import it from here, not from the host's
 * index, so it loads with them rather than at start.
 */
export { WebView } from './WebView';
export type {
  WebViewSource,
  WebViewProps,
  WebViewHandle,
  WebViewNavigation,
  WebViewEvent,
  WebViewMessage,
  WebViewProgress,
  WebViewError,
  WebViewErrorCode,
} from './WebViewTypes';
export { NAVIGATION_REPORT_KIND, HANDOFF_HEADER, HANDOFF_ANSWER_FIELD } from './FrameProtocol';
