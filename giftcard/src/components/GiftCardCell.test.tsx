import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { GiftCardCell } from './GiftCardCell';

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
    const drawn = [...row.querySelectorAll<HTMLElement>('*')].filter((node) =>
      getComputedStyle(node).getPropertyValue('background-image').includes('cdn.example'),
    );
    expect(drawn).toHaveLength(pictures);
    if (art === undefined) return;
    const shown = getComputedStyle(drawn[0]);
    expect(shown.getPropertyValue('background-image')).toBe(`url("${art}")`);
    expect(shown.getPropertyValue('background-size')).toBe('cover');
    expect(shown.getPropertyValue('width')).toBe('80px');
    expect(shown.getPropertyValue('height')).toBe('50px');
    expect(shown.getPropertyValue('border-top-left-radius')).toBe('6px');
    expect(drawn[0].children).toHaveLength(0);
    expect(row.textContent).toContain('Gift Card (0001)');
  });
});
