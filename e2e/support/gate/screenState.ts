/**
 * A digest of everything the screen check's probes read: the markup, the
 * style rules (react-native-web writes them through the style sheets' own
 * interface, out of the markup's sight), where every element is drawn and
 * scrolled, what fields hold, what has focus and what the pointer is over.
 * Two screens with the same digest and the same picture give the probes
 * the same answers.
 *
 * `screenState` is handed to `page.evaluate`, so it must stay self-contained.
 * It gives null where it cannot vouch for that: a frame or a canvas (whose
 * insides the markup does not hold), something still moving, or no digest
 * in the page.
 */
export async function screenState(): Promise<string | null> {
  if (!globalThis.crypto?.subtle) return null;
  if (document.querySelector('iframe, frame, object, embed, canvas, video')) return null;
  if (document.getAnimations().some((animation) => animation.playState === 'running')) return null;
  const elements = Array.from(document.querySelectorAll('*'));
  const indexOf = (element: Element | null | undefined) =>
    element ? elements.indexOf(element) : -1;
  // Each session's servers listen on ports of their own: which port an address
  // names changes nothing the probes read.
  const anyPort = (text: string) => text.replace(/(\/\/[\w.-]+):\d+/g, '$1:port');
  const parts: string[] = [
    `${innerWidth}x${innerHeight}@${devicePixelRatio}`,
    anyPort(location.href),
    // The mark the accessibility check leaves on the layers under a modal is its own, not the screen's.
    anyPort(document.documentElement.outerHTML.replace(/ data-gate-covered=""/g, '')),
  ];
  for (const sheet of Array.from(document.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      return null;
    }
    for (const rule of Array.from(rules)) parts.push(anyPort(rule.cssText));
  }
  const active = document.activeElement;
  parts.push(`focus ${indexOf(active)} ${active ? active.matches(':focus-visible') : false}`);
  parts.push(`hover ${indexOf(Array.from(document.querySelectorAll(':hover')).at(-1))}`);
  for (const element of elements) {
    const box = element.getBoundingClientRect();
    let line = `${box.left} ${box.top} ${box.width} ${box.height}`;
    if (element.scrollLeft || element.scrollTop)
      line += ` scrolled ${element.scrollLeft},${element.scrollTop}`;
    if (element instanceof HTMLInputElement)
      line += ` holds ${element.value}|${element.checked}|${element.indeterminate}`;
    else if (element instanceof HTMLTextAreaElement || element instanceof HTMLSelectElement)
      line += ` holds ${element.value}`;
    else if (element instanceof HTMLImageElement)
      line += ` image ${element.complete} ${element.naturalWidth}x${element.naturalHeight}`;
    parts.push(line);
  }
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(parts.join('\n')));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
