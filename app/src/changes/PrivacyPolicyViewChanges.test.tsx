/*
 * Draws the legal line with the brand's changes installed and checks its wording, link order,
 * spoken labels, checkbox and presses. Each test goes through show, which sets the sentence
 * template and the faked screen reader answer first, then renders, then moves a fake clock past
 * the delay before the reader is asked. The template lives in the shared sharedGRP object, so it
 * is put back after each test. Most checks read the resulting DOM, and the press checks look at
 * mock callbacks.
 */
import { act, cleanup, fireEvent, render, type RenderResult } from '@testing-library/react';
import { AccessibilityInfo } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrivacyPolicyView, sharedGRP, type PrivacyPolicyViewProps } from '@orvilo/framework';
import { BrandImages } from '../res/BrandImages';
import { BrandStrings } from '../res/BrandStrings';
import { ChangeTree } from './ChangeTree';
import { PrivacyPolicyViewChanges } from './PrivacyPolicyViewChanges';

const TERMS = 'https://pages.sandbox.test/terms';
const PRIVACY = 'https://pages.sandbox.test/terms/privacy';
/**
 * The blanks and the line break around the placeholders matter: the spoken labels expected below
 * keep them, while the lead line shown without a reader has them trimmed.
 */
const BRAND_NOTICE = 'By signing up/logging in, you agree to \n {{terms}} and {{privacy}}.';

// One install serves all the tests here, and it comes before the first render so that the
// component already draws through the brand's methods.
beforeAll(() => {
  ChangeTree.install(PrivacyPolicyViewChanges);
  sharedGRP.updateStrings(BrandStrings);
  sharedGRP.updateImages(BrandImages);
});

// The fake clock has to be in place before a view mounts, or the view's delay would run on the
// real one.
beforeEach(() => vi.useFakeTimers());
// The view is unmounted while the fake clock still runs, and only then do the real timers return.
// The template is restored because sharedGRP outlives a test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  sharedGRP.updateStrings({ termsNotice: BRAND_NOTICE });
});

async function show(
  notice: string,
  { reader = false, ...props }: Partial<PrivacyPolicyViewProps> & { reader?: boolean } = {},
): Promise<RenderResult> {
  // Set before the render, since the view looks up termsNotice while it draws.
  sharedGRP.updateStrings({ termsNotice: notice });
  vi.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(reader);
  const view = render(
    <PrivacyPolicyView
      termsConditionUrl={TERMS}
      privacyUrl={PRIVACY}
      navigate={vi.fn()}
      {...props}
    />,
  );
  // The reader is asked 500 ms after the view shows.
  await act(async () => {
    // 600 ms passes the 500 ms delay. The async form also lets the mocked promise resolve, and act
    // applies the state change before the view is returned.
    await vi.advanceTimersByTimeAsync(600);
  });
  return view;
}

/** The links in reading order, each as its title and its spoken label. */
function links(view: RenderResult): Array<[string, string | null]> {
  // getAllByRole throws when it finds nothing, so a line without links fails here instead of
  // giving an empty list.
  return view
    .getAllByRole('link')
    .map((link) => [link.textContent ?? '', link.getAttribute('aria-label')]);
}

describe('the legal line', () => {
  it('without a reader: the words before the links on a line of their own, then the links', async () => {
    const view = await show(BRAND_NOTICE);
    expect(view.getByTestId('legalTextLead').textContent).toBe(
      'By signing up/logging in, you agree to',
    );
    expect(view.getByTestId('legalTextLinks').textContent).toBe(
      'Terms and Conditions and Privacy Policy.',
    );
    expect(links(view).map(([title]) => title)).toEqual(['Terms and Conditions', 'Privacy Policy']);
  });

  // With two links the view adds blanks of its own when it joins the pieces. The middle " and "
  // plus a blank, the title, a blank and the tail "." gives " and  Privacy Policy .", hence the
  // doubled blank. With a single link the pieces are joined as they are.
  it.each([
    [
      'terms first',
      BRAND_NOTICE,
      [
        ['Terms and Conditions', 'By signing up/logging in, you agree to \n  Terms and Conditions'],
        ['Privacy Policy', ' and  Privacy Policy .'],
      ],
    ],
    [
      'privacy first',
      'Read our {{privacy}} and the {{terms}} first',
      [
        ['Privacy Policy', 'Read our  Privacy Policy'],
        ['Terms and Conditions', ' and the  Terms and Conditions  first'],
      ],
    ],
    [
      'one link, its sentence run together',
      'See the {{terms}} here',
      [['Terms and Conditions', 'See the Terms and Conditions here']],
    ],
  ])(
    'with a reader, %s: each link speaks its part and the pieces are hidden',
    async (_c, notice, expected) => {
      const view = await show(notice, { reader: true });
      expect(links(view)).toEqual(expected);
      const hidden = view.getByTestId('legalText').querySelectorAll('[aria-hidden="true"]');
      // There is one more plain piece than there are links: lead, middle and tail around two links
      // make 3, lead and tail around one make 2.
      expect(hidden.length).toBe(expected.length + 1);
    },
  );

  it('puts the privacy link first without a reader too when the template does', async () => {
    const view = await show('Read our {{privacy}} and the {{terms}}.');
    expect(links(view).map(([title]) => title)).toEqual(['Privacy Policy', 'Terms and Conditions']);
    expect(view.getByTestId('legalTextLead').textContent).toBe('Read our');
  });

  it('a true checkbox: role, checked state, spoken label and the screen toggling it', async () => {
    const onTermsPress = vi.fn();
    const view = await show(BRAND_NOTICE, { requireCheckbox: true, checked: false, onTermsPress });
    const box = view.getByRole('checkbox');
    expect([box.getAttribute('aria-checked'), box.getAttribute('aria-label')]).toEqual([
      'false',
      'Terms and Condition and Privacy Policy',
    ]);
    fireEvent.click(box);
    expect(onTermsPress).toHaveBeenCalledTimes(1);
    // The box holds no state of its own: the click only calls onTermsPress, and the tick appears
    // once the same mounted view is given checked as true.
    view.rerender(
      <PrivacyPolicyView requireCheckbox checked onTermsPress={onTermsPress} navigate={vi.fn()} />,
    );
    expect(view.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    expect(view.queryByTestId('checkboxSelected')).not.toBeNull();
  });

  it.each([
    [undefined, 'white'],
    ['rgb(1, 2, 3)', 'rgb(1, 2, 3)'],
  ])('tints the checkbox %s as %s', async (tintColor, expected) => {
    // An undefined tintColor is passed on as an explicit prop, so the first row tests the fallback
    // to white inside the view.
    const view = await show(BRAND_NOTICE, { requireCheckbox: true, tintColor });
    const picture = view.getByTestId('checkbox');
    // react-native-web draws a tinted picture through a filter of that colour.
    expect(picture.innerHTML).toContain(expected === 'white' ? 'flood-color="white"' : expected);
  });

  it('draws no checkbox unless the screen asks for one', async () => {
    const view = await show(BRAND_NOTICE);
    expect(view.queryByRole('checkbox')).toBeNull();
  });

  it.each([
    ['an address, keyboard down', TERMS, false, true],
    ['no address', '', false, false],
    ['an address, keyboard up', TERMS, true, false],
  ])('a link with %s opens the web view: %s', async (_c, address, isKeyboardOpen, opens) => {
    // The brand's link calls handleWebView on every press, so the rows without a navigation show
    // that method declining, not a link that ignores the press.
    const navigate = vi.fn();
    const view = await show(BRAND_NOTICE, { termsConditionUrl: address, isKeyboardOpen, navigate });
    fireEvent.click(view.getByText('Terms and Conditions'));
    expect(navigate.mock.calls).toEqual(
      opens ? [['WebViewScene', { requestedUrl: TERMS, title: 'Terms and Conditions' }]] : [],
    );
  });

  it('lays the caller’s text and link styles over the view’s', async () => {
    const view = await show(BRAND_NOTICE, {
      textStyle: { color: 'rgb(10, 20, 30)' },
      linkStyle: { color: 'rgb(40, 50, 60)' },
    });
    // The view's own text and links are white, so these colours can show only if the caller's
    // style comes later in the style array.
    expect(getComputedStyle(view.getByTestId('legalTextLead')).color).toBe('rgb(10, 20, 30)');
    expect(getComputedStyle(view.getAllByRole('link')[0]).color).toBe('rgb(40, 50, 60)');
  });
});
