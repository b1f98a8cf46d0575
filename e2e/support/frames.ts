/**
 * What a screen showed frame by frame after a tap, read on the page's own
 * frames: on each, whether the screen's header, its skeleton and its content
 * were there. It only looks; it changes nothing the app does.
 */
import type { Page } from 'playwright-core';
import { patience } from './wait';

export interface FrameLook {
  /** The screen's root test id. */
  scene: string;
  /** A test id of the screen's header, drawn from the first frame on. */
  header: string;
  /** The skeleton's test id. */
  skeleton: string;
  /** A test id inside the content that replaces the skeleton. */
  content: string;
}

export interface SeenFrame {
  header: boolean;
  skeleton: boolean;
  content: boolean;
}

declare global {
  interface Window {
    __framesSeen?: SeenFrame[];
  }
}

/**
 * Starts noting, on every frame from now on, what of `look` the screen
 * shows; `seen` gives the frames from the first with the screen to the first
 * with its content.
 */
export async function watchFrames(
  page: Page,
  look: FrameLook,
): Promise<{ seen: () => Promise<SeenFrame[]> }> {
  await page.evaluate((look) => {
    const seen: SeenFrame[] = [];
    window.__framesSeen = seen;
    const inScene = (id: string) =>
      document.querySelector(`[data-testid="${look.scene}"] [data-testid="${id}"]`) !== null;
    const note = () => {
      if (document.querySelector(`[data-testid="${look.scene}"]`)) {
        const frame = {
          header: inScene(look.header),
          skeleton: inScene(look.skeleton),
          content: inScene(look.content),
        };
        seen.push(frame);
        if (frame.content) return;
      }
      requestAnimationFrame(note);
    };
    requestAnimationFrame(note);
  }, look);
  return {
    seen: async () => {
      await page.waitForFunction(() => window.__framesSeen?.some((frame) => frame.content), null, {
        timeout: patience(15000),
      });
      return page.evaluate(() => window.__framesSeen ?? []);
    },
  };
}
