/**
 * Whether the screen shows anything besides its frame: a screen that draws
 * its header (and the tab bar) over nothing, with no word, picture or field
 * anywhere down its scroll height, is a page that failed to draw, whatever
 * the reason. A dialog over the app is its own content.
 *
 * `contentProbe` is handed to `page.evaluate`, so it must stay self-contained.
 */
import type { LayoutFault } from './layoutProbe';

export function contentProbe(): LayoutFault[] {
  const isSeen = (element: Element) =>
    element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
    !element.closest('[inert]');
  const isFrame = (element: Element) =>
    Boolean(
      element.closest(
        '[data-testid="header"], [role="tablist"], [data-testid="offline-bar"], #host-settings',
      ),
    );
  const hasArea = (element: Element, least: number) => {
    const rect = element.getBoundingClientRect();
    return rect.width >= least && rect.height >= least && rect.right > 0 && rect.left < innerWidth;
  };
  const root = document.getElementById('root') ?? document.body;
  // A layer of the body over the app (a dialog, a sheet) is the screen now.
  const isDialogShown = Array.from(document.body.children).some(
    (layer) =>
      layer !== root &&
      layer.id !== 'host-settings' &&
      isSeen(layer) &&
      Array.from(layer.querySelectorAll('*')).some((node) => hasArea(node, 40) && isSeen(node)),
  );
  if (isDialogShown) return [];

  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const holder = node.parentElement;
    if (!holder || !(node.nodeValue ?? '').trim() || /^(SCRIPT|STYLE)$/.test(holder.tagName))
      continue;
    if (isSeen(holder) && !isFrame(holder) && hasArea(holder, 1)) return [];
  }
  const pictures = root.querySelectorAll(
    'img, svg, canvas, video, iframe, [role="img"], input, textarea, select',
  );
  for (const picture of Array.from(pictures)) {
    if (!isSeen(picture) || isFrame(picture) || !hasArea(picture, 16)) continue;
    if (picture instanceof HTMLIFrameElement) {
      // A framed page of our own origin shows its own words; another origin's is taken as drawn.
      let body: HTMLElement | null = null;
      try {
        body = picture.contentDocument?.body ?? null;
      } catch {
        return [];
      }
      if (!body || (body.innerText ?? '').trim() || body.querySelector('img, svg, canvas, video'))
        return [];
      continue;
    }
    return [];
  }
  const isHeaderShown = Array.from(root.querySelectorAll('[data-testid="header"]')).some(
    (header) => isSeen(header) && hasArea(header, 1),
  );
  return [
    {
      kind: 'empty',
      message: isHeaderShown
        ? 'the screen shows nothing below its header: no text, picture or field'
        : 'the screen shows nothing: no text, picture or field',
    },
  ];
}
