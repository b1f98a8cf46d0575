/*
 * Runs tables of templates and addresses through the static methods of `LegalTemplate`. Each
 * two-link row fixes both which link comes first and the pieces cut with that order; the other
 * tables cover one-link templates and the addresses a notice may open.
 */
import { describe, expect, it } from 'vitest';
import { LegalTemplate } from './LegalTemplate';

describe('LegalTemplate', () => {
  it.each([
    ['terms first', 'Agree to {{terms}} and {{privacy}}.', true, ['Agree to ', ' and ', '.']],
    [
      'privacy first, blanks kept',
      ' See {{privacy}} , then {{terms}} ',
      false,
      [' See ', ' , then ', ' '],
    ],
    ['adjacent links', '{{terms}}{{privacy}}', true, ['', '', '']],
    // text after a second occurrence of a placeholder is dropped
    ['terms twice', 'a {{terms}} b {{privacy}} c {{privacy}} d', true, ['a ', ' b ', ' c ']],
    [
      'first placeholder repeated before the second',
      'a {{terms}} b {{terms}} c {{privacy}}',
      true,
      ['a ', ' b ', ''],
    ],
  ])('cuts a two-link template: %s', (_name, text, isTermsFirst, pieces) => {
    expect(LegalTemplate.termsLinkFirst(text)).toBe(isTermsFirst);
    // In 'a {{terms}} b {{terms}} c {{privacy}}' the rest after the first link stops at the second
    // {{terms}}, leaving ' b '. It holds no {{privacy}}, so the middle is ' b ' and the tail is
    // "".
    expect(LegalTemplate.bothLinkPieces(text, isTermsFirst)).toEqual(pieces);
  });

  it.each([
    ['By joining you accept the {{terms}}.', '{{terms}}', ['By joining you accept the ', '.']],
    ['{{privacy}} applies', '{{privacy}}', ['', ' applies']],
    ['x {{terms}} y {{terms}} z', '{{terms}}', ['x ', ' y ']],
  ])('cuts a one-link template %j', (text, placeholder, pieces) => {
    expect(LegalTemplate.singleLinkPieces(text, placeholder)).toEqual(pieces);
  });

  // Case does not matter to the scheme check, and anything but a string is refused before the
  // pattern runs.
  it.each([
    ['https://brand.test/terms', true],
    ['HTTP://brand.test/privacy', true],
    ['mailto:privacy@brand.test', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['app://offers', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('opens %j in the web view: %s', (address, isOpenable) => {
    expect(LegalTemplate.isOpenableAddress(address)).toBe(isOpenable);
  });
});
