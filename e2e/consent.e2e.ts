import { describe, expect, it } from 'vitest';
import { ConsentPage } from './pages/ConsentPage';
import { WebViewStandInPage } from './pages/WebViewStandInPage';
import { sessionPerBlock } from './support/harness';

describe('the legal consent notice in chromium', () => {
  const session = sessionPerBlock();

  it('keeps the sign-up button shut until the checkbox is ticked, and shut again once unticked', async () => {
    const consent = await new ConsentPage(session()).open();
    // Pressed while unticked: the press itself must do nothing, which the counter shows by staying
    // at 0.
    await consent.pressSignUp();
    expect(await consent.submitted()).toBe(0);
    // A locator looks the element up at each use, so the same variable reads the new attributes
    // after every tap.
    const box = consent.checkbox();
    expect(await box.getAttribute('aria-checked')).toBe('false');
    expect(await box.getAttribute('aria-label')).toContain('Checkbox unchecked');
    await box.click();
    expect(await box.getAttribute('aria-checked')).toBe('true');
    expect(await box.getAttribute('aria-label')).toContain('Checkbox checked');
    await consent.expect('ticked');
    await consent.pressSignUp();
    expect(await consent.submitted()).toBe(1);
    await box.click();
    await consent.pressSignUp();
    // Still 1: the press after unticking added nothing to the earlier one.
    expect(await consent.submitted()).toBe(1);
  });

  it('opens a tapped link in the web view route with its address and title, and back', async () => {
    const consent = await new ConsentPage(session()).open();
    // the brand's notice, with both placeholders turned into their link titles
    const notice = (await consent.notice()) ?? '';
    // A missing notice was turned into empty text above, so it fails here rather than passing the
    // check for leftover braces.
    expect(notice).toContain('Terms and Conditions and Privacy Policy');
    expect(notice).not.toContain('{{');
    await consent.link('Privacy Policy').click();
    const webView = await new WebViewStandInPage(session()).expect('privacy policy');
    expect(await webView.address()).toBe('https://brand.test/privacy');
    expect(await webView.title()).toBe('Privacy Policy');
    // The notice has to be back on screen before its second link can be tapped.
    await webView.back();
    await consent.link('Terms and Conditions').click();
    expect(await webView.address()).toBe('https://brand.test/terms');
  });

  it('does not open a link whose address is not a web or mail address', async () => {
    // Only the privacy address is replaced, with a script address.
    const consent = await new ConsentPage(session()).open({ privacy: 'javascript:alert(1)' });
    await consent.link('Privacy Policy').click();
    // The other link still being there shows that the notice is on screen after the tap; only then
    // is the web view's absence checked.
    await consent.link('Terms and Conditions').waitFor();
    expect(await new WebViewStandInPage(session()).isShown()).toBe(false);
  });
});
