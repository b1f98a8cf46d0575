/*
 * Renders gift-card rows into a DOM and checks what a browser ends up with: the art's computed
 * style, the name a screen reader gets, and the link from a refresh button to its card's title.
 * Rows or buttons are found by test id, then the nodes inside or linked to them are read by style,
 * role or element id. Nothing is mocked here, so the expected texts also depend on the wording the
 * framework supplies.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { GiftCardCell } from './GiftCardCell';

// Each case reuses the test id `row`, and `getByTestId` throws when it finds two matches, so the
// previous row has to be unmounted first.
afterEach(cleanup);

describe("a card row's art", () => {
  it.each<[string, string | undefined, number]>([
    ['a card with art shows it beside its texts', 'https://cdn.example/art/gold.png', 1],
    ['a card without art shows its texts alone', undefined, 0],
  ])('%s', (_case, art, pictures) => {
    render(
      <GiftCardCell
        testID="row"
        cardTitle="Gift Card (0001)"
        cardInfo="$12.50"
        backgroundImage={art}
        isGCFlow
      />,
    );
    const row = screen.getByTestId('row');
    // Drawn as one styled view, not as an image view with its own picture element.
    expect(row.querySelectorAll('img')).toHaveLength(0);
    // Computed style finds the picture whether it was set by a class or inline. Matching on the
    // host of the URL keeps other background images out of the count.
    const drawn = [...row.querySelectorAll<HTMLElement>('*')].filter((node) =>
      getComputedStyle(node).getPropertyValue('background-image').includes('cdn.example'),
    );
    expect(drawn).toHaveLength(pictures);
    if (art === undefined) return;
    const shown = getComputedStyle(drawn[0]);
    expect(shown.getPropertyValue('background-image')).toBe(`url("${art}")`);
    expect(shown.getPropertyValue('background-size')).toBe('cover');
    // This is the cell's size when `DeviceHelper.isIphoneX()` is false; when it is true the art is
    // 100 by 62.5.
    expect(shown.getPropertyValue('width')).toBe('80px');
    expect(shown.getPropertyValue('height')).toBe('50px');
    expect(shown.getPropertyValue('border-top-left-radius')).toBe('6px');
    expect(drawn[0].children).toHaveLength(0);
    expect(row.textContent).toContain('Gift Card (0001)');
  });
});

describe("a card row's spoken name", () => {
  // None of these rows is a choice row, as neither the combine nor the transfer flow is on, so the
  // name comes from `shownText`, which drops blank parts and joins the rest with a comma and a
  // space. The refresh time needs both `lastFetch` and `showLastFetch`.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a wallet row: its title, balance and refresh time a pause apart',
      { cardInfo: '$18.50', lastFetch: 'Just now', showLastFetch: true, isGCFlow: true },
      'Gift Card (0001), $18.50, Last refreshed: Just now',
    ],
    [
      'a combine review row: its title, new and current balances',
      { cardInfo: 'New Balance: $10.00', cardDescription: 'Current Balance: $0.00', isOwner: true },
      'Gift Card (0001), New Balance: $10.00, Current Balance: $0.00',
    ],
    [
      'a refresh time not shown is not said',
      { cardInfo: '$5.00', lastFetch: 'Just now' },
      'Gift Card (0001), $5.00',
    ],
  ])('%s', (_case, props, name) => {
    render(<GiftCardCell testID="row" cardTitle="Gift Card (0001)" {...props} />);
    const row = screen.getByTestId('row').querySelector('[role="button"]');
    expect(row?.getAttribute('aria-label')).toBe(name);
  });
});

// Two rows are drawn together because the title's element id is built from `uuid`: if both rows
// shared an id, both buttons would resolve to the first title. The handler is passed since the
// button is left out without one, even with `showRefreshBtn` set.
it("describes each card's refresh button by its card", () => {
  render(
    <>
      {['0001', '0002'].map((last) => (
        <GiftCardCell
          key={last}
          uuid={`gc-${last}`}
          cardTitle={`Gift Card (${last})`}
          cardInfo="$1.00"
          isGCFlow
          showRefreshBtn
          onRefreshPress={() => undefined}
        />
      ))}
    </>,
  );
  const described = screen
    .getAllByTestId('gcRefreshBalance')
    .map(
      (button) =>
        document.getElementById(button.getAttribute('aria-describedby') ?? '')?.textContent,
    );
  expect(described).toEqual(['Gift Card (0001)', 'Gift Card (0002)']);
});
