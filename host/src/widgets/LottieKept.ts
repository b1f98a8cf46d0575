/**
 * The light animation player, able to build an animation ahead of the view
 * that will show it: `keep` builds a document off the page once the page is
 * idle, and the first view to load the same document with the same settings
 * takes that drawing, paused at its first frame, instead of building its
 * own in the task that shows it (the progress cover's animation, which a
 * slow phone takes a good part of a frame to build). Fetched with the
 * player, never at start.
 */
import lottie from 'lottie-web/build/player/lottie_light';
import type { AnimationItem } from 'lottie-web';

type LoadParams = Parameters<typeof lottie.loadAnimation>[0];

/** What a kept drawing is taken for: its document and the settings it was built with. */
export interface KeptSettings {
  loop: boolean;
  preserveAspectRatio: string;
}

interface KeptAnimation extends KeptSettings {
  /** The document as written, to match the copy a view hands in. */
  text: string;
  item: AnimationItem;
  /** The box off the page it was drawn into. */
  holder: HTMLElement;
  /** Whether the player has told its load yet (in the task after the drawing). */
  isLoadTold: boolean;
}

/** The settings a view loads with when it asks for none: looping, fitted inside its box. */
const PLAIN: KeptSettings = { loop: true, preserveAspectRatio: 'xMidYMid meet' };

export class KeptAnimations {
  /** Built drawings waiting for their view. */
  static kept: KeptAnimation[] = [];
  /** Documents asked to be kept whose building waits for the idle page. */
  static pending = new Set<string>();

  /**
   * Builds the document off the page in the page's next idle time, unless a
   * drawing of it with these settings waits already or is on its way, or a
   * view has drawn it by then (its own drawing came first: one more would
   * only cost the guest's time). Resolves once the drawing is done or passed.
   */
  static keep(source: unknown, settings: KeptSettings = PLAIN): Promise<void> {
    if (!source || typeof source !== 'object') return Promise.resolve();
    const text = JSON.stringify(source);
    const key = KeptAnimations.keyOf(text, settings);
    if (KeptAnimations.pending.has(key) || KeptAnimations.find(text, settings) >= 0)
      return Promise.resolve();
    KeptAnimations.pending.add(key);
    return new Promise((done) =>
      KeptAnimations.whenIdle(() => {
        if (KeptAnimations.pending.delete(key)) KeptAnimations.build(text, settings);
        done();
      }),
    );
  }

  static keyOf(text: string, settings: KeptSettings): string {
    return `${String(settings.loop)}|${settings.preserveAspectRatio}|${text}`;
  }

  static whenIdle(step: () => void): void {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => step());
    else setTimeout(step, 0);
  }

  /** Draws the document into a box of its own, off the page, paused at its first frame. */
  static build(text: string, settings: KeptSettings): void {
    const holder = document.createElement('div');
    const item = lottie.loadAnimation({
      container: holder,
      renderer: 'svg',
      loop: settings.loop,
      autoplay: false,
      rendererSettings: {
        preserveAspectRatio: settings.preserveAspectRatio,
        progressiveLoad: false,
      },
      animationData: JSON.parse(text) as unknown,
    });
    const entry: KeptAnimation = { ...settings, text, item, holder, isLoadTold: false };
    // Left listening: taking a listener off while the player tells its listeners skips the next one.
    item.addEventListener('DOMLoaded', () => {
      entry.isLoadTold = true;
    });
    KeptAnimations.kept.push(entry);
  }

  static find(text: string, settings: KeptSettings): number {
    return KeptAnimations.kept.findIndex(
      (entry) =>
        entry.text === text &&
        entry.loop === settings.loop &&
        entry.preserveAspectRatio === settings.preserveAspectRatio,
    );
  }

  /**
   * The kept drawing of the document and settings a view asks for, moved
   * into the view's box and started as asked; null when none waits. A load
   * told before the view could listen is told again, as a fresh load tells
   * it, in the next task.
   */
  static take(params: LoadParams): AnimationItem | null {
    if (KeptAnimations.kept.length === 0 && KeptAnimations.pending.size === 0) return null;
    if (!('animationData' in params) || params.renderer !== 'svg') return null;
    const text = JSON.stringify(params.animationData);
    const rendering = params.rendererSettings as { preserveAspectRatio?: string } | undefined;
    const settings = {
      loop: params.loop === true,
      preserveAspectRatio: rendering?.preserveAspectRatio ?? '',
    };
    // Drawn by this view now: a drawing still to be kept would come too late.
    KeptAnimations.pending.delete(KeptAnimations.keyOf(text, settings));
    const at = KeptAnimations.find(text, settings);
    const box = params.container;
    if (at < 0 || !box) return null;
    const [{ item, holder, isLoadTold }] = KeptAnimations.kept.splice(at, 1);
    while (holder.firstChild) box.appendChild(holder.firstChild);
    // The player empties its box when it is destroyed: the view's box from now on.
    (item as AnimationItem & { wrapper: Element }).wrapper = box;
    item.autoplay = params.autoplay === true;
    if (item.autoplay) item.play();
    if (isLoadTold)
      setTimeout(() => {
        // A view taken away meanwhile destroyed the drawing, and its listeners with it.
        if (KeptAnimations.isDestroyed(item)) return;
        item.triggerEvent('DOMLoaded', undefined);
      }, 0);
    return item;
  }

  /** Whether the player was destroyed: it lets go of its renderer then. */
  static isDestroyed(item: AnimationItem): boolean {
    return item.renderer === null;
  }

  /** A kept drawing when one matches, else one built now. */
  static load(params: LoadParams): AnimationItem {
    return KeptAnimations.take(params) ?? lottie.loadAnimation(params);
  }
}

/** The player as views use it, with `keep` for building a drawing ahead. */
const player = {
  ...lottie,
  loadAnimation(params: LoadParams): AnimationItem {
    return KeptAnimations.load(params);
  },
  keep(source: unknown, settings?: KeptSettings): Promise<void> {
    return KeptAnimations.keep(source, settings);
  },
};

export default player;
