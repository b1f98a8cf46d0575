import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startGuestSession, type GuestSession } from './support/harness';

describe('the legal consent notice in chromium', () => {
  let session: GuestSession;

  beforeAll(async () => {
    session = await startGuestSession();
  });

  afterAll(async () => {
    await session?.close();
  });

  const byId = (id: string) => session.page.getByTestId(id);
  const submitted = async () => Number(await byId('consent-submitted').textContent());

  it('keeps the sign-up button shut until the checkbox is ticked, and shut again once unticked', async () => {
    await session.open('?root=ViewsPlayground');
    await byId('consent-submit').click({ force: true });
    expect(await submitted()).toBe(0);
    const box = byId('legalCheckbox');
    expect(await box.getAttribute('aria-label')).toContain('Checkbox unchecked');
    await box.click();
    expect(await box.getAttribute('aria-label')).toContain('Checkbox checked');
    await byId('consent-submit').click();
    expect(await submitted()).toBe(1);
    await box.click();
    await byId('consent-submit').click({ force: true });
    expect(await submitted()).toBe(1);
  });

  it('opens a tapped link in the web view route with its address and title, and back', async () => {
    await session.open('?root=ViewsPlayground');
    // the brand's notice, with both placeholders turned into their link titles
    const notice = (await byId('legalText').textContent()) ?? '';
    expect(notice).toContain('Terms and Conditions and Privacy Policy');
    expect(notice).not.toContain('{{');
    await byId('legalLink_Privacy Policy').click();
    expect(await byId('webview-address').textContent()).toBe('https://brand.test/privacy');
    expect(await byId('webview-title').textContent()).toBe('Privacy Policy');
    await byId('webview-back').click();
    await byId('legalLink_Terms and Conditions').click();
    expect(await byId('webview-address').textContent()).toBe('https://brand.test/terms');
  });

  it('does not open a link whose address is not a web or mail address', async () => {
    await session.open(
      `?root=ViewsPlayground&privacy=${encodeURIComponent('javascript:alert(1)')}`,
    );
    await byId('legalLink_Privacy Policy').click();
    await byId('legalLink_Terms and Conditions').waitFor();
    expect(await byId('webview-scene').count()).toBe(0);
  });
});
