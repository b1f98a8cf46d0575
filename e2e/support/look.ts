/**
 * What a screen's look is made of, measured in the page: where its header's
 * buttons start, the colours of the lines between its rows and of its
 * fields' frames. The "one look" journeys compare them across screens.
 */
import type { Locator, Page } from 'playwright-core';

/** How far in from the window's edges the header's left and right buttons start, in CSS pixels. */
export function headerButtonInsets(root: Locator): Promise<{ left?: number; right?: number }> {
  return root.evaluate((element) => {
    const header = element.querySelector('[data-testid="header"]') ?? element;
    const contentOf = (id: string) => {
      const button = header.querySelector(`[data-testid="${id}"]`);
      // The icon or the title inside the button: what the eye sees of it.
      return button?.querySelector('img, [dir="auto"]')?.getBoundingClientRect() ?? null;
    };
    const left = contentOf('leftButton');
    const right = contentOf('rightButton');
    return {
      ...(left ? { left: Math.round(left.left) } : {}),
      ...(right ? { right: Math.round(window.innerWidth - right.right) } : {}),
    };
  });
}

/**
 * The colours of the lines drawn between rows: views at most 1.5 high, a
 * third of the window wide or more, with a colour of their own, not inside
 * a framed card (whose own dividers are part of the card).
 */
export function rowLineColours(root: Locator): Promise<string[]> {
  return root.evaluate((element) => {
    const isInCard = (view: Element) => {
      for (let up = view.parentElement; up && up !== element; up = up.parentElement)
        if (parseFloat(getComputedStyle(up).borderTopWidth) > 0) return true;
      return false;
    };
    const colours = new Set<string>();
    for (const view of element.querySelectorAll('div')) {
      const box = view.getBoundingClientRect();
      if (box.height === 0 || box.height > 1.5 || box.width < window.innerWidth / 3) continue;
      if (isInCard(view)) continue;
      const colour = getComputedStyle(view).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') colours.add(colour);
    }
    return [...colours];
  });
}

/**
 * The frame colour of every field the guest is not typing in: the nearest
 * view around the field (or the field itself) with a border, read at its
 * bottom edge, which underlined fields draw alone. A field with the focus
 * is left out: its frame shows its state.
 */
export function fieldFrameColours(root: Locator): Promise<string[]> {
  return root.evaluate((element) => {
    const colours = new Set<string>();
    for (const field of element.querySelectorAll('input, textarea')) {
      if (field === document.activeElement || field.getBoundingClientRect().height === 0) continue;
      let frame: Element | null = field;
      for (let depth = 0; frame && depth < 5; depth += 1, frame = frame.parentElement) {
        const style = getComputedStyle(frame);
        if (parseFloat(style.borderBottomWidth) >= 1) {
          colours.add(style.borderBottomColor);
          break;
        }
      }
    }
    return [...colours];
  });
}

/** How many lines the header's title takes. */
export function headerTitleLines(root: Locator): Promise<number> {
  return root
    .getByTestId('header')
    .getByRole('heading')
    .first()
    .evaluate((title) => {
      const lineHeight = parseFloat(getComputedStyle(title).lineHeight);
      return Math.round(title.getBoundingClientRect().height / lineHeight);
    });
}

/** Whether every element with the test id shows its whole text, cut short nowhere. */
export function isTextWhole(root: Locator, testId: string): Promise<boolean> {
  return root.evaluate(
    (element, id) =>
      [...element.querySelectorAll(`[data-testid="${id}"]`)].every(
        (text) => text.scrollWidth <= text.clientWidth + 1,
      ),
    testId,
  );
}

/** The room between two views side by side, in CSS pixels (negative where they overlap). */
export async function gapBetween(left: Locator, right: Locator): Promise<number> {
  const [a, b] = await Promise.all([left.boundingBox(), right.boundingBox()]);
  if (!a || !b) throw new Error('a view to measure is not drawn');
  return Math.round(b.x - (a.x + a.width));
}

/**
 * The bold texts on the page that are drawn in a face that is not bold:
 * the browser thickens a regular face when the family has no bold one,
 * which reads as a narrower, condensed bold. Asks the browser which device
 * face each text was drawn in.
 */
export async function thickenedTexts(page: Page, root: Locator): Promise<string[]> {
  const marked = await root.evaluate((element) => {
    let count = 0;
    for (const view of element.querySelectorAll('*')) {
      view.removeAttribute('data-look-bold');
      const hasText = [...view.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (hasText && Number(getComputedStyle(view).fontWeight) >= 600)
        view.setAttribute('data-look-bold', String((count += 1)));
    }
    return count;
  });
  if (marked === 0) return [];
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root: doc } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
      nodeId: doc.nodeId,
      selector: '[data-look-bold]',
    });
    const thickened: string[] = [];
    for (const nodeId of nodeIds) {
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      if (fonts.every((face) => /bold/i.test(face.postScriptName))) continue;
      const { outerHTML } = await cdp.send('DOM.getOuterHTML', { nodeId });
      thickened.push(outerHTML.replace(/<[^>]*>/g, '').trim());
    }
    return thickened;
  } finally {
    await cdp.detach();
  }
}
