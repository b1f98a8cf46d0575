import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseComponent } from '@orvilo/framework';
import { GiftCardCell, type GiftCardCellProps } from './GiftCardCell';

afterEach(() => {
  vi.restoreAllMocks();
});

describe("a row's style table", () => {
  it('is one table for rows of one look, and its own for a row the theme draws apart', () => {
    // A theme slot that sets the chosen row apart, as a brand may.
    vi.spyOn(GiftCardCell.prototype, 'customStyles').mockImplementation(function (
      this: BaseComponent<GiftCardCellProps>,
    ) {
      return this.props.selected ? { container: { backgroundColor: '#FFF4D6' } } : null;
    });
    const plain = new GiftCardCell({ cardTitle: 'Gift Card (0001)' });
    const another = new GiftCardCell({ cardTitle: 'Gift Card (0002)' });
    const chosen = new GiftCardCell({ cardTitle: 'Gift Card (0003)', selected: true });
    expect(another.styleSheet()).toBe(plain.styleSheet());
    expect(chosen.styleSheet()).not.toBe(plain.styleSheet());
    expect(chosen.styleSheet().container).toMatchObject({ backgroundColor: '#FFF4D6' });
    expect(plain.styleSheet().container).not.toHaveProperty('backgroundColor');
  });
});
