/*
 * Drives the web view screen in a real browser against the sandbox's web site, and checks three
 * sides of it: what the frame shows, what the app hands back to its caller, and which requests the
 * site received. Before a test runs, a new page is opened, a guest is seeded and signed in, and
 * the tab bar is awaited, so the web view opens over a loaded app. A test then opens an address
 * through the page object, which it uses for the frame, the header buttons and the collected
 * tokens. Faults and console listeners must be in place before that opening.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OfflineBarView } from './pages/OfflineBarView';
import { TabBarPage } from './pages/TabBarPage';
import { WebViewPage } from './pages/WebViewPage';
import { sessionPerBlock } from './support/harness';
import { clearFaults } from './support/guest';
import { seedGuest } from './support/seed';
import { waitForIdle } from './support/wait';

/** The web view screen as the app's links, surveys and card page open it, against the sandbox's sites. */
describe('the web view screen in chromium', () => {
  // A getter, not the session itself: the describe body runs while tests are collected, so it is
  // called only inside hooks and tests.
  const session = sessionPerBlock();
  // Read through the session on each call, because the site's address is not known until the
  // sandbox runs.
  const pages = () => session().sandbox.webPages.pages;
  /** Page loads the sandbox's web site received (its reachability checks are HEAD requests). */
  const loads = async (path: string) =>
    (await session().requests('pages')).filter(
      (request) => request.method === 'GET' && request.path === path,
    ).length;

  // The guest is seeded before the signed-in start, and waiting for the tab bar keeps a test from
  // opening its page over an app that is still starting.
  beforeEach(async () => {
    await session().newPage();
    await seedGuest(session(), { verification_mode: null });
    await session().openSignedIn({ fields: { favourite_locations: '5001' } });
    await new TabBarPage(session()).waitUntilShown();
  });

  // The link moves the frame to the privacy page, so this tells a return to the requested address
  // apart from a refresh of the page currently shown.
  it('opens the terms, follows a link inside, and Reload brings back the page it opened', async () => {
    const web = await new WebViewPage(session()).open({
      requestedUrl: `${pages()}/terms`,
      title: 'Terms and Conditions',
    });
    await web.waitForPage('Terms and Conditions');
    expect(await web.frameElement().getAttribute('title')).toBe('Terms and Conditions');
    await web.expect('terms');
    await web.frame().getByTestId('privacy-link').click();
    await web.waitForPage('Privacy Policy');
    await web.reload();
    await web.waitForPage('Terms and Conditions');
    // One load from the opening and one from Reload; a refresh of the privacy page would have left
    // this at 1.
    expect(await loads('/terms')).toBe(2);
    await web.expect('terms after Reload');
  });

  it('runs a survey: its Next button calls the survey, and Reload opens it again', async () => {
    const web = await new WebViewPage(session()).open({
      requestedUrl: `${pages()}/survey`,
      title: 'Feedback',
      type: 'survey',
    });
    await web.waitForPage('How was your visit?');
    expect(await web.headerButton('left').textContent()).toBe('Next');
    await web.expect('survey');
    await web.frame().getByText('Great').click();
    await web.frame().getByTestId('survey-send').click();
    await web.waitForPage('Thank you for your feedback');
    await web.headerButton('left').click();
    // The press is counted by the caller, and the next line checks that the screen is still open,
    // so Next on a survey does not act as a close button.
    expect(await web.surveyPresses()).toBe(1);
    expect(await web.isShown()).toBe(true);
    await web.reload();
    await web.waitForPage('How was your visit?');
  });

  it('opens a PDF file through the document viewer', async () => {
    const file = `${pages()}/menu.pdf`;
    const web = await new WebViewPage(session()).open({ requestedUrl: file, title: 'Menu' });
    await web.waitForPage('menu.pdf');
    expect(await web.frame().getByTestId('viewer-document').textContent()).toBe(file);
    // The file's address travels as a query value, so it is encoded: its "://" becomes "%3A%2F%2F"
    // and cannot mix with the viewer's own parameters.
    expect(await web.frameElement().getAttribute('src')).toBe(
      `${pages()}/gview?embedded=true&url=${encodeURIComponent(file)}`,
    );
    await web.expect('PDF in the document viewer');
  });

  // The addresses are functions because this table is built during collection, when there is no
  // session to ask for the port.
  it.each([
    ['a host without a dot', () => `https://pages:${new URL(pages()).port}/terms`],
    ['the loopback address', () => `https://127.0.0.1:${new URL(pages()).port}/terms`],
    ['a blank inside', () => `${pages()}/terms and more`],
  ])(
    'says a page at an address with %s cannot be opened, and asks no one',
    async (_name, address) => {
      const web = await new WebViewPage(session()).open({
        requestedUrl: address(),
        title: 'Terms',
      });
      await web.refusal().getByText("This page can't be opened in the app.").waitFor();
      expect(await web.frameElement().count()).toBe(0);
      // Polled, since the progress bar may leave a moment after the refusal text appears.
      await expect.poll(() => web.progressBar().count()).toBe(0);
      // The unfiltered list is compared here, so a HEAD reachability check would fail the test
      // just as a page load would.
      expect(await session().requests('pages')).toEqual([]);
      await web.expect('malformed address');
    },
  );

  it('says a page outside the settings and the stand-ins cannot be opened, never calling it offline', async () => {
    const lines: string[] = [];
    // Attached before the screen opens, because console messages are not replayed to a listener
    // that comes later.
    session().page.on('console', (line) => lines.push(line.text()));
    const web = await new WebViewPage(session()).open({
      requestedUrl: 'https://hours.harbor-grill.example/',
      title: 'Store hours',
    });
    await web.refusal().getByText("This page can't be opened in the app.").waitFor();
    expect(await web.frameElement().count()).toBe(0);
    expect(await new OfflineBarView(session()).isShown()).toBe(false);
    await expect.poll(() => web.progressBar().count()).toBe(0);
    // The refusal is the page's policy's, as the console says.
    expect(lines.some((line) => /violates .*Content Security Policy/.test(line))).toBe(true);
    await web.expect('a page the policy refuses');
  });

  it('shows the offline bar when the page cannot be reached, and Retry loads it', async () => {
    // Set before the opening so that the first attempt already fails; the count leaves room for
    // more than one request to be dropped.
    await session().fault({ service: 'pages', path: '/terms', drop: true, count: 10 });
    const web = await new WebViewPage(session()).open({
      requestedUrl: `${pages()}/terms`,
      title: 'Terms and Conditions',
    });
    const bar = await new OfflineBarView(session()).expect('page out of reach');
    expect(await web.frameElement().count()).toBe(0);
    // The faults go before Retry is pressed, otherwise one of the remaining drops could catch the
    // retried request too.
    await clearFaults(session());
    await bar.retry();
    await web.waitForPage('Terms and Conditions');
    expect(await bar.isShown()).toBe(false);
    await web.expect('after Retry');
  });
});

describe('the one-time token of the card page in chromium', () => {
  const session = sessionPerBlock();
  const pages = () => session().sandbox.webPages.pages;

  beforeEach(async () => {
    await session().newPage();
    await seedGuest(session(), { verification_mode: null });
    await session().openSignedIn({ fields: { favourite_locations: '5001' } });
    await new TabBarPage(session()).waitUntilShown();
  });

  it('reaches the caller once, though the page posts it twice and then carries it in its address', async () => {
    const web = await new WebViewPage(session()).open({
      requestedUrl: `${pages()}/card-token`,
      title: 'Add a card',
    });
    await web.waitForPage('Add a card');
    await web.expect('card page');
    await web.frame().getByTestId('card-save').click();
    // The screen closes by itself once a token arrives. Waiting for that first means the list is
    // read after the token was handed over.
    await web.expectGone();
    const tokens = await web.tokens();
    // The length is what proves the single delivery: the repeated post and the token in the
    // address must add nothing.
    expect(tokens).toHaveLength(1);
    // The token differs between runs, so only its form is checked: "ott-" and sixteen lowercase
    // hex digits.
    expect(tokens[0]).toEqual({
      one_time_token: expect.stringMatching(/^ott-[0-9a-f]{16}$/),
      card_expiry_date: '12/30',
      card_type: 'visa',
      card_holder_name: 'Alex Rivera',
    });
    await new TabBarPage(session()).expect('back from the card page');
  });

  it('takes no token from the app itself, a frame inside the page, or the page once it went elsewhere', async () => {
    const web = await new WebViewPage(session()).open({
      requestedUrl: `${pages()}/card-token?forged=1`,
      title: 'Add a card',
    });
    await web.waitForPage('Add a card');
    // The page's inner frame, of another origin, posts a token to the app when it loads.
    await web.frame().frameLocator('iframe').getByTestId('page-heading').waitFor();
    // This runs in the app's own window, so the message carries a well-formed token but its source
    // is the app and not the framed page.
    await session().page.evaluate(() =>
      window.postMessage(JSON.stringify({ one_time_token: 'from-the-app-itself' }), '*'),
    );
    await web.frame().getByTestId('card-elsewhere').click();
    await web.waitForPage('Another provider');
    // The other origin posted its token and its address, which names one too; give them time.
    await waitForIdle(session().page);
    // An empty list proves something only after the waits above, since a message still on its way
    // would look the same as a refused one.
    expect(await web.tokens()).toEqual([]);
    await web.expect('after forged tokens');
  });
});
