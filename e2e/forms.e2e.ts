import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startGuestSession, type GuestSession } from './support/harness';

describe('a sign-up form built from the form registry in chromium', () => {
  let session: GuestSession;

  beforeAll(async () => {
    session = await startGuestSession();
  });

  afterAll(async () => {
    await session?.close();
  });

  const field = (id: string) => session.page.getByTestId(id);
  const footer = () => session.page.getByTestId('invalidVerbiage');

  it('shows the error of an invalid field and the valid message of a corrected one', async () => {
    await session.open('?root=FormPlayground');
    await field('email').fill('ada@example');
    expect(await footer().textContent()).toBe('Please enter a valid email address');
    await field('email').fill('ada@example.com');
    expect(await session.page.getByTestId('validVerbiage').count()).toBe(1);
    await field('fullName').focus();
    await field('fullName').fill('Ada');
    expect(await footer().textContent()).toBe('Please enter your full name');
    await field('email').focus();
    // the full name stays marked wrong after the field loses focus
    expect(await footer().textContent()).toBe('Please enter your full name');
  });

  it('follows the policy in the checklist as the password is typed', async () => {
    const policy = encodeURIComponent(JSON.stringify({ min_upper_case: 1, min_number_chars: 1 }));
    await session.open(`?root=FormPlayground&policy=${policy}`);
    const password = field('password');
    await password.focus();
    await password.pressSequentially('abc');
    const ids = () =>
      session.page
        .getByTestId('passwordPolicy')
        .locator('[data-testid]')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    expect(await ids()).toEqual([
      'error_min_number_chars',
      'error_min_upper_case',
      'error_min_length',
    ]);
    await password.pressSequentially('D1');
    expect(await ids()).toEqual(['min_number_chars', 'min_upper_case', 'error_min_length']);
    await password.pressSequentially('x');
    expect(await ids()).toEqual(['min_number_chars', 'min_upper_case', 'min_length']);
    expect(await session.page.getByTestId('min_length').textContent()).toContain('6');
    await field('email').focus();
    expect(await ids()).toEqual([]);
  });

  it('formats a pasted phone number and sends the digits alone', async () => {
    await session.open('?root=FormPlayground');
    const phone = field('phone');
    await phone.focus();
    await phone.fill('312  555 0199');
    expect(await phone.inputValue()).toBe('(312) 555-0199');
    await field('fullName').fill('Ada King  Lovelace');
    // the return key on the last field submits the form
    await phone.press('Enter');
    await session.page.waitForFunction(
      () => document.querySelector('[data-testid="form-params"]')?.textContent !== '',
    );
    const params = JSON.parse(
      (await session.page.getByTestId('form-params').textContent()) ?? '{}',
    );
    expect(params).toMatchObject({
      phone: '3125550199',
      first_name: 'Ada King',
      last_name: 'Lovelace',
    });
  });
});
