/** The tab bar of a signed-in guest and the screen of the selected tab. */
import { expect } from 'vitest';
import { patience } from '../support/wait';
import { OrderTabPage } from './OrderTabPage';
import { ScreenObject } from './ScreenObject';

export class TabBarPage extends ScreenObject {
  readonly name = 'Tab bar';
  readonly rootId = 'TabBar';
  protected override readonly isAttachedOnly = true;

  tab(name: string) {
    return this.byId(name);
  }

  /** The tab marked as selected ("tab1" … "tab5"). */
  async selectedTab(): Promise<string | null> {
    const tab = this.page.locator('[data-testid^="tab"][aria-selected="true"]').last();
    await tab.waitFor({ state: 'attached' });
    return tab.getAttribute('data-testid');
  }

  /**
   * The icon forms each tab draws, by tab: "tabIconFocused", "tabIcon", or both where a
   * tab draws its icon twice (the bar shows one form by its opacity).
   */
  async iconForms(): Promise<Record<string, string[]>> {
    return this.page.evaluate(() => {
      const forms: Record<string, string[]> = {};
      const bar = document.querySelector('[data-testid="TabBar"]');
      for (const tab of bar?.querySelectorAll('[data-testid^="tab"][aria-selected]') ?? []) {
        const cells = tab.querySelectorAll(
          '[data-testid="tabIconFocused"], [data-testid="tabIcon"]',
        );
        forms[tab.getAttribute('data-testid') ?? ''] = [...cells].map(
          (cell) => cell.getAttribute('data-testid') ?? '',
        );
      }
      return forms;
    });
  }

  async select(tab: string): Promise<void> {
    await this.tab(tab).click();
  }

  /**
   * Waits until the tab is the one selected and its screen is drawn, then
   * checks the screen (shown tabs stay attached, so the selection is waited for).
   * The Order tab is drawn once its start-up cover has gone: ordering signs on
   * under it, and a busy machine keeps it up past the first still frame.
   */
  async expectTab(tab: string, screen: string): Promise<void> {
    await this.waitForTab(tab, screen);
    if (screen === 'OrderScene') {
      const cover = new OrderTabPage(this.session).cover();
      await cover.waitFor({ state: 'detached', timeout: patience(15000) });
    }
    await this.session.screen(`${this.name}: ${tab} (${screen})`);
  }

  /** Waits until the tab is the one selected and its screen is drawn, without checking it. */
  async waitForTab(tab: string, screen: string): Promise<void> {
    await this.byId(screen).first().waitFor({ state: 'attached' });
    await this.page.waitForFunction(
      (name) =>
        document.querySelector(`[data-testid="${name}"]`)?.getAttribute('aria-selected') === 'true',
      tab,
    );
    expect(await this.page.locator('[data-testid^="tab"][aria-selected="true"]').count()).toBe(1);
  }
}
