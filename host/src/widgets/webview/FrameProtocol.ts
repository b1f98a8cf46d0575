/**
 * What the browser web view and the pages it frames agree on, where an
 * iframe cannot do what a phone's web view does:
 *
 * - Address reports. A cross-origin frame's address cannot be read, so a
 *   page that wants its navigations known posts
 *   `{kind: "web-view-navigation", url, title}` to its parent on each load.
 * - Headers on the first load. An iframe sends none of its own, so the web
 *   view first asks the page's address with a GET that carries the headers
 *   and "X-Web-View-Handoff: 1"; a page that takes part answers
 *   `{"frame_url": "…"}`, a one-use address of its own origin that the frame
 *   then loads. A page that does not is loaded without the headers.
 */

export const NAVIGATION_REPORT_KIND = 'web-view-navigation';

/** The request header that asks a page for a one-use frame address. */
export const HANDOFF_HEADER = 'X-Web-View-Handoff';

/** The member of the page's answer that holds the one-use address. */
export const HANDOFF_ANSWER_FIELD = 'frame_url';
