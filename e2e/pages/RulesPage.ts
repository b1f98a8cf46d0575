/**
 * The rules playground ("?root=RulesPlayground"): the in-store location gate
 * and the payment passcode gate, with the route the rules opened.
 */
import { expect } from 'vitest';
import { ScreenObject } from './ScreenObject';

/**
 * Drives the playground through host calls and buttons, and reads the outcome from text the page
 * prints: the guest, the route and its parameters as JSON. Call open first, since the other
 * methods need the playground loaded. A gate's button only starts the gate; expectRoute then waits
 * for the route it leads to and runs the screen check.
 */
export class RulesPage extends ScreenObject {
  readonly name = 'Rules playground';
  readonly rootId = 'rules-ready';

  async open(): Promise<this> {
    await this.session.open('?root=RulesPlayground');
    // The root element can be there before its text says "ready", so waiting for the element alone
    // could be too early.
    await this.page.waitForFunction(
      () => document.querySelector('[data-testid="rules-ready"]')?.textContent === 'ready',
    );
    return this.expect();
  }

  async signIn(email: string, password: string): Promise<void> {
    // The host call answers with the signed-in address, but the page may print it later, so both
    // are awaited.
    expect(await this.session.hostCall('rules.signIn', email, password)).toBe(email);
    await this.page.waitForFunction(
      (expected) => document.querySelector('[data-testid="rules-guest"]')?.textContent === expected,
      email,
    );
  }

  /** Waits until the playground's stack shows the route, then checks that screen. */
  async expectRoute(name: string): Promise<void> {
    await this.page.waitForFunction(
      (expected) => document.querySelector('[data-testid="route"]')?.textContent === expected,
      name,
    );
    await this.session.screen(`${this.name}: ${name}`);
  }

  route(): Promise<string | null> {
    return this.text('route');
  }

  async routeParams(): Promise<unknown> {
    // A null text becomes "null" and parses to null; an empty text makes JSON.parse throw.
    return JSON.parse(String(await this.text('route-params')));
  }

  async runLocationGate(): Promise<void> {
    await this.byId('run-location-gate').click();
  }

  async runPasscodeGate(): Promise<void> {
    await this.byId('run-passcode-gate').click();
  }

  async back(): Promise<void> {
    await this.byId('route-back').click();
  }

  async enterPasscode(passcode: string): Promise<void> {
    await this.byId('passcode-input').fill(passcode);
    await this.byId('passcode-submit').click();
  }
}
