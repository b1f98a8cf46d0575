/*
 * Fills a registry-built sign-up form in chromium and reads back what a guest would see: the
 * footer message, the password checklist, the reformatted phone number and the parameters sent on
 * submit. Each test opens the form for itself through the page object, passing a password policy
 * where it needs one, then alternates typing with checks, because the messages depend on which
 * field has the focus and what was typed before.
 */
import { describe, expect, it } from 'vitest';
import { FormPage } from './pages/FormPage';
import { sessionPerBlock } from './support/harness';

describe('a sign-up form built from the form registry in chromium', () => {
  const session = sessionPerBlock();

  it('shows the error of an invalid field and the valid message of a corrected one', async () => {
    const form = await new FormPage(session()).open();
    await form.field('email').fill('ada@example');
    expect(await form.footer().textContent()).toBe('Please enter a valid email address');
    await form.expect('invalid e-mail');
    await form.field('email').fill('ada@example.com');
    expect(await form.validMessage().count()).toBe(1);
    await form.field('fullName').focus();
    await form.field('fullName').fill('Ada');
    expect(await form.footer().textContent()).toBe('Please enter your full name');
    await form.field('email').focus();
    // the full name stays marked wrong after the field loses focus
    expect(await form.footer().textContent()).toBe('Please enter your full name');
    await form.expect('invalid name');
  });

  it('follows the policy in the checklist as the password is typed', async () => {
    const form = await new FormPage(session()).open({ min_upper_case: 1, min_number_chars: 1 });
    const password = form.field('password');
    await password.focus();
    await password.pressSequentially('abc');
    // The entries keep the policy's order and change name when met: "abc" has no digit, no capital
    // and three of the six characters, so the three carry the error_ prefix.
    expect(await form.checklist()).toEqual([
      'error_min_number_chars',
      'error_min_upper_case',
      'error_min_length',
    ]);
    await form.expect('password checklist');
    await password.pressSequentially('D1');
    // "abcD1" has its digit and its capital but five characters, one short of the minimum.
    expect(await form.checklist()).toEqual([
      'min_number_chars',
      'min_upper_case',
      'error_min_length',
    ]);
    await password.pressSequentially('x');
    expect(await form.checklist()).toEqual(['min_number_chars', 'min_upper_case', 'min_length']);
    expect(await form.text('min_length')).toContain('6');
    await form.field('email').focus();
    expect(await form.checklist()).toEqual([]);
  });

  it('formats a pasted phone number and sends the digits alone', async () => {
    const form = await new FormPage(session()).open();
    const phone = form.field('phone');
    await phone.focus();
    await phone.fill('312  555 0199');
    expect(await phone.inputValue()).toBe('(312) 555-0199');
    // The last word becomes the last name and the rest the first name; the double space between
    // them must reach neither.
    await form.field('fullName').fill('Ada King  Lovelace');
    await form.expect('filled in');
    // the return key on the last field submits the form
    await phone.press('Enter');
    expect(await form.params()).toMatchObject({
      phone: '3125550199',
      first_name: 'Ada King',
      last_name: 'Lovelace',
    });
  });
});
