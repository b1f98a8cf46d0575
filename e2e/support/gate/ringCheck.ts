/**
 * The focus ring each control of the window would show under the keyboard,
 * measured against what is drawn behind it. The browser is told through its
 * developer protocol to draw the controls as focused from the keyboard
 * (`:focus`, `:focus-visible`), so nothing is focused for real: no focus or
 * blur handler runs and a field's check on leaving it stays unasked. The
 * pixels round each control are compared, focused and not: a ring whose
 * pixels read under 3:1 against the same pixels unfocused along most of
 * its length, or that changes no pixel at all, is a fault. A dual ring
 * (a dark line with a light halo) passes where either line does.
 *
 * Controls whose rings could touch are drawn focused in separate pictures.
 * A text field's ring is drawn by its frame while a field has the focus (the
 * page's `fieldFocusRings` rules): they are switched on for the pictures too.
 */
import type { CDPSession, Page } from 'playwright-core';
import type { LayoutFault } from './layoutProbe';

export interface RingTarget {
  label: string;
  /** The box the ring is drawn round: the control, or the frame that rings a text field. */
  box: { left: number; top: number; right: number; bottom: number };
  /** Which of the focused pictures draws it. */
  batch: number;
}

/** At most this many controls are judged per window. */
const MAX_TARGETS = 40;
/** How far out from a control's box a ring is looked for, in CSS pixels. */
const REACH_PX = 8;

/**
 * The controls of the window Tab reaches, each marked `data-gate-ring` with
 * its picture's number; controls whose ring areas meet go to different
 * pictures. Self-contained (handed to `page.evaluate`).
 */
export function ringTargets([limit, reach]: [number, number]): RingTarget[] {
  document.querySelectorAll('[data-gate-ring]').forEach((node) => {
    node.removeAttribute('data-gate-ring');
  });
  const FOCUSABLE =
    'a[href], button, input:not([type="hidden"]):not([type="checkbox"]):not([type="radio"]), select, textarea, summary, [tabindex]';
  const layers = Array.from(document.body.children);
  const layerOf = (element: Element) => {
    let node: Element | null = element;
    while (node && node.parentElement && node.parentElement !== document.body)
      node = node.parentElement;
    return node ? layers.indexOf(node) : -1;
  };
  const top = layers
    .map(
      (layer) =>
        layer.id !== 'root' &&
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
        }),
    )
    .lastIndexOf(true);
  const short = (text: string) => {
    const flat = text.replace(/\s+/g, ' ').trim();
    return flat.length > 40 ? `${flat.slice(0, 37)}...` : flat;
  };
  const chosen: Array<{ element: Element; target: RingTarget }> = [];
  for (const element of Array.from(document.querySelectorAll<HTMLElement>(FOCUSABLE))) {
    if (chosen.length >= limit) break;
    // The focused control already draws its ring in the unfocused picture: there is no
    // picture of it without, and the check of the focused control judges it.
    if (element.tabIndex < 0 || element.matches(':disabled') || element === document.activeElement)
      continue;
    if (element.closest('[inert], [aria-hidden="true"], [aria-disabled="true"], #host-settings'))
      continue;
    if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    // A modal's focus brackets only send the focus back into it.
    if (/^(none|presentation)$/.test(element.getAttribute('role') ?? '') && !element.firstChild)
      continue;
    if (top >= 0 && layerOf(element) < top) continue;
    // A text field is ringed by its frame; a frame that draws its own ring is drawn from script.
    const isField = /^(INPUT|TEXTAREA)$/.test(element.tagName);
    const frame = isField
      ? (element.closest('[data-focus-frame]') ?? element.parentElement)
      : element;
    if (!frame || frame.getAttribute('data-focus-ring') === 'own') continue;
    const rect = frame.getBoundingClientRect();
    if (rect.width < 8 || rect.height < 8) continue;
    if (rect.top < 0 || rect.left < 0 || rect.right > innerWidth || rect.bottom > innerHeight)
      continue;
    // A control under a cover (a bar, a sheet) is not there to be reached by sight.
    const hit = document.elementFromPoint(
      (rect.left + rect.right) / 2,
      (rect.top + rect.bottom) / 2,
    );
    if (!hit || !(hit === element || element.contains(hit) || hit.contains(element))) continue;
    const holder = element.closest('[data-testid]');
    const label = `"${short(element.getAttribute('aria-label') ?? element.textContent ?? '')}"${holder ? ` [${holder.getAttribute('data-testid')}]` : ''}`;
    const box = { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
    // Two ring areas meet when the grown boxes do, unless one lies well inside the other.
    const grown = (b: RingTarget['box'], by: number) => ({
      left: b.left - by,
      top: b.top - by,
      right: b.right + by,
      bottom: b.bottom + by,
    });
    const meets = (a: RingTarget['box'], b: RingTarget['box']) =>
      a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    const inside = (outer: RingTarget['box'], inner: RingTarget['box']) =>
      outer.left <= inner.left &&
      outer.top <= inner.top &&
      outer.right >= inner.right &&
      outer.bottom >= inner.bottom;
    const clashes = (other: RingTarget['box']) =>
      meets(grown(box, reach), grown(other, reach)) &&
      !inside(grown(other, -reach), grown(box, reach)) &&
      !inside(grown(box, -reach), grown(other, reach));
    let batch = 0;
    while (chosen.some(({ target }) => target.batch === batch && clashes(target.box))) batch += 1;
    element.setAttribute('data-gate-ring', String(batch));
    chosen.push({ element, target: { label, box, batch } });
  }
  return chosen.map(({ target }) => target);
}

/** Switches the page's field-ring rules on (as while a field has the focus) or back as they were. */
export function fieldRings(isOn: boolean): void {
  const sheet = document.getElementById('fieldFocusRings');
  if (!(sheet instanceof HTMLStyleElement)) return;
  if (isOn) {
    sheet.dataset.gateMedia = sheet.media;
    sheet.media = 'all';
  } else if (sheet.dataset.gateMedia !== undefined) {
    sheet.media = sheet.dataset.gateMedia;
    delete sheet.dataset.gateMedia;
  }
}

export interface RingProbeOptions {
  /** The window unfocused, and one picture per batch with its controls drawn focused. */
  before: string;
  after: string[];
  targets: RingTarget[];
  reach: number;
  minContrast: number;
}

/** Judges each control's ring from the pictures. Self-contained (handed to `page.evaluate`). */
export async function ringProbe(options: RingProbeOptions): Promise<LayoutFault[]> {
  const decode = async (source: string) => {
    const image = new Image();
    image.src = source;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return null;
    context.drawImage(image, 0, 0);
    return { data: context.getImageData(0, 0, canvas.width, canvas.height).data, w: canvas.width };
  };
  const before = await decode(options.before);
  if (!before) return [];
  const scale = before.w / innerWidth;
  const luminance = (data: Uint8ClampedArray, at: number) => {
    const channel = (value: number) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return (
      0.2126 * channel(data[at]) + 0.7152 * channel(data[at + 1]) + 0.0722 * channel(data[at + 2])
    );
  };
  const faults: LayoutFault[] = [];
  for (let batch = 0; batch < options.after.length; batch++) {
    const after = await decode(options.after[batch]);
    if (!after) continue;
    const height = after.data.length / 4 / after.w;
    /** The contrast of one device pixel focused against itself unfocused. */
    const change = (x: number, y: number) => {
      const px = Math.floor(x * scale);
      const py = Math.floor(y * scale);
      if (px < 0 || py < 0 || px >= after.w || py >= height) return 1;
      const at = (py * after.w + px) * 4;
      const [high, low] = [luminance(after.data, at), luminance(before.data, at)].sort(
        (a, b) => b - a,
      );
      return (high + 0.05) / (low + 0.05);
    };
    for (const target of options.targets.filter((candidate) => candidate.batch === batch)) {
      const { left, top, right, bottom } = target.box;
      // Across each side, from `reach` inside the box to `reach` outside it, every device
      // pixel: a ring may be drawn outside the control or inside its edge.
      const across: Array<(offset: number) => [number, number]> = [];
      const corner = 6;
      for (let x = left + corner; x <= right - corner; x += 2) {
        across.push((d) => [x, top - d]);
        across.push((d) => [x, bottom + d]);
      }
      for (let y = top + corner; y <= bottom - corner; y += 2) {
        across.push((d) => [left - d, y]);
        across.push((d) => [right + d, y]);
      }
      const strongest: number[] = [];
      for (const line of across) {
        let best = 1;
        for (let d = -options.reach; d <= options.reach; d += 1 / scale) {
          const [x, y] = line(d);
          best = Math.max(best, change(x, y));
        }
        strongest.push(best);
      }
      const drawn = strongest.filter((value) => value >= 1.1).sort((a, b) => a - b);
      if (!strongest.length) continue;
      if (drawn.length < strongest.length * 0.25) {
        faults.push({
          kind: 'ring',
          message: `${target.label} shows no focus ring when the keyboard focuses it`,
        });
        continue;
      }
      const typical = drawn[Math.floor(drawn.length / 2)];
      if (typical < options.minContrast * 0.97)
        faults.push({
          kind: 'ring',
          message: `the focus ring of ${target.label} reads ${typical.toFixed(2)}:1 against what is drawn behind it (needs ${options.minContrast}:1)`,
        });
    }
  }
  return faults;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

/** The page's protocol session, its DOM and CSS agents on. */
function protocolOf(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = (async () => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('DOM.enable');
      await cdp.send('CSS.enable');
      return cdp;
    })();
    sessions.set(page, session);
  }
  return session;
}

/** Forces the keyboard-focus states on the controls of one batch; gives their nodes (those still there). */
async function forceFocus(cdp: CDPSession, batch: number): Promise<number[]> {
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
    nodeId: root.nodeId,
    selector: `[data-gate-ring="${batch}"]`,
  });
  await setStates(cdp, nodeIds, ['focus', 'focus-visible']);
  return nodeIds;
}

async function setStates(cdp: CDPSession, nodeIds: number[], states: string[]): Promise<void> {
  // A control the page took away meanwhile (a dialog came up) has nothing left to force.
  await Promise.all(
    nodeIds.map((nodeId) =>
      cdp
        .send('CSS.forcePseudoState', { nodeId, forcedPseudoClasses: states })
        .catch(() => undefined),
    ),
  );
}

/**
 * The ring faults of the window the page shows, `picture` being its unfocused picture.
 * `isSteady` is false when a control marked for its picture was gone by then (the page
 * drew it anew): that picture shows no ring because nothing was focused, and the caller
 * takes the window again.
 */
export async function ringFaults(
  page: Page,
  picture: Buffer,
  minContrast: number,
): Promise<{ faults: LayoutFault[]; isSteady: boolean }> {
  const targets = await page.evaluate(ringTargets, [MAX_TARGETS, REACH_PX] as [number, number]);
  if (!targets.length) return { faults: [], isSteady: true };
  let isSteady = true;
  const cdp = await protocolOf(page);
  const batches = Math.max(...targets.map((target) => target.batch)) + 1;
  const after: string[] = [];
  try {
    await page.evaluate(fieldRings, true);
    for (let batch = 0; batch < batches; batch++) {
      const nodes = await forceFocus(cdp, batch);
      if (nodes.length < targets.filter((target) => target.batch === batch).length)
        isSteady = false;
      try {
        // The forced states are drawn with the next frame.
        await page.evaluate(
          () =>
            new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
        );
        const shot = await page.screenshot({ caret: 'hide' });
        after.push(`data:image/png;base64,${shot.toString('base64')}`);
      } finally {
        await setStates(cdp, nodes, []);
      }
    }
  } finally {
    await page.evaluate(fieldRings, false);
    await page.evaluate(() =>
      document
        .querySelectorAll('[data-gate-ring]')
        .forEach((node) => node.removeAttribute('data-gate-ring')),
    );
  }
  const faults = await page.evaluate(ringProbe, {
    before: `data:image/png;base64,${picture.toString('base64')}`,
    after,
    targets,
    reach: REACH_PX,
    minContrast,
  });
  return { faults, isSteady };
}
