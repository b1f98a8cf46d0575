/**
 * The base of every page object: a screen or a view the guest sees, found by
 * its root test id. `expect` waits for it and runs the screen check, so a
 * journey that reaches a screen through its page object cannot skip the check.
 */
import type { Locator, Page } from 'playwright-core';
import type { ScreenKind } from '../support/gate/ScreenGate';
import type { GuestSession } from '../support/harness';
import { patience } from '../support/wait';

export abstract class ScreenObject {
  /** The screen's name in failures and on the index page. */
  abstract readonly name: string;
  /** The test id of the view that is there exactly while the screen is shown. */
  abstract readonly rootId: string;
  /** Whether the root is only attached (a screen kept drawn under another). */
  protected readonly isAttachedOnly: boolean = false;
  /** What the screen is by design, where the check asks less of it. */
  protected readonly kind: ScreenKind = {};

  constructor(readonly session: GuestSession) {}

  get page(): Page {
    return this.session.page;
  }

  byId(id: string): Locator {
    return this.page.getByTestId(id);
  }

  root(): Locator {
    return this.byId(this.rootId).first();
  }

  /** Text of the element with the test id. */
  text(id: string): Promise<string | null> {
    return this.byId(id).textContent();
  }

  /** Waits until the screen is there, without checking it. */
  async waitUntilShown(timeout?: number): Promise<void> {
    await this.root().waitFor({
      state: this.isAttachedOnly ? 'attached' : 'visible',
      // A time-out asked for holds on an idle machine: stretched like every other.
      timeout: timeout === undefined ? undefined : patience(timeout),
    });
  }

  /**
   * Waits for the screen and checks it as the guest sees it now; `state`
   * names what it shows when a journey checks the same screen more than once.
   */
  async expect(state?: string, timeout?: number): Promise<this> {
    await this.waitUntilShown(timeout);
    await this.session.screen(state ? `${this.name}: ${state}` : this.name, this.kind, this.rootId);
    return this;
  }

  /**
   * Presses Tab so many times and gives what took the focus outside the
   * view (a test id, else the text), in order: nothing, when the keyboard
   * cannot leave a dialog or reach the screen under a prompt.
   */
  async tabStopsOutside(presses: number): Promise<string[]> {
    const outside: string[] = [];
    for (let press = 0; press < presses; press += 1) {
      await this.page.keyboard.press('Tab');
      const stray = await this.page.evaluate((rootId) => {
        const focused = document.activeElement;
        if (!focused || focused === document.body) return null;
        if (focused.closest(`[data-testid="${rootId}"]`)) return null;
        return focused.getAttribute('data-testid') ?? focused.textContent?.slice(0, 40) ?? '';
      }, this.rootId);
      if (stray !== null) outside.push(stray);
    }
    return outside;
  }

  /**
   * Presses Tab so many times and gives, for each press, the test id of what
   * took the focus ('' for an element without one, such as a bare frame).
   */
  async tabStops(presses: number): Promise<string[]> {
    const stops: string[] = [];
    for (let press = 0; press < presses; press += 1) {
      await this.page.keyboard.press('Tab');
      stops.push(
        await this.page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? ''),
      );
    }
    return stops;
  }

  /** Presses Tab so many times and gives, for each press, what a screen reader names the stop. */
  async tabStopNames(presses: number): Promise<string[]> {
    const names: string[] = [];
    for (let press = 0; press < presses; press += 1) {
      await this.page.keyboard.press('Tab');
      names.push(
        await this.page.evaluate(() => {
          const focused = document.activeElement;
          return focused?.getAttribute('aria-label') ?? focused?.textContent ?? '';
        }),
      );
    }
    return names;
  }

  /** Waits until the screen has gone. */
  async expectGone(): Promise<void> {
    await this.root().waitFor({ state: 'detached' });
  }

  /**
   * How far the middle of the header's title lies from the middle of the screen, in px, and
   * whether the title's text fits its box (the box the sides leave it).
   */
  async headerTitleLayout(
    title: Locator = this.root().getByTestId('header').getByRole('heading').first(),
  ): Promise<{ offCentre: number; fits: boolean }> {
    return title.evaluate((element) => {
      const box = element.getBoundingClientRect();
      return {
        offCentre: Math.abs(Math.round(box.left + box.width / 2 - window.innerWidth / 2)),
        fits: element.scrollWidth <= element.clientWidth + 1,
      };
    });
  }

  /** Whether the screen is there now. */
  async isShown(): Promise<boolean> {
    return (await this.byId(this.rootId).count()) > 0;
  }
}
