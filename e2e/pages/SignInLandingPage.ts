/**
 * The sign-in landing: Facebook and Google, Log In and Sign Up, the legal
 * notice with its optional checkbox, and the guest or back link.
 */
import type { Locator } from 'playwright-core';
import type { ScreenKind } from '../support/gate/ScreenGate';
import { ScreenObject } from './ScreenObject';

export class SignInLandingPage extends ScreenObject {
  readonly name = 'Sign-in landing';
  readonly rootId = 'CommonSignUp';
  // The brand's picture or logo over the sign-in choices: there is no title to head it.
  protected override readonly kind: ScreenKind = { isUntitled: true };

  facebookButton() {
    return this.byId('connectWithFB');
  }

  googleButton() {
    return this.root().getByRole('button', { name: 'Sign in with Google' });
  }

  separator() {
    return this.byId('CommonSignUp-or');
  }

  facebookMessage() {
    return this.byId('CommonSignUp-fbMessage');
  }

  legalText() {
    return this.byId('legalText');
  }

  checkbox() {
    return this.byId('legalCheckbox');
  }

  /** The legal line's words before its links, on their own line (the brand's layout without a reader). */
  legalLead() {
    return this.byId('legalTextLead');
  }

  /** The legal line's links with the rest of the sentence. */
  legalLinks() {
    return this.byId('legalTextLinks');
  }

  /** The legal line's links in reading order: their titles and spoken labels. */
  async legalLinkLabels(): Promise<Array<[string, string | null]>> {
    return this.legalText()
      .getByRole('link')
      .evaluateAll((links) =>
        links.map(
          (link) =>
            [link.textContent ?? '', link.getAttribute('aria-label')] as [string, string | null],
        ),
      );
  }

  async openLegalLink(title: string): Promise<void> {
    await this.legalText().getByRole('link', { name: title }).click();
  }

  guestLink() {
    return this.byId('CommonSignUp-guest');
  }

  backLink() {
    return this.byId('CommonSignUp-back');
  }

  logo() {
    return this.byId('CommonSignUp-logo');
  }

  background() {
    return this.byId('CommonSignUp-background');
  }

  async logIn(): Promise<void> {
    await this.byId('CommonSignUp-login').click();
  }

  async signUp(): Promise<void> {
    await this.byId('CommonSignUp-signUp').click();
  }

  async facebook(): Promise<void> {
    await this.facebookButton().click();
  }

  async google(): Promise<void> {
    await this.googleButton().click();
  }

  async tickTerms(): Promise<void> {
    await this.checkbox().click();
  }

  async isTermsTicked(): Promise<boolean> {
    return (await this.checkbox().getAttribute('aria-checked')) === 'true';
  }

  /** The drawn size of the picture in a sign-in button, or null when it has none. */
  iconSize(button: Locator): Promise<{ width: number; height: number } | null> {
    return button.evaluate((element) => {
      // A picture is drawn as the background of a box of its own.
      for (const node of element.querySelectorAll('*')) {
        if (!getComputedStyle(node).backgroundImage.startsWith('url(')) continue;
        const { width, height } = node.getBoundingClientRect();
        return { width, height };
      }
      return null;
    });
  }

  /** The overlay that covers the landing while a sign-in request runs. */
  spinner() {
    return this.byId('spinner-overlay');
  }
}
