/*
 * Draws the help screen from different card data and compares the order of its parts as one
 * string. The separator change is installed beside the screen's own, since the "OR" line is part
 * of that order. Short stand-alone strings replace the real texts, so each part can be told apart
 * in the result.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { LocalStrings, NeedHelpScene, sharedGRP } from '@orvilo/framework';
import { BrandLocalStrings } from '../res/strings/BrandLocalStrings';
import { ChangeTree } from './ChangeTree';
import { NeedHelpSceneChanges } from './NeedHelpSceneChanges';
import { SeparatorTextChanges } from './SeparatorTextChanges';

beforeAll(() => {
  sharedGRP.updateStrings({
    ...LocalStrings,
    ...BrandLocalStrings,
    needHelpInfoText: 'Heading',
    needHelpText: 'Prompt',
    needHelpFaq: 'FAQ',
    needHelpAppFeedBack: 'App',
    needHelpRestaurantFeedBack: 'Restaurant',
  });
  ChangeTree.install(SeparatorTextChanges);
  ChangeTree.install(NeedHelpSceneChanges);
});

afterEach(cleanup);

const FAQ = { faq_url: 'https://example.com/faq' };
const APP = { support_email_address: 'help@example.com' };
const RESTAURANT = { restaurant_feedback_url: 'https://example.com/feedback' };

describe('the brand help screen', () => {
  // "OR" belongs to the restaurant button and appears even with no app button before it. A faq_url
  // of two spaces counts as missing.
  it.each([
    ['everything', { ...FAQ, ...APP, ...RESTAURANT }, 'Heading|FAQ|Prompt|App|OR|Restaurant'],
    ['only restaurant feedback', RESTAURANT, 'Heading|Prompt|OR|Restaurant'],
    ['nothing', { faq_url: '  ' }, 'Heading|Prompt'],
    [
      'the F.A.Q and app feedback',
      { ...FAQ, app_feedback_url: 'https://x' },
      'Heading|FAQ|Prompt|App',
    ],
  ])('%s', (_name, card, layout) => {
    render(<NeedHelpScene cardData={card} />);
    const content = screen.getByTestId('needHelpContent');
    // A child counts as "OR" by its test id or by its text, so either way of drawing the separator
    // gives the same result.
    const parts = Array.from(content.children).map((node) =>
      node.getAttribute('data-testid') === 'separatorText' || node.textContent === 'OR'
        ? 'OR'
        : (node.textContent ?? ''),
    );
    expect(parts.join('|')).toBe(layout);
  });

  it('the F.A.Q button is spoken as it reads, not spelt out', () => {
    render(<NeedHelpScene cardData={FAQ} />);
    const button = screen.getByTestId('FAQ');
    // Comparing the label with the button's own text keeps the two equal if the string changes.
    expect(button.getAttribute('aria-label')).toBe(button.textContent);
    expect(button.textContent).toBe('FAQ');
  });
});
