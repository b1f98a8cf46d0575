/*
 * Draws the card cell, the feature row and the read-more text into a test DOM and checks them
 * through their test ids, spoken labels and link words. Most cases set props and look at the
 * result. The read-more cases also call the component's measuring methods through a ref, because
 * the test DOM does no layout and would never report lines or real heights.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { CreditCardCell } from './CreditCardCell';
import { FeatureSection } from './FeatureSection';
import { OrviloReadMoreView } from './OrviloReadMoreView';

afterEach(cleanup);
const noop = () => undefined;

describe('CreditCardCell', () => {
  // Each pair is the selection and whether the delete button is expected: with
  // `hideDeleteBtnOnSelection` set, a selected cell loses the button and an unselected one keeps
  // it.
  it.each([
    [true, false],
    [false, true],
  ])('selected %s with hide-on-selection shows the delete button: %s', (selected, shown) => {
    const view = render(
      <CreditCardCell
        selected={selected}
        showDeleteButton
        hideDeleteBtnOnSelection
        onDeletePress={noop}
      />,
    );
    expect(view.queryByTestId('cardCellDelete') !== null).toBe(shown);
  });

  it('speaks the head without a placeholder', () => {
    const view = render(<CreditCardCell cardTitle="Gift" cardNumber="**** 1234" />);
    const label = view.getByTestId('cardCellHead').getAttribute('aria-label') ?? '';
    // The pattern is anchored at the start and pins the exact spacing, including the two spaces
    // before the lone full stop. The check after it makes sure no unfilled "{" marker is read
    // aloud.
    expect(label).toMatch(/^Gift\. \*\*\*\* 1234\. {2}\. DOUBLE TAP/);
    expect(label).not.toContain('{');
  });
});

describe('FeatureSection', () => {
  it('shows tick and error but no remove link when a chosen value has an error', () => {
    const view = render(
      <FeatureSection
        title="Pay"
        hasSelectedValue
        showError
        errorText="Expired"
        removeText="Remove"
      />,
    );
    expect(view.getByTestId('featureError')).toBeTruthy();
    expect(view.queryByTestId('featureRemove')).toBeNull();
    // The same row without the error gets its link back, which shows that the error text hid it
    // and not the missing `onRemovePress`.
    view.rerender(<FeatureSection title="Pay" hasSelectedValue removeText="Remove" />);
    expect(view.getByTestId('featureRemove')).toBeTruthy();
  });

  it('speaks the selection with the open hint', () => {
    const view = render(<FeatureSection title="Tip" description="15%" hasSelectedValue />);
    // The whole string is compared, double space included, so a change in the wording or spacing
    // of the localized hint fails here.
    expect(view.getByTestId('featureSection').getAttribute('aria-label')).toBe(
      'Selected Tip 15% button double tap to  open',
    );
  });
});

describe('OrviloReadMoreView', () => {
  it('offers the link for a text that fills the clamp exactly and flips it', () => {
    const ref = createRef<OrviloReadMoreView>();
    const view = render(<OrviloReadMoreView ref={ref} text="long text" targetLines={2} />);
    // Two reported lines against `targetLines` 2 is the boundary case: 2 >= 2 shows the link. The
    // cast lets the event carry only the field the handler reads.
    act(() => ref.current?.onTextLayout({ nativeEvent: { lines: [{}, {}] } } as never));
    const link = view.getByTestId('readMoreLink');
    expect(link.textContent).toBe('Read more');
    act(() => void fireEvent.click(link));
    expect(view.getByTestId('readMoreLink').textContent).toBe('Read less');
  });

  // With the slack of 1, 60 > 41 shows the link and 40 > 41 does not.
  it.each([
    ['taller than its clamp', 60, 40, true],
    ['within its clamp', 40, 40, false],
  ])('measures a text %s where no lines are reported', (_name, full, clamped, hasLink) => {
    const ref = createRef<OrviloReadMoreView>();
    const view = render(<OrviloReadMoreView ref={ref} text="long text" targetLines={2} />);
    const node = view.getByTestId('readMoreText');
    // These own properties shadow the element's built-in getters, which give 0 without layout.
    Object.defineProperty(node, 'scrollHeight', { value: full, configurable: true });
    Object.defineProperty(node, 'clientHeight', { value: clamped, configurable: true });
    // The measurement on mount ran before the heights were set, so it has to be asked for again.
    act(() => ref.current?.measureClamp());
    expect(view.queryByTestId('readMoreLink')?.textContent ?? null).toBe(
      hasLink ? 'Read more' : null,
    );
  });

  it('draws nothing for a title without text', () => {
    const view = render(<OrviloReadMoreView instructionTitle="Note: " />);
    expect(view.container.innerHTML).toBe('');
  });
});
