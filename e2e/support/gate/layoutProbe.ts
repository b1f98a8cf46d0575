/**
 * What a sighted guest would call broken on the screen, measured in the page:
 * text over text, text cut by its box or the viewport, targets too small or
 * with no role or name, images and icons nobody can make out, and a page
 * without its main landmark and top heading.
 *
 * `layoutProbe` is handed to `page.evaluate`, so it must stay self-contained:
 * no imports, no outside names, only browser APIs.
 */

export interface LayoutFault {
  kind: string;
  message: string;
}

/** Tolerances in CSS pixels, so anti-aliasing and tight line heights do not count. */
export interface LayoutProbeOptions {
  overlapPx: number;
  cutPx: number;
  minTargetPx: number;
  /** The lowest contrast an icon may have against what it is drawn on. */
  minIconContrast: number;
  /** Whether the screen must have a top heading (a splash is only a picture). */
  isTitled: boolean;
  /** Whether a covering layer is a dialog over the screen (false: a full-screen page by design). */
  hasBackdrop?: boolean;
}

export const DEFAULT_LAYOUT_OPTIONS: LayoutProbeOptions = {
  overlapPx: 2,
  cutPx: 2,
  minTargetPx: 24,
  minIconContrast: 1.5,
  isTitled: true,
};

export function layoutProbe(options: LayoutProbeOptions): LayoutFault[] {
  interface Box {
    left: number;
    top: number;
    right: number;
    bottom: number;
  }
  interface TextBox {
    element: Element;
    label: string;
    lines: Box[];
    layer: number;
  }
  const faults: LayoutFault[] = [];
  const viewport: Box = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
  const add = (kind: string, message: string) => faults.push({ kind, message });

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
  const contains = (outer: Box, inner: Box) =>
    outer.left <= inner.left + 1 &&
    outer.top <= inner.top + 1 &&
    outer.right >= inner.right - 1 &&
    outer.bottom >= inner.bottom - 1;

  const short = (text: string) => {
    const flat = text.replace(/\s+/g, ' ').trim();
    return flat.length > 40 ? `${flat.slice(0, 37)}...` : flat;
  };
  /** The nearest test id around an element, as a fault names it. */
  const idOf = (element: Element) => {
    const holder = element.closest('[data-testid]');
    return holder ? ` [${holder.getAttribute('data-testid')}]` : '';
  };
  /** How a fault names an element: its text and the nearest test id. */
  const describe = (element: Element, text?: string) => {
    const shown = text ?? element.getAttribute('aria-label') ?? element.textContent ?? '';
    return `"${short(shown)}"${idOf(element)}`;
  };

  const isShown = (element: Element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    !element.closest('[aria-hidden="true"]');

  /** The layer an element is drawn in: which child of the body holds it (portals come later). */
  const layerOf = (element: Element) => {
    let node: Element | null = element;
    while (node && node.parentElement && node.parentElement !== document.body)
      node = node.parentElement;
    return node ? Array.prototype.indexOf.call(document.body.children, node) : -1;
  };
  /** Full-screen views of each layer (a modal's frame or backdrop) hide every layer under it. */
  const coveringLayers: number[] = [];
  Array.prototype.forEach.call(document.body.children, (child: Element, index: number) => {
    if (!isShown(child) || child.id === 'root') return;
    const cover = Array.prototype.some.call(child.querySelectorAll('*'), (node: Element) => {
      const rect = node.getBoundingClientRect();
      return (
        contains(boxOf(rect), { ...viewport, right: viewport.right - 1 }) &&
        node.checkVisibility({ visibilityProperty: true })
      );
    });
    if (cover) coveringLayers.push(index);
  });
  const isUnderModal = (layer: number) => coveringLayers.some((cover) => cover > layer);

  /**
   * The part of a box its scrolling and clipping ancestors let through; a
   * clamped text's own element clips it too (the lines past the clamp are hidden).
   */
  const clipped = (element: Element, box: Box, skipScrollers = false, withSelf = false) => {
    let shown = box;
    for (let node = withSelf ? element : element.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const isScroller = /auto|scroll/.test(style.overflowX + style.overflowY);
      if (skipScrollers && isScroller) {
        // Past a scroller's edge along its scrolling axis is scrolled to, not cut; across it
        // the scroller clips. The frames around the scroller hold it, not its content.
        const frame = boxOf(node.getBoundingClientRect());
        const acrossX = !/auto|scroll/.test(style.overflowX);
        const acrossY = !/auto|scroll/.test(style.overflowY);
        shown = intersect(shown, {
          left: acrossX ? frame.left : shown.left,
          right: acrossX ? frame.right : shown.right,
          top: acrossY ? frame.top : shown.top,
          bottom: acrossY ? frame.bottom : shown.bottom,
        });
        break;
      }
      shown = intersect(shown, boxOf(node.getBoundingClientRect()));
    }
    return shown;
  };
  const isInScroller = (element: Element, axis: 'x' | 'xy' = 'xy') => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      const overflow = axis === 'x' ? style.overflowX : style.overflowX + style.overflowY;
      if (/auto|scroll/.test(overflow)) return true;
    }
    return false;
  };
  /** Whether the text is meant to end in an ellipsis or a clamp when it does not fit. */
  const isTruncating = (element: Element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.textOverflow === 'ellipsis') return true;
      if (style.webkitLineClamp && style.webkitLineClamp !== 'none') return true;
      if (node === document.body) break;
    }
    return false;
  };

  // Every run of visible text, by the element that holds it.
  const texts = new Map<Element, TextBox>();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const value = node.nodeValue ?? '';
    const element = node.parentElement;
    if (!element || !value.trim() || /^(SCRIPT|STYLE|NOSCRIPT|OPTION)$/.test(element.tagName))
      continue;
    if (!isShown(element)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const lines = Array.from(range.getClientRects())
      .map(boxOf)
      .filter((line) => !isEmpty(line));
    if (!lines.length) continue;
    const entry = texts.get(element) ?? {
      element,
      label: describe(element, element.textContent ?? value),
      lines: [],
      layer: layerOf(element),
    };
    entry.lines.push(...lines);
    texts.set(element, entry);
  }
  // The value (or placeholder) an input shows counts as text too.
  const measure = document.createElement('canvas').getContext('2d');
  document.querySelectorAll('input, textarea, select').forEach((field) => {
    const input = field as HTMLInputElement;
    if (/^(checkbox|radio|hidden|range|file|submit|button)$/.test(input.type) || !isShown(input))
      return;
    const shown =
      field.tagName === 'SELECT'
        ? ((field as HTMLSelectElement).selectedOptions[0]?.textContent ?? '')
        : input.value || input.placeholder || '';
    if (!shown.trim()) return;
    const style = getComputedStyle(input);
    const rect = input.getBoundingClientRect();
    const px = (value: string) => parseFloat(value) || 0;
    const content: Box = {
      left: rect.left + px(style.borderLeftWidth) + px(style.paddingLeft),
      top: rect.top + px(style.borderTopWidth) + px(style.paddingTop),
      right: rect.right - px(style.borderRightWidth) - px(style.paddingRight),
      bottom: rect.bottom - px(style.borderBottomWidth) - px(style.paddingBottom),
    };
    let textWidth = width(content);
    if (measure) {
      measure.font = style.font;
      textWidth = Math.min(textWidth, measure.measureText(shown).width);
    }
    const lineHeight = Math.min(height(content), px(style.lineHeight) || px(style.fontSize) * 1.2);
    const top =
      field.tagName === 'TEXTAREA' ? content.top : content.top + (height(content) - lineHeight) / 2;
    const line: Box = {
      left: style.textAlign === 'right' ? content.right - textWidth : content.left,
      top,
      right: style.textAlign === 'right' ? content.right : content.left + textWidth,
      bottom: top + lineHeight,
    };
    if (isEmpty(line)) return;
    texts.set(field, {
      element: field,
      label: describe(field, shown),
      lines: [line],
      layer: layerOf(field),
    });
  });

  /** Whether a colour hides what lies under it. */
  const isOpaque = (color: string) => {
    const match = /rgba?\(([^)]+)\)/.exec(color);
    if (!match) return false;
    const parts = match[1]
      .split(/[ ,/]+/)
      .filter(Boolean)
      .map(Number);
    return parts.length < 4 || parts[3] >= 1;
  };
  /**
   * Whether a line lies wholly under an opaque view drawn over it (a bar
   * floating over a list): its four corners and centre all land on another
   * element, one of whose own ancestors paints an opaque background.
   */
  const isCovered = (element: Element, line: Box) => {
    const inset = 1;
    const points = [
      [(line.left + line.right) / 2, (line.top + line.bottom) / 2],
      [line.left + inset, line.top + inset],
      [line.right - inset, line.top + inset],
      [line.left + inset, line.bottom - inset],
      [line.right - inset, line.bottom - inset],
    ];
    return points.every(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      if (!hit || hit === element || element.contains(hit) || hit.contains(element)) return false;
      for (let node: Element | null = hit; node; node = node.parentElement) {
        if (node.contains(element)) return false;
        if (isOpaque(getComputedStyle(node).backgroundColor)) return true;
      }
      return false;
    });
  };

  const visibleTexts: TextBox[] = [];
  for (const text of texts.values()) {
    if (isUnderModal(text.layer)) continue;
    const shownLines = text.lines
      .map((line) => ({
        line,
        shown: clipped(text.element, line, false, isTruncating(text.element)),
      }))
      .filter(({ shown }) => !isEmpty(shown) && !isCovered(text.element, shown));
    if (!shownLines.length) continue;
    visibleTexts.push({ ...text, lines: shownLines.map(({ shown }) => shown) });
    if (isTruncating(text.element)) continue;
    for (const { line } of shownLines) {
      const box = clipped(text.element, line, true);
      const cut = Math.max(
        box.left - line.left,
        line.right - box.right,
        box.top - line.top,
        line.bottom - box.bottom,
      );
      if (cut > options.cutPx) {
        add('cut', `${text.label} is cut by its box (${Math.round(cut)} px hidden)`);
        break;
      }
      const outside = Math.max(
        isInScroller(text.element, 'x') ? 0 : -line.left,
        isInScroller(text.element, 'x') ? 0 : line.right - viewport.right,
        isInScroller(text.element) ? 0 : line.bottom - viewport.bottom,
      );
      if (outside > options.cutPx) {
        add('offscreen', `${text.label} runs off the screen (${Math.round(outside)} px)`);
        break;
      }
    }
  }

  /** Where a line's letters are drawn: its box less the leading above and below. */
  const glyphs = (line: Box): Box => {
    const inset = height(line) * 0.15;
    return { ...line, top: line.top + inset, bottom: line.bottom - inset };
  };

  // Text drawn over other text.
  for (let i = 0; i < visibleTexts.length; i++) {
    for (let j = i + 1; j < visibleTexts.length; j++) {
      const a = visibleTexts[i];
      const b = visibleTexts[j];
      if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
      const hit = a.lines.some((lineA) =>
        b.lines.some((lineB) => {
          const both = intersect(glyphs(lineA), glyphs(lineB));
          return width(both) > options.overlapPx && height(both) > options.overlapPx;
        }),
      );
      if (hit) add('overlap', `${a.label} and ${b.label} are drawn over each other`);
    }
  }

  // Lines (borders, rules, focus marks) drawn through text.
  const strokes: Array<{ box: Box; owner: Element }> = [];
  const isPainted = (color: string) => {
    const match = /rgba?\(([^)]+)\)/.exec(color);
    if (!match) return false;
    const parts = match[1]
      .split(/[ ,/]+/)
      .filter(Boolean)
      .map(Number);
    return parts.length < 4 || parts[3] > 0.2;
  };
  document.querySelectorAll('body *').forEach((element) => {
    if (element instanceof SVGElement || !isShown(element)) return;
    if (isUnderModal(layerOf(element))) return;
    const style = getComputedStyle(element);
    const box = boxOf(element.getBoundingClientRect());
    if (isEmpty(box)) return;
    const thin = Math.min(width(box), height(box));
    if (thin <= 3 && Math.max(width(box), height(box)) >= 8 && isPainted(style.backgroundColor))
      strokes.push({ box, owner: element });
    const side = (size: string, color: string, edge: Box) => {
      if ((parseFloat(size) || 0) >= 1 && isPainted(color) && !isEmpty(edge))
        strokes.push({ box: edge, owner: element });
    };
    side(style.borderTopWidth, style.borderTopColor, {
      ...box,
      bottom: box.top + (parseFloat(style.borderTopWidth) || 0),
    });
    side(style.borderBottomWidth, style.borderBottomColor, {
      ...box,
      top: box.bottom - (parseFloat(style.borderBottomWidth) || 0),
    });
    side(style.borderLeftWidth, style.borderLeftColor, {
      ...box,
      right: box.left + (parseFloat(style.borderLeftWidth) || 0),
    });
    side(style.borderRightWidth, style.borderRightColor, {
      ...box,
      left: box.right - (parseFloat(style.borderRightWidth) || 0),
    });
  });
  // The focus ring of the focused control is drawn too.
  const focused = document.activeElement;
  if (focused && focused !== document.body && isShown(focused)) {
    const style = getComputedStyle(focused);
    const ring = parseFloat(style.outlineWidth) || 0;
    if (style.outlineStyle !== 'none' && ring >= 1 && isPainted(style.outlineColor)) {
      const grow = ring + (parseFloat(style.outlineOffset) || 0);
      const rect = boxOf(focused.getBoundingClientRect());
      const outer = {
        left: rect.left - grow,
        top: rect.top - grow,
        right: rect.right + grow,
        bottom: rect.bottom + grow,
      };
      for (const edge of [
        { ...outer, bottom: outer.top + ring },
        { ...outer, top: outer.bottom - ring },
        { ...outer, right: outer.left + ring },
        { ...outer, left: outer.right - ring },
      ])
        strokes.push({ box: edge, owner: focused });
    }
  }
  /**
   * Whether the stroke is drawn under the text's own opaque ground where they meet (a list's
   * line scrolled under a section header that stays at the top): the guest sees the ground.
   */
  const isUnderTextGround = (owner: Element, text: Element, at: Box) => {
    const stack = document.elementsFromPoint((at.left + at.right) / 2, (at.top + at.bottom) / 2);
    const strokeAt = stack.findIndex((node) => node === owner || owner.contains(node));
    const groundAt = stack.findIndex(
      (node) =>
        node.contains(text) &&
        !node.contains(owner) &&
        isOpaque(getComputedStyle(node).backgroundColor),
    );
    return groundAt >= 0 && (strokeAt < 0 || groundAt < strokeAt);
  };
  for (const text of visibleTexts) {
    const crossing = strokes.find(
      ({ box, owner }) =>
        owner !== text.element &&
        !text.element.contains(owner) &&
        text.lines.some((line) => {
          const core = glyphs(line);
          const inner = { ...core, left: core.left + 2, right: core.right - 2 };
          const meet = intersect(inner, clipped(owner, box));
          return !isEmpty(meet) && !isUnderTextGround(owner, text.element, meet);
        }),
    );
    if (crossing)
      add(
        'line',
        `${text.label} has a line drawn through it (from${idOf(crossing.owner) || ' a view'})`,
      );
  }

  // Pressable controls: a role, a name, a size a finger can hit.
  const TARGETS =
    'a[href], button, input, select, textarea, [tabindex], [role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="tab"], [role="radio"], [role="menuitem"], [role="option"]';
  const targets = Array.from(document.querySelectorAll(TARGETS)).filter((target) => {
    if (target.getAttribute('tabindex') === '-1' && !target.getAttribute('role')) return false;
    if (target.closest('[aria-disabled="true"], [disabled]')) return false;
    return isShown(target) && !isUnderModal(layerOf(target));
  });
  const targetBoxes = targets.map((target) => boxOf(target.getBoundingClientRect()));
  targets.forEach((target, index) => {
    const box = targetBoxes[index];
    const label = describe(target);
    const isFocusable = target.getAttribute('tabindex') === '0';
    if (isEmpty(box)) {
      // A modal's empty focus guards keep focus inside it; anything else with no size is lost focus.
      const role = target.getAttribute('role');
      const isGuard =
        (!role || role === 'none' || role === 'presentation') && !(target.textContent ?? '').trim();
      if (isFocusable && !isGuard) add('target', `${label} takes focus but has no size`);
      return;
    }
    if (isFocusable && !target.getAttribute('role') && target.tagName === 'DIV')
      add('target', `${label} can be pressed but has no role`);
    const isField = /^(INPUT|SELECT|TEXTAREA)$/.test(target.tagName);
    const name =
      target.getAttribute('aria-label') ??
      target.getAttribute('title') ??
      (target.textContent ?? '').trim();
    if (!isField && !name && !target.getAttribute('aria-labelledby'))
      add('target', `${label} can be pressed but has no name`);
    if (width(box) >= options.minTargetPx && height(box) >= options.minTargetPx) return;
    if (!clipped(target, box).right) return;
    // Small is fine with room around it: a 24 px circle at its centre touches no other target.
    const radius = options.minTargetPx / 2;
    const cx = (box.left + box.right) / 2;
    const cy = (box.top + box.bottom) / 2;
    const crowded = targetBoxes.some((other, otherIndex) => {
      if (otherIndex === index) return false;
      const otherTarget = targets[otherIndex];
      if (otherTarget.contains(target) || target.contains(otherTarget)) return false;
      const dx = Math.max(other.left - cx, 0, cx - other.right);
      const dy = Math.max(other.top - cy, 0, cy - other.bottom);
      return Math.hypot(dx, dy) < radius;
    });
    if (crowded)
      add(
        'target',
        `${label} is ${Math.round(width(box))}×${Math.round(height(box))} px, under 24×24, next to another control`,
      );
  });

  // Images: a label, or marked as decoration.
  document.querySelectorAll('img, [role="img"]').forEach((image) => {
    if (!isShown(image) || isUnderModal(layerOf(image))) return;
    const rect = image.getBoundingClientRect();
    if (rect.width < 2 || rect.height < 2) return;
    const name = image.getAttribute('aria-label') ?? image.getAttribute('alt');
    if (name === null && !image.getAttribute('aria-labelledby'))
      add('image', `an image${idOf(image)} has no label`);
  });

  // Icons drawn in the colour of what they sit on.
  const parse = (color: string): [number, number, number, number] | null => {
    const match = /rgba?\(([^)]+)\)/.exec(color);
    if (!match) return null;
    const parts = match[1]
      .split(/[ ,/]+/)
      .filter(Boolean)
      .map(Number);
    return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
  };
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
  const backgroundOf = (element: Element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const color = parse(getComputedStyle(node).backgroundColor);
      if (color && color[3] > 0.5) return color;
    }
    return [255, 255, 255, 1];
  };
  // Text drawn in (almost) the colour of what it sits on.
  for (const text of visibleTexts) {
    const color = parse(getComputedStyle(text.element).color);
    if (!color || color[3] < 0.2) continue;
    const ratio = contrast(color, backgroundOf(text.element));
    if (ratio < options.minIconContrast)
      add('text', `${text.label} is drawn in almost the colour behind it (${ratio.toFixed(2)}:1)`);
  }

  document.querySelectorAll('svg').forEach((icon) => {
    if (!isShown(icon) || isUnderModal(layerOf(icon))) return;
    const rect = icon.getBoundingClientRect();
    if (rect.width < 4 || rect.height < 4 || isEmpty(clipped(icon, boxOf(rect)))) return;
    const background = backgroundOf(icon);
    const paints: number[][] = [];
    icon
      .querySelectorAll('path, circle, rect, ellipse, line, polyline, polygon, text')
      .forEach((shape) => {
        const style = getComputedStyle(shape);
        if (style.opacity === '0') return;
        for (const paint of [style.fill, style.stroke]) {
          const color = parse(paint);
          if (color && color[3] > 0.2) paints.push(color);
        }
      });
    if (!paints.length) return;
    const best = Math.max(...paints.map((paint) => contrast(paint, background)));
    if (best < options.minIconContrast)
      add(
        'icon',
        `an icon${idOf(icon)} is drawn in almost the colour behind it (${best.toFixed(2)}:1)`,
      );
  });

  // A dialog's backdrop that hides the screen it was opened over.
  coveringLayers.forEach((index) => {
    if (options.hasBackdrop === false) return;
    const layer = document.body.children[index];
    const nodes = Array.from(layer.querySelectorAll('*')).filter((node) => isShown(node));
    const hasCard = nodes.some((node) => {
      const rect = node.getBoundingClientRect();
      return rect.width > 40 && rect.width < viewport.right - 8 && rect.height > 40;
    });
    const veil = nodes.find((node) => {
      const color = parse(getComputedStyle(node).backgroundColor);
      return (
        color !== null &&
        color[3] >= 0.95 &&
        contains(boxOf(node.getBoundingClientRect()), viewport)
      );
    });
    if (hasCard && veil)
      add('backdrop', `the backdrop${idOf(veil)} of a dialog hides the screen behind it entirely`);
  });

  // One main landmark and a top heading the guest can jump to.
  const mains = Array.from(document.querySelectorAll('main, [role="main"]')).filter(isShown);
  if (mains.length !== 1)
    add('structure', `the page has ${mains.length} main landmarks instead of one`);
  const tops = Array.from(document.querySelectorAll('h1, [role="heading"][aria-level="1"]')).filter(
    isShown,
  );
  if (!tops.length && options.isTitled) add('structure', 'the page has no top heading');

  return faults;
}
