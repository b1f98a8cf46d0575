/**
 * What the app takes from outside and what it lets run: addresses from the
 * programme record open only as web, mail or phone links; a stored guest
 * without a usable token starts signed out; the served page carries a
 * Content-Security-Policy the app works under; and a web-view page of the
 * app's own origin cannot reach out of its frame.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NeedHelpPage } from './pages/NeedHelpPage';
import { WelcomePage } from './pages/WelcomePage';
import { TabBarPage } from './pages/TabBarPage';
import { WebViewPage } from './pages/WebViewPage';
import { sessionPerBlock } from './support/harness';
import { SEED_GUEST_ID } from './support/guest';
import { seedGuest, seedProgram } from './support/seed';

describe('links, stored records and the page policy, in chromium', () => {
  const session = sessionPerBlock();

  // Every test starts on a new page and with a guest who owes no verification, so that no
  // mandatory screen stands in front of what it looks at. The app itself is opened in the tests,
  // after they have set up their own data.
  beforeEach(async () => {
    await session().newPage();
    await seedGuest(session(), { verification_mode: null });
  });

  // The last column says whether the address should be opened. The `https` row is the counterpart
  // that proves the FAQ press does open something, so the empty lists of the other rows mean a
  // refusal.
  it.each([
    ['a script address', 'javascript:alert(document.cookie)', false],
    ['a data address', 'data:text/html,<script>alert(1)</script>', false],
    ['an app intent', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a file on the phone', 'file:///etc/passwd', false],
    ['a web page', 'https://brand.example/faq', true],
  ])('the FAQ of %s opens only when it is a web, mail or phone address', async (_, faq, opens) => {
    await seedProgram(session(), { faq_url: faq, support_email_address: 'app@brand.test' });
    await session().openSignedIn();
    await new TabBarPage(session()).waitUntilShown();
    const help = await new NeedHelpPage(session()).open();
    await help.waitUntilShown();
    // Switches drafts to memory before anything is pressed, so that the App Feedback press leaves
    // a draft that `mail.drafts` can report.
    await session().hostCall('mail.useMemory');
    await help.press('FAQ');
    // A press after it that leaves a trace: once its draft is there, the FAQ press was handled.
    await help.press('App Feedback');
    await expect.poll(() => session().hostCall('mail.drafts')).toHaveLength(1);
    // The draft has to be awaited first: an expected empty list would match at once, before the
    // FAQ press had any effect.
    await expect.poll(() => session().hostCall('links.opened')).toEqual(opens ? [faq] : []);
  });

  // Three shapes that give no usable token: a bare string and a number where an object is
  // expected, and an object whose token is empty.
  it.each([
    ['a string', 'stale-token'],
    ['a number', 42],
    ['an empty token', { token: '' }],
  ])('a stored guest whose token is %s starts signed out', async (_, token) => {
    await session().openApp({
      guest: { id: SEED_GUEST_ID, email: 'alex@example.com', auth_token: token },
    });
    await new WelcomePage(session()).waitUntilShown();
    expect(await new TabBarPage(session()).isShown()).toBe(false);
    // Other loyalty requests may still happen while signed out; what must not appear is a path
    // about a guest, customers or payment cards.
    const customerCalls = (await session().requests('loyalty')).filter((call) =>
      /\/users\/|customers|payment_cards/.test(call.path),
    );
    expect(customerCalls).toEqual([]);
  });

  it('the page carries a policy the app works under, and an injected inline script does not run', async () => {
    const page = session().page;
    // Has to be registered before the app is opened. The script runs in each new document ahead of
    // the page's own scripts, so violations during start-up are recorded too.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __violations: string[] }).__violations = seen;
      document.addEventListener('securitypolicyviolation', (event) =>
        seen.push(`${event.violatedDirective} ${event.blockedURI}`),
      );
    });
    // Two separate responses are needed to compare their nonces.
    const [first, second] = await Promise.all(
      [1, 2].map(() => fetch(`${session().sandbox.webUrl}/`)),
    );
    const policy = first.headers.get('content-security-policy') ?? '';
    expect(policy).toMatch(/script-src 'self' 'nonce-[A-Za-z0-9+/=]{20,}'/);
    expect(policy).toMatch(/object-src 'none'/);
    // `[^;]*` stops at the end of a directive, so `unsafe-inline` is refused within `script-src`
    // but may appear in a later one: `script-src 'self'; style-src 'unsafe-inline'` would pass.
    expect(policy).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
    // A nonce is good for one response only.
    const nonceOf = (text: string) => /'nonce-([^']+)'/.exec(text)?.[1];
    expect(nonceOf(second.headers.get('content-security-policy') ?? '')).not.toBe(nonceOf(policy));
    await session().openSignedIn();
    const tabs = new TabBarPage(session());
    await tabs.waitForTab('tab1', 'RewardScene');
    // Visiting a second screen before the injection puts more of the app under the policy;
    // anything refused there would show in the recorded list.
    await tabs.select('tab5');
    await tabs.waitForTab('tab5', 'MoreScene');
    // An inline script that is allowed runs as soon as it is appended, so the flag can be read in
    // the same call without waiting.
    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true';
      document.head.appendChild(script);
      return (window as unknown as { __injected?: boolean }).__injected === true;
    });
    expect(ran).toBe(false);
    const violations = await page.evaluate(
      () => (window as unknown as { __violations: string[] }).__violations,
    );
    // The injected script is the only thing refused, and the console says so.
    expect(violations).toEqual(['script-src-elem inline']);
    expect(session().gate.takePending()).toEqual([
      expect.stringMatching(/^console error: Executing inline script violates/),
    ]);
  });

  it('the app’s own page is not framed (it is on the loopback address); another site keeps its own origin', async () => {
    await session().openSignedIn();
    await new TabBarPage(session()).waitUntilShown();
    // The whitelist lets every origin through, so the refusal that follows cannot come from it and
    // must be about the page being the app's own.
    const web = new WebViewPage(session());
    await web.open({
      requestedUrl: `${session().sandbox.webUrl}/`,
      title: 'Own page',
      originWhitelist: ['*'],
    });
    await web.refusal().getByText("This page can't be opened in the app.").waitFor();
    // The message must stand in place of the frame, not above one that has loaded the page anyway.
    expect(await web.frameElement().count()).toBe(0);
    await session().page.goBack();
    await web.open({ requestedUrl: `${session().sandbox.webPages.pages}/terms`, title: 'Terms' });
    await web.waitForPage('Terms and Conditions');
    // A framed page with both `allow-scripts` and `allow-same-origin` could remove its own sandbox
    // if it shared the app's origin. On another origin it has no access to the embedding page, so
    // both may be granted there. A missing attribute becomes an empty string and fails the check.
    const other = (await web.frameElement().getAttribute('sandbox')) ?? '';
    expect(other.split(' ')).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-same-origin']),
    );
  });
});
