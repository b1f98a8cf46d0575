/**
 * What the screen looks like as pixels, where the page's own colours say
 * too little: text measured against what is really drawn behind it (a
 * picture, a gradient, a colour band), text ellipsised or clamped where the
 * whole of it does not fit, controls whose edge does not stand out from what
 * surrounds them, a focus ring drawn inside a field's own frame, a bar or
 * banner lying over a control the guest still needs, and touch targets too
 * small for a finger.
 *
 * `sightProbe` is handed to `page.evaluate` with the screenshot of the same
 * moment, so it must stay self-contained: no imports, no outside names.
 */
import type { LayoutFault } from './layoutProbe';

export interface SightProbeOptions {
  /** The screenshot as a data URL, taken just before the probe runs. */
  picture: string;
  /** WCAG's lowest contrast for body text and for large text. */
  minTextContrast: number;
  minLargeTextContrast: number;
  /** The lowest contrast of a control's edge against what surrounds it. */
  minEdgeContrast: number;
  /** The smallest touch target, in CSS pixels each way. */
  minTouchPx: number;
}

export const DEFAULT_SIGHT_OPTIONS: Omit<SightProbeOptions, 'picture'> = {
  minTextContrast: 4.5,
  minLargeTextContrast: 3,
  minEdgeContrast: 3,
  minTouchPx: 44,
};

export async function sightProbe(options: SightProbeOptions): Promise<LayoutFault[]> {
  interface Box {
    left: number;
    top: number;
    right: number;
    bottom: number;
  }
  type Rgb = [number, number, number];
  const faults: LayoutFault[] = [];
  const add = (kind: string, message: string) => faults.push({ kind, message });

  // The picture, in device pixels.
  const image = new Image();
  image.src = options.picture;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return faults;
  context.drawImage(image, 0, 0);
  const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
  const scale = canvas.width / innerWidth;
  const viewport: Box = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };

  const boxOf = (rect: DOMRect | Box): Box => ({
    left: rect.left,
    top: rect.top,
    right: rect.right,
    bottom: rect.bottom,
  });
  const intersect = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const width = (box: Box) => box.right - box.left;
  const height = (box: Box) => box.bottom - box.top;
  const isEmpty = (box: Box) => width(box) <= 0 || height(box) <= 0;
  const short = (text: string) => {
    const flat = text.replace(/\s+/g, ' ').trim();
    return flat.length > 40 ? `${flat.slice(0, 37)}...` : flat;
  };
  const idOf = (element: Element) => {
    const holder = element.closest('[data-testid]');
    return holder ? ` [${holder.getAttribute('data-testid')}]` : '';
  };
  const describe = (element: Element, text?: string) => {
    const shown =
      text ?? element.getAttribute('aria-label') ?? element.textContent ?? element.tagName;
    return `"${short(shown)}"${idOf(element)}`;
  };
  const isShown = (element: Element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    !element.closest('[aria-hidden="true"]');
  /** What a sighted guest sees, whatever a screen reader is told to skip. */
  const isSeen = (element: Element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const isInert = (element: Element) =>
    Boolean(element.closest('[aria-disabled="true"], [disabled], [inert]'));

  // A modal layer (a child of the body covering the whole screen) hides the layers under it.
  const layerOf = (element: Element) => {
    let node: Element | null = element;
    while (node && node.parentElement && node.parentElement !== document.body)
      node = node.parentElement;
    return node ? Array.prototype.indexOf.call(document.body.children, node) : -1;
  };
  const covering: number[] = [];
  Array.prototype.forEach.call(document.body.children, (child: Element, index: number) => {
    if (child.id === 'root' || !isShown(child)) return;
    const covers = Array.prototype.some.call(child.querySelectorAll('*'), (node: Element) => {
      const rect = node.getBoundingClientRect();
      return (
        rect.left <= 1 &&
        rect.top <= 1 &&
        rect.right >= innerWidth - 1 &&
        rect.bottom >= innerHeight - 1 &&
        node.checkVisibility({ visibilityProperty: true })
      );
    });
    if (covers) covering.push(index);
  });
  const isUnderModal = (element: Element) => {
    const layer = layerOf(element);
    return covering.some((cover) => cover > layer);
  };
  /** The part of a box its clipping ancestors and the viewport let through. */
  const visiblePart = (element: Element, box: Box) => {
    let shown = intersect(box, viewport);
    for (let node = element.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      shown = intersect(shown, boxOf(node.getBoundingClientRect()));
    }
    return shown;
  };

  // Colours.
  const parse = (color: string): [number, number, number, number] | null => {
    const match = /rgba?\(([^)]+)\)/.exec(color);
    if (!match) return null;
    const parts = match[1]
      .split(/[ ,/]+/)
      .filter(Boolean)
      .map(Number);
    return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
  };
  const isPainted = (color: string) => (parse(color)?.[3] ?? 0) > 0.2;
  const luminance = ([r, g, b]: number[]) => {
    const channel = (value: number) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  const contrast = (a: number[], b: number[]) => {
    const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (high + 0.05) / (low + 0.05);
  };
  const pixelAt = (x: number, y: number): Rgb | null => {
    const px = Math.floor(x * scale);
    const py = Math.floor(y * scale);
    if (px < 0 || py < 0 || px >= canvas.width || py >= canvas.height) return null;
    const at = (py * canvas.width + px) * 4;
    return [pixels[at], pixels[at + 1], pixels[at + 2]];
  };
  /** Every device pixel of a box (in CSS pixels), at most a few thousand of them evenly spread. */
  const pixelsIn = (box: Box): Rgb[] => {
    const shown = intersect(box, viewport);
    if (isEmpty(shown)) return [];
    const count = width(shown) * height(shown) * scale * scale;
    const step = Math.max(1 / scale, Math.sqrt(count / 4000) / scale);
    const found: Rgb[] = [];
    for (let y = shown.top + step / 2; y < shown.bottom; y += step)
      for (let x = shown.left + step / 2; x < shown.right; x += step) {
        const pixel = pixelAt(x, y);
        if (pixel) found.push(pixel);
      }
    return found;
  };
  /** The colours that fill at least a share of the pixels, each the mean of its own, most first. */
  const mainColours = (found: Rgb[], share: number) => {
    const buckets = new Map<string, { sum: number[]; count: number }>();
    for (const [r, g, b] of found) {
      const key = `${r >> 5},${g >> 5},${b >> 5}`;
      const bucket = buckets.get(key) ?? { sum: [0, 0, 0], count: 0 };
      bucket.sum[0] += r;
      bucket.sum[1] += g;
      bucket.sum[2] += b;
      bucket.count += 1;
      buckets.set(key, bucket);
    }
    return Array.from(buckets.values())
      .filter((bucket) => bucket.count >= found.length * share)
      .sort((a, b) => b.count - a.count)
      .map((bucket) => bucket.sum.map((sum) => sum / bucket.count) as Rgb);
  };
  const median = (found: Rgb[]): Rgb | null => {
    if (!found.length) return null;
    const sorted = [...found].sort((a, b) => luminance(a) - luminance(b));
    return sorted[Math.floor(sorted.length / 2)];
  };
  /** An element's colour as drawn: its alpha and every ancestor's opacity laid over the ground. */
  const drawnColour = (element: Element, color: string, ground: Rgb): Rgb | null => {
    const parsed = parse(color);
    if (!parsed) return null;
    let alpha = parsed[3];
    for (let node: Element | null = element; node; node = node.parentElement)
      alpha *= parseFloat(getComputedStyle(node).opacity) || 0;
    return [0, 1, 2].map((i) => parsed[i] * alpha + ground[i] * (1 - alpha)) as Rgb;
  };
  /** Whether a point of the screen shows the element (or something inside it) and not a cover. */
  const isOnTop = (element: Element, x: number, y: number) => {
    const hit = document.elementFromPoint(x, y);
    return Boolean(hit && (hit === element || element.contains(hit) || hit.contains(element)));
  };

  /**
   * Whether a corner of a line lies under an opaque view of another part of the page (a
   * section header that stays at the top of a list, with a row scrolled half under it): the
   * pixels there are the cover's. The line is judged when a scroll shows it whole.
   */
  const isPartlyCovered = (element: Element, line: Box) =>
    [
      [line.left + 1, line.top + 1],
      [line.right - 1, line.top + 1],
      [line.left + 1, line.bottom - 1],
      [line.right - 1, line.bottom - 1],
    ].some(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      if (!hit || hit === element || element.contains(hit) || hit.contains(element)) return false;
      for (let node: Element | null = hit; node; node = node.parentElement) {
        if (node.contains(element)) return false;
        const fill = parse(getComputedStyle(node).backgroundColor);
        if (fill && fill[3] >= 0.95) return true;
      }
      return false;
    });

  // Text against the pixels drawn behind it.
  const lines = new Map<Element, Box[]>();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    if (!element || !(node.nodeValue ?? '').trim()) continue;
    if (/^(SCRIPT|STYLE|NOSCRIPT|OPTION)$/.test(element.tagName)) continue;
    if (!isSeen(element) || isInert(element) || isUnderModal(element)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const boxes = Array.from(range.getClientRects())
      .map((rect) => visiblePart(element, boxOf(rect)))
      .filter((box) => width(box) >= 4 && height(box) >= 4 && !isPartlyCovered(element, box));
    if (boxes.length) lines.set(element, [...(lines.get(element) ?? []), ...boxes]);
  }
  /**
   * Translucent views laid over the page (a spinner's veil, a dialog's dimmed backdrop): text
   * under one is not meant to be read, nor a control under one pressed, while it shows. A veil
   * is hidden from screen readers as it should be, so what counts is that it is seen.
   */
  const veils = Array.from(document.querySelectorAll('body *'))
    .filter((node) => {
      const style = getComputedStyle(node);
      const fill = parse(style.backgroundColor);
      return (
        fill !== null &&
        fill[3] > 0.2 &&
        fill[3] < 0.95 &&
        /absolute|fixed/.test(style.position) &&
        isSeen(node)
      );
    })
    .map((node) => ({ node, box: boxOf(node.getBoundingClientRect()) }));
  const isVeiled = (element: Element, box: Box) =>
    veils.some(
      (veil) =>
        !veil.node.contains(element) &&
        veil.box.left <= box.left &&
        veil.box.top <= box.top &&
        veil.box.right >= box.right &&
        veil.box.bottom >= box.bottom &&
        (veil.node.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_PRECEDING) !== 0,
    );
  const textFaults = new Set<Element>();
  const checkText = (element: Element, boxes: Box[], style: CSSStyleDeclaration, text: string) => {
    const size = parseFloat(style.fontSize) || 16;
    const isLarge = size >= 24 || (size >= 18.66 && (parseInt(style.fontWeight, 10) || 400) >= 700);
    const needed = isLarge ? options.minLargeTextContrast : options.minTextContrast;
    let worst = Infinity;
    for (const box of boxes) {
      const cx = (box.left + box.right) / 2;
      const cy = (box.top + box.bottom) / 2;
      if (!isOnTop(element, cx, cy) || isVeiled(element, box)) continue;
      const found = pixelsIn(box);
      if (found.length < 8) continue;
      const colours = mainColours(found, 0.12);
      if (!colours.length) continue;
      const ink = drawnColour(element, style.color, colours[0]);
      if (!ink) continue;
      // Text in the colour of its own ground is the page's colours' fault, which the layout
      // check reads from the page; here the glyphs must show in the picture, or the box is not
      // where they are drawn (a page of a pager moving, say) and nothing is measured.
      const inked = found.filter((pixel) => contrast(pixel, ink) < 1.5).length;
      if (inked < found.length * 0.02) continue;
      // The glyphs' own colour is one of the main ones in bold text: the ground is every other.
      const grounds = colours.filter((colour) => contrast(colour, ink) >= 1.3);
      if (!grounds.length) continue;
      worst = Math.min(worst, Math.min(...grounds.map((ground) => contrast(ground, ink))));
    }
    if (worst < needed * 0.97 && !textFaults.has(element)) {
      textFaults.add(element);
      add(
        'pixel-contrast',
        `${describe(element, text)} reads ${worst.toFixed(2)}:1 against what is drawn behind it (needs ${needed}:1)`,
      );
    }
  };
  for (const [element, boxes] of lines)
    checkText(element, boxes, getComputedStyle(element), element.textContent ?? '');
  document.querySelectorAll('input, textarea').forEach((field) => {
    const input = field as HTMLInputElement;
    if (/^(checkbox|radio|hidden|range|file|submit|button)$/.test(input.type)) return;
    if (!isShown(input) || isInert(input) || isUnderModal(input)) return;
    const shown = input.value || input.placeholder;
    if (!shown.trim()) return;
    const style = input.value ? getComputedStyle(input) : getComputedStyle(input, '::placeholder');
    const own = getComputedStyle(input);
    const rect = input.getBoundingClientRect();
    const px = (value: string) => parseFloat(value) || 0;
    const content = visiblePart(input, {
      left: rect.left + px(own.borderLeftWidth) + px(own.paddingLeft),
      top: rect.top + px(own.borderTopWidth) + px(own.paddingTop),
      right: rect.right - px(own.borderRightWidth) - px(own.paddingRight),
      bottom: rect.bottom - px(own.borderBottomWidth) - px(own.paddingBottom),
    });
    if (width(content) >= 4 && height(content) >= 4) checkText(input, [content], style, shown);
  });

  // Text ended by an ellipsis or a clamp that would not fit whole.
  document.querySelectorAll('body *').forEach((element) => {
    if (!(element instanceof HTMLElement) || !isSeen(element) || isUnderModal(element)) return;
    if (!(element.textContent ?? '').trim()) return;
    const style = getComputedStyle(element);
    const isEllipsis = style.textOverflow === 'ellipsis' && style.overflowX !== 'visible';
    const isClamped = Boolean(style.webkitLineClamp) && style.webkitLineClamp !== 'none';
    if (!isEllipsis && !isClamped) return;
    const rect = element.getBoundingClientRect();
    if (isEmpty(visiblePart(element, boxOf(rect)))) return;
    const isShort = isEllipsis && element.scrollWidth > element.clientWidth + 1;
    // A clamp a "more" control opens (a disclosure naming the text) keeps the whole text in reach.
    const isDisclosed =
      element.id !== '' &&
      document.querySelector(
        `[aria-controls~="${CSS.escape(element.id)}"][aria-expanded="false"]`,
      ) !== null;
    // So does a clamp inside a row that opens the detail it sums up, when the row's name holds
    // the whole text: a screen reader reads all of it, and a tap shows it.
    const flat = (text: string) => text.replace(/\s+/g, '').toLowerCase();
    const opener = element.closest('button, a[href], [role="button"], [role="link"]');
    const isNamedWhole =
      opener !== null &&
      flat(opener.getAttribute('aria-label') ?? '').includes(flat(element.textContent ?? ''));
    const isCut =
      isClamped && !isDisclosed && !isNamedWhole && element.scrollHeight > element.clientHeight + 1;
    if (isShort || isCut)
      add(
        'clipped',
        `${describe(element, element.textContent ?? '')} does not fit its box and is ${isShort ? 'ellipsised' : 'clamped'}`,
      );
  });

  const TARGETS =
    'a[href], button, input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="tab"], [role="radio"], [role="menuitem"], [role="option"]';
  const targets = Array.from(document.querySelectorAll(TARGETS)).filter(
    (target) =>
      isShown(target) &&
      !isInert(target) &&
      !isUnderModal(target) &&
      !(target.parentElement && target.parentElement.closest(TARGETS)) &&
      !isEmpty(visiblePart(target, boxOf(target.getBoundingClientRect()))),
  );

  // The edge of a control that draws one (a fill or a border), against what surrounds it.
  const groundOf = (element: Element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const color = parse(getComputedStyle(node).backgroundColor);
      if (color && color[3] > 0.5) return color;
    }
    return [255, 255, 255, 1];
  };
  const hasBorder = (style: CSSStyleDeclaration) =>
    (['Top', 'Right', 'Bottom', 'Left'] as const).some(
      (side) =>
        (parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) || 0) >= 1 &&
        isPainted(style.getPropertyValue(`border-${side.toLowerCase()}-color`)),
    );
  const hasBorderAllRound = (style: CSSStyleDeclaration) =>
    (['top', 'right', 'bottom', 'left'] as const).every(
      (side) =>
        (parseFloat(style.getPropertyValue(`border-${side}-width`)) || 0) >= 1 &&
        isPainted(style.getPropertyValue(`border-${side}-color`)),
    );
  /** The view that draws a control's shape: itself, a child filling it or a frame just around it. */
  const frameOf = (target: Element): Element | null => {
    const own = target.getBoundingClientRect();
    const candidates: Element[] = [];
    for (let node: Element | null = target, depth = 0; node && depth < 4; depth++) {
      const rect = node.getBoundingClientRect();
      const isSnug =
        own.left - rect.left <= 16 &&
        own.top - rect.top <= 16 &&
        rect.right - own.right <= 16 &&
        rect.bottom - own.bottom <= 16;
      if (!isSnug || (node !== target && node.querySelectorAll(TARGETS).length > 1)) break;
      candidates.push(node);
      node = node.parentElement;
    }
    for (const child of Array.from(target.querySelectorAll('*'))) {
      const rect = child.getBoundingClientRect();
      if (rect.width >= own.width * 0.9 && rect.height >= own.height * 0.9) candidates.push(child);
    }
    const draws = (node: Element) => {
      const style = getComputedStyle(node);
      // A rule on one side (a divider between buttons) separates; only a border all round is an edge.
      if (hasBorderAllRound(style)) return true;
      const fill = parse(style.backgroundColor);
      if (!fill || fill[3] < 0.5) return false;
      const around = node.parentElement ? groundOf(node.parentElement) : [255, 255, 255];
      return contrast(fill, around) > 1.01;
    };
    return candidates.reverse().find(draws) ?? null;
  };
  /**
   * The best contrast of any side of a frame: what is drawn just inside its edge (its border
   * or its fill, whichever shows more) against what lies just outside.
   */
  const edgeContrast = (frame: Element) => {
    const style = getComputedStyle(frame);
    const box = boxOf(frame.getBoundingClientRect());
    const radius = parseFloat(style.borderTopLeftRadius) || 0;
    const inset = Math.min(radius, width(box) / 3, height(box) / 3) + 2;
    const depth = (parseFloat(style.borderTopWidth) || 0) + 2;
    const sides = [
      ['x', box.top, 1],
      ['x', box.bottom, -1],
      ['y', box.left, 1],
      ['y', box.right, -1],
    ] as const;
    /** A strip along one side, from `at` to `at + size` across it. */
    const strip = (along: 'x' | 'y', at: number, size: number): Box => {
      const [near, far] = [Math.min(at, at + size), Math.max(at, at + size)];
      return along === 'x'
        ? { left: box.left + inset, right: box.right - inset, top: near, bottom: far }
        : { top: box.top + inset, bottom: box.bottom - inset, left: near, right: far };
    };
    const ratios: number[] = [];
    for (const [along, at, inward] of sides) {
      if ((along === 'x' ? width(box) : height(box)) - 2 * inset < 2) continue;
      const inside = mainColours(pixelsIn(strip(along, at, inward * depth)), 0.2);
      const outside = median(pixelsIn(strip(along, at - inward * 2, -inward * 1.5)));
      if (inside.length && outside)
        ratios.push(Math.max(...inside.map((colour) => contrast(colour, outside))));
    }
    return ratios.length ? Math.max(...ratios) : Infinity;
  };
  for (const target of targets) {
    const frame = frameOf(target);
    if (!frame) continue;
    const box = boxOf(frame.getBoundingClientRect());
    if (width(box) < 16 || height(box) < 16) continue;
    const shown = visiblePart(frame, box);
    if (width(shown) < width(box) - 1 || height(shown) < height(box) - 1) continue;
    // Under a veil or an opaque cover (a loading screen) the control is not there to be found.
    if (
      isVeiled(frame, box) ||
      !isOnTop(target, (box.left + box.right) / 2, (box.top + box.bottom) / 2)
    )
      continue;
    // A row as wide as the screen is a list's row: its separators and its words set it apart,
    // not an edge of its own.
    if (box.left <= 0.5 && box.right >= innerWidth - 0.5) continue;
    const ratio = edgeContrast(frame);
    if (ratio < options.minEdgeContrast)
      add(
        'edge',
        `${describe(target)} has an edge of ${ratio.toFixed(2)}:1 against what surrounds it (needs ${options.minEdgeContrast}:1)`,
      );
  }

  // A focus ring drawn inside the frame the field draws around itself: by the focused
  // control, or by a box close around it that rings it (a page rule on the field's parent).
  const focused = document.activeElement;
  /** The focused control, else its nearest holder that draws an outline, a few levels up. */
  const ringHolder = (control: Element): Element | null => {
    for (let node: Element | null = control, depth = 0; node && depth < 3; depth++) {
      const style = getComputedStyle(node);
      const ring = parseFloat(style.outlineWidth) || 0;
      if (style.outlineStyle !== 'none' && ring >= 1 && isPainted(style.outlineColor)) return node;
      node = node.parentElement;
    }
    return null;
  };
  const holder =
    focused && focused !== document.body && isShown(focused) && !isUnderModal(focused)
      ? ringHolder(focused)
      : null;
  if (focused && holder) {
    const style = getComputedStyle(holder);
    const ring = parseFloat(style.outlineWidth) || 0;
    const grow = ring + (parseFloat(style.outlineOffset) || 0);
    const rect = holder.getBoundingClientRect();
    const outer: Box = {
      left: rect.left - grow,
      top: rect.top - grow,
      right: rect.right + grow,
      bottom: rect.bottom + grow,
    };
    for (let node = holder.parentElement, depth = 0; node && depth < 4; depth++) {
      const frame = getComputedStyle(node);
      const around = node.getBoundingClientRect();
      const isRound =
        (parseFloat(frame.borderTopLeftRadius) || 0) >= 4 && isPainted(frame.backgroundColor);
      const holds =
        around.left <= outer.left + 0.5 &&
        around.top <= outer.top + 0.5 &&
        around.right >= outer.right - 0.5 &&
        around.bottom >= outer.bottom - 0.5 &&
        around.width - rect.width <= 48 &&
        around.height - rect.height <= 48;
      if (holds && (hasBorder(frame) || isRound)) {
        // A ring the page draws on a box around the control is listed apart: not every
        // field marks its outer frame yet.
        add(
          holder === focused ? 'focus' : 'focus-frame',
          `the focus ring of ${describe(focused)} is drawn inside its field's own ${hasBorder(frame) ? 'border' : 'rounded frame'}`,
        );
        break;
      }
      node = node.parentElement;
    }
  }

  // Enabled controls a bar, banner or sheet lies over.
  /** Whether the list around an element can still scroll it out from under a cover above or below. */
  const canScrollClear = (element: Element, isCoverBelow: boolean) => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      if (!/auto|scroll/.test(getComputedStyle(node).overflowY)) continue;
      if (isCoverBelow && node.scrollTop + node.clientHeight < node.scrollHeight - 1) return true;
      if (!isCoverBelow && node.scrollTop > 0) return true;
    }
    return false;
  };
  for (const target of targets) {
    const box = visiblePart(target, boxOf(target.getBoundingClientRect()));
    if (width(box) < 4 || height(box) < 4) continue;
    const cx = (box.left + box.right) / 2;
    const cy = (box.top + box.bottom) / 2;
    const hit = document.elementFromPoint(cx, cy);
    if (!hit || isOnTop(target, cx, cy) || isUnderModal(hit) || layerOf(hit) < layerOf(target))
      continue;
    let cover: Element | null = null;
    let isModalLayer = false;
    for (
      let node: Element | null = hit;
      node && !node.contains(target);
      node = node.parentElement
    ) {
      if ((parse(getComputedStyle(node).backgroundColor)?.[3] ?? 0) >= 0.9) cover = node;
      // A view over the whole screen is a sheet or a dialog the guest answers first.
      const rect = node.getBoundingClientRect();
      if (
        rect.left <= 1 &&
        rect.top <= 1 &&
        rect.right >= innerWidth - 1 &&
        rect.bottom >= innerHeight - 1
      )
        isModalLayer = true;
    }
    if (isModalLayer) continue;
    if (cover && !hit.contains(target)) {
      const coverBox = cover.getBoundingClientRect();
      if (canScrollClear(target, coverBox.top + coverBox.bottom > box.top + box.bottom)) continue;
    }
    if (cover) add('overlay', `${describe(target)} lies under ${describe(cover)}, which covers it`);
  }

  // Touch targets a finger can hit.
  for (const target of targets) {
    const rect = target.getBoundingClientRect();
    if (rect.width >= options.minTouchPx && rect.height >= options.minTouchPx) continue;
    // A link inside a run of text is sized by its line, as the text around it is.
    const isInline =
      target.tagName === 'A' &&
      getComputedStyle(target).display === 'inline' &&
      (target.parentElement?.textContent ?? '').trim() !== (target.textContent ?? '').trim();
    if (isInline) continue;
    add(
      'touch',
      `${describe(target)} is ${Math.round(rect.width)}×${Math.round(rect.height)} px, under ${options.minTouchPx}×${options.minTouchPx}`,
    );
  }

  return faults;
}
