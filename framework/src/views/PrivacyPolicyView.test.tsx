/*
 * Renders the legal notice from its props and the shared `termsNotice` string, and checks its
 * text, link order, spoken labels, checkbox and navigation. The template lives in a shared store,
 * so a test sets it before rendering and the default is put back afterwards. Timers are faked
 * throughout because the screen-reader check answers late. Links are judged by whether the
 * `navigate` mock is called, and the last test uses the wrapped view that knows the keyboard's
 * state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, type RenderResult } from '@testing-library/react';
import { AccessibilityInfo, Keyboard } from 'react-native';
import { sharedGRP } from '../core/GlobalResourceProvider';
import { PrivacyPolicyViewWithKeyboardState } from './KeyboardStateViews';
import { PrivacyPolicyView, type PrivacyPolicyViewProps } from './PrivacyPolicyView';

const TERMS_URL = 'https://brand.test/terms';
const PRIVACY_URL = 'https://brand.test/privacy';
/**
 * Read when the module loads, before a test replaces the string, so that `afterEach` has the real
 * default to restore.
 */
const DEFAULT_NOTICE = sharedGRP.lsV('termsNotice');

function setNotice(text: string): void {
  sharedGRP.updateStrings({ termsNotice: text });
}

/** Lets the 500 ms screen-reader check answer. */
async function settleVoiceOver(): Promise<void> {
  await act(async () => {
    // Moving the clock is not enough, because `isScreenReaderEnabled` answers with a promise. The
    // awaited turn after it lets that answer arrive while `act` is still open.
    vi.advanceTimersByTime(500);
    await Promise.resolve();
  });
}

/**
 * `props` is spread last, so a test can replace a default and even remove it: passing
 * `termsConditionUrl: undefined` leaves the view without that address.
 */
function renderNotice(props: Partial<PrivacyPolicyViewProps> = {}): RenderResult {
  return render(
    <PrivacyPolicyView
      termsConditionUrl={TERMS_URL}
      privacyUrl={PRIVACY_URL}
      navigate={vi.fn()}
      {...props}
    />,
  );
}

/**
 * The test id is built from the link's title, so a lookup depends on the exact title text.
 */
const link = (view: RenderResult, title: string) => view.getByTestId(`legalLink_${title}`);

describe('PrivacyPolicyView', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Unmounts while the fake clock is still in place, the one the view was rendered under.
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
    setNotice(DEFAULT_NOTICE);
  });

  it('draws the default notice as one centred paragraph without a checkbox, and left-aligned after one', () => {
    const view = renderNotice();
    const paragraph = view.getByTestId('legalText');
    expect(paragraph.textContent).toBe(
      'By signing up or logging in, you agree to the Terms and Conditions and Privacy Policy',
    );
    expect(paragraph.style.textAlign).toBe('center');
    expect(view.queryByTestId('legalCheckbox')).toBeNull();
    // The queries search the whole document body, so the first notice has to go or `getByTestId`
    // would find two 'legalText' elements and throw.
    cleanup();

    const withBox = renderNotice({ requireCheckbox: true });
    expect(withBox.getByTestId('legalText').style.textAlign).toBe('left');
    const box = withBox.getByTestId('legalCheckbox');
    // the checkbox comes before the text
    expect(
      box.compareDocumentPosition(withBox.getByTestId('legalText')) &
        Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });

  it('puts the privacy link first when its placeholder comes first', () => {
    setNotice('Read our {{privacy}} and the {{terms}} now');
    const view = renderNotice();
    expect(view.getByTestId('legalText').textContent).toBe(
      'Read our Privacy Policy and the Terms and Conditions now',
    );
    // `querySelectorAll` returns nodes in document order, so the array shows which link is drawn
    // first.
    const titles = Array.from(view.container.querySelectorAll('[role="link"]')).map(
      (node) => node.textContent,
    );
    expect(titles).toEqual(['Privacy Policy', 'Terms and Conditions']);
  });

  it('with a screen reader on, leaves two links that each speak their sentence and hides the pieces', async () => {
    // Mocked before the render, so the view's check gets this answer whenever it asks.
    vi.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    setNotice('Lead {{terms}} middle {{privacy}} tail');
    const view = renderNotice();
    await settleVoiceOver();
    const row = view.getByTestId('legalText');
    // Five children are lead, link, middle, link and tail. Hiding the three text pieces leaves the
    // two links as the only stops.
    expect(row.children).toHaveLength(5);
    const reachable = Array.from(row.children).filter(
      (node) => node.getAttribute('aria-hidden') !== 'true',
    );
    // Each label joins its pieces with one more space, so the template's own blanks come out
    // double: 'Lead ' plus ' ' plus the title gives 'Lead  Terms and Conditions'. The last link
    // also speaks the tail, which no later link could carry.
    expect(reachable.map((node) => node.getAttribute('aria-label'))).toEqual([
      'Lead  Terms and Conditions',
      ' middle  Privacy Policy  tail',
    ]);
  });

  it('draws a one-link template in the row form; the link speaks lead, title and tail joined', () => {
    setNotice('You accept the {{terms}}.');
    const view = renderNotice();
    // Here the pieces are joined without an added space: 'You accept the ', the title and '.'. No
    // screen reader is switched on in this test, so the label does not depend on one.
    expect(link(view, 'Terms and Conditions').getAttribute('aria-label')).toBe(
      'You accept the Terms and Conditions.',
    );
    expect(view.queryByTestId('legalLink_Privacy Policy')).toBeNull();
  });

  it('shows a template without placeholders as plain text', () => {
    setNotice('Consent is needed.');
    const view = renderNotice();
    expect(view.getByTestId('legalText').textContent).toBe('Consent is needed.');
    expect(view.container.querySelector('[role="link"]')).toBeNull();
  });

  it('opens a link in the web view route; a missing or non-web address is drawn but inert', () => {
    const navigate = vi.fn();
    const view = renderNotice({ navigate, termsConditionUrl: undefined });
    fireEvent.click(link(view, 'Terms and Conditions'));
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.click(link(view, 'Privacy Policy'));
    expect(navigate).toHaveBeenCalledWith('WebViewScene', {
      requestedUrl: PRIVACY_URL,
      title: 'Privacy Policy',
    });
    cleanup();

    const unsafe = vi.fn();
    // A script address is handled like a missing one: the link is still drawn and can be clicked,
    // but nothing is opened.
    const other = renderNotice({ navigate: unsafe, privacyUrl: 'javascript:alert(1)' });
    fireEvent.click(link(other, 'Privacy Policy'));
    expect(unsafe).not.toHaveBeenCalled();
  });

  it('reports checkbox taps and shows the state the screen passes back', () => {
    const onTermsPress = vi.fn();
    const view = renderNotice({ requireCheckbox: true, checked: false, onTermsPress });
    const box = view.getByTestId('legalCheckbox');
    expect(box.getAttribute('aria-label')).toBe(
      'Terms and Condition and Privacy Policy  Checkbox unchecked. Double tap to check',
    );
    fireEvent.click(box);
    expect(onTermsPress).toHaveBeenCalledTimes(1);
    // the view keeps no state of its own
    expect(view.getByTestId('checkbox')).toBeTruthy();
    // Only the new `checked` prop turns the box: its test id goes from 'checkbox' to
    // 'checkboxSelected', while the tap before it did no more than call `onTermsPress`.
    view.rerender(
      <PrivacyPolicyView requireCheckbox checked onTermsPress={onTermsPress} navigate={vi.fn()} />,
    );
    expect(view.getByTestId('checkboxSelected')).toBeTruthy();
  });

  it('keeps links shut while the keyboard is shown and opens them again once it hides', () => {
    // Holds the latest listener for each event name, so the test can play the keyboard events
    // itself. `remove` deletes the entry, which lets the map also show what is still subscribed.
    const listeners: Record<string, () => void> = {};
    vi.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: () => void) => {
      listeners[event] = listener;
      return { remove: () => delete listeners[event] };
    }) as unknown as typeof Keyboard.addListener);
    // The same mock serves both halves: it must stay uncalled after the click with the keyboard
    // up, and the same link must reach it once the keyboard has hidden.
    const navigate = vi.fn();
    const view = render(
      <PrivacyPolicyViewWithKeyboardState
        termsConditionUrl={TERMS_URL}
        privacyUrl={PRIVACY_URL}
        navigate={navigate}
      />,
    );
    act(() => listeners.keyboardDidShow?.());
    fireEvent.click(link(view, 'Terms and Conditions'));
    expect(navigate).not.toHaveBeenCalled();
    act(() => listeners.keyboardDidHide?.());
    fireEvent.click(link(view, 'Terms and Conditions'));
    expect(navigate).toHaveBeenCalledWith('WebViewScene', {
      requestedUrl: TERMS_URL,
      title: 'Terms and Conditions',
    });
    view.unmount();
    // An empty map means that each subscription made through the mock was removed on unmount.
    expect(Object.keys(listeners)).toEqual([]);
  });
});
