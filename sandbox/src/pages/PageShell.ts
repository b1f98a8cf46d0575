/**
 * The frame of every page the sandbox's web site serves: a phone-width
 * layout, and a script that posts the page's own address to the window that
 * frames it each time it loads. A framing app cannot read a cross-origin
 * frame's address; this report is how it learns where the frame went.
 */

import { NAVIGATION_REPORT_KIND } from '@orvilo/host/webview/protocol';

export const HTML = 'text/html; charset=utf-8';

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A value put into an inline script: JSON with "<" escaped so it cannot close the element. */
export function scriptValue(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

const STYLE = `
  *{box-sizing:border-box}
  body{margin:0;font:16px/1.5 system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;color:#1d1d1f;background:#fff}
  main{padding:20px 18px 32px;max-width:640px;margin:0 auto}
  h1{font-size:24px;line-height:1.25;margin:0 0 12px}
  h2{font-size:18px;margin:20px 0 8px}
  p{margin:0 0 12px}
  a{color:#0b57d0}
  .note{color:#4a4a4f;font-size:14px}
  .card{border:1px solid #c8c8cc;border-radius:12px;padding:14px 16px;margin:12px 0}
  .row{display:flex;justify-content:space-between;gap:12px;padding:10px 0;border-bottom:1px solid #e2e2e6}
  button,.button{display:inline-block;min-height:44px;padding:10px 20px;border:0;border-radius:22px;background:#a6192e;color:#fff;font:600 16px system-ui,sans-serif;text-decoration:none;cursor:pointer}
  .choices{display:flex;gap:8px;flex-wrap:wrap;margin:8px 0 16px}
  .choices label{display:flex;align-items:center;gap:6px;min-height:44px;padding:0 12px;border:1px solid #c8c8cc;border-radius:22px}
  .banner{padding:12px 14px;border-radius:10px;background:#f3e7e9;color:#5c0d19;font-weight:600}
`;

export interface PageParts {
  title: string;
  /** The inside of `<main>`, already escaped where it holds outside text. */
  body: string;
  /** Script run after the page's own address has been posted. */
  script?: string;
}

export function pageHtml({ title, body, script = '' }: PageParts): string {
  const report = `parent.postMessage({kind:${scriptValue(NAVIGATION_REPORT_KIND)},url:location.href,title:document.title},'*');`;
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>` +
    `<body><main>${body}</main><script>${report}${script}</script></body></html>`
  );
}
