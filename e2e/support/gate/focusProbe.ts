/**
 * Where the keyboard's focus can go that the guest cannot follow: a control
 * that takes focus inside a view hidden from screen readers, and one that
 * takes focus under an open dialog or sheet that does not keep the focus to
 * itself. Judged from the page itself, since axe leaves both "incomplete"
 * while a dialog is open. A control counts when Tab can reach it: shown, not
 * disabled, not inert, with a tab index of 0 or more. A dialog keeps the
 * focus when the page makes what lies under it inert or when it is drawn
 * between the two focus brackets a modal's focus trap puts round it.
 *
 * `focusProbe` is handed to `page.evaluate`, so it must stay self-contained.
 */
import type { LayoutFault } from './layoutProbe';

export function focusProbe(): LayoutFault[] {
  const faults: LayoutFault[] = [];
  const short = (text: string) => {
    const flat = text.replace(/\s+/g, ' ').trim();
    return flat.length > 40 ? `${flat.slice(0, 37)}...` : flat;
  };
  const describe = (element: Element) => {
    const holder = element.closest('[data-testid]');
    const shown =
      element.getAttribute('aria-label') ?? element.textContent ?? element.tagName.toLowerCase();
    return `"${short(shown)}"${holder ? ` [${holder.getAttribute('data-testid')}]` : ''}`;
  };
  const list = (elements: Element[]) =>
    elements.slice(0, 3).map(describe).join(', ') +
    (elements.length > 3 ? ` and ${elements.length - 3} more` : '');

  /** A modal's focus bracket: an empty stop that sends Tab back into the modal it rings. */
  const isBracket = (element: Element) =>
    /^(none|presentation)$/.test(element.getAttribute('role') ?? '') &&
    element.getAttribute('tabindex') === '0' &&
    element.childNodes.length === 0;
  /** Whether the element is drawn inside a focus trap: between two brackets of one parent. */
  const isTrapped = (element: Element) => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      const first = node.firstElementChild;
      const last = node.lastElementChild;
      if (first && last && first !== last && isBracket(first) && isBracket(last)) return true;
    }
    return false;
  };
  const FOCUSABLE =
    'a[href], area[href], button, input:not([type="hidden"]), select, textarea, iframe, summary, [tabindex], [contenteditable="true"], [contenteditable=""]';
  const tabbable = Array.from(document.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.matches(':disabled') &&
      !element.closest('[inert], #host-settings') &&
      !isBracket(element) &&
      element.checkVisibility({ visibilityProperty: true }),
  );

  const hidden = tabbable.filter((element) => element.closest('[aria-hidden="true"]'));
  if (hidden.length)
    faults.push({
      kind: 'hidden-focus',
      message: `${list(hidden)} ${hidden.length === 1 ? 'takes' : 'take'} the keyboard's focus inside a view hidden from screen readers`,
    });

  // The open dialogs that leave the focus free: a full-screen layer of the body (a portal)
  // drawn over the app, or a view marked modal, that no focus trap rings.
  const layers = Array.from(document.body.children);
  const layerOf = (element: Element) => {
    let node: Element | null = element;
    while (node && node.parentElement && node.parentElement !== document.body)
      node = node.parentElement;
    return node ? layers.indexOf(node) : -1;
  };
  const covers = (layer: Element) =>
    layer.id !== 'root' &&
    layer.id !== 'host-settings' &&
    layer.checkVisibility({ visibilityProperty: true }) &&
    Array.from(layer.querySelectorAll('*')).some((node) => {
      const rect = node.getBoundingClientRect();
      return (
        rect.left <= 1 &&
        rect.top <= 1 &&
        rect.right >= innerWidth - 1 &&
        rect.bottom >= innerHeight - 1 &&
        node.checkVisibility({ visibilityProperty: true })
      );
    });
  const dialogs: Element[] = layers.filter(
    (layer) =>
      covers(layer) &&
      !layer.querySelector(':is([role="none"], [role="presentation"])[tabindex="0"]:empty'),
  );
  document.querySelectorAll('[aria-modal="true"]').forEach((dialog) => {
    if (dialog.checkVisibility({ visibilityProperty: true }) && !isTrapped(dialog))
      dialogs.push(dialog);
  });
  const topDialog = dialogs
    .filter((dialog) => !dialogs.some((other) => other !== dialog && dialog.contains(other)))
    .sort((a, b) => layerOf(a) - layerOf(b))
    .at(-1);
  if (topDialog) {
    const dialogLayer = layerOf(topDialog);
    const under = tabbable.filter(
      (element) =>
        !topDialog.contains(element) &&
        !element.closest('[aria-hidden="true"]') &&
        layerOf(element) <= dialogLayer,
    );
    if (under.length)
      faults.push({
        kind: 'modal-focus',
        message: `${list(under)} ${under.length === 1 ? 'takes' : 'take'} the keyboard's focus under the open dialog ${describe(topDialog)}`,
      });
  }
  return faults;
}
