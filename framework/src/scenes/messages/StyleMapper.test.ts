/*
 * Feeds small style documents to StyleMapper and compares the slot table that comes back. The
 * first table holds usable documents with the slots they must give. The second holds documents
 * that must be refused as a whole, and the last test covers a known key whose type has no slot.
 */
import { describe, expect, it } from 'vitest';
import { StyleMapper } from './StyleMapper';

const title = (extra: Record<string, unknown>) => ({ key: 'title', type: 'string', ...extra });

describe('mapping a style document', () => {
  // Properties apply in the order they are written: `background_color` and `color` both set
  // `backgroundColor`, so '#111' is overwritten by '#222'. Between elements nothing merges, which
  // is why the second `body` loses the first one's colour and size.
  it.each([
    [
      'a zero width is not applied; numbers stay numbers',
      { elements: [title({ font_size: 18, border_width: 0 })] },
      { title: { fontSize: 18 } },
    ],
    [
      'the later of background_color and color wins',
      { elements: [{ key: 'cta', type: 'primary', background_color: '#111', color: '#222' }] },
      { primaryCTA: { backgroundColor: '#222' } },
    ],
    [
      'a later element for the same slot replaces the earlier one whole',
      {
        elements: [
          { key: 'body', type: 'string', text_color: '#111', font_size: 12 },
          { key: 'body', type: 'string', font_weight: '700' },
        ],
      },
      { body: { fontWeight: '700' } },
    ],
    [
      "the layout's background colour only becomes the background slot",
      {
        layout: { background: { color: '#fff', corner_radius: 8, url: 'https://x/y.png' } },
        elements: [{ key: 'date', type: 'string', font: 'Serif', text_color: '#333' }],
      },
      { background: { backgroundColor: '#fff' }, date: { fontFamily: 'Serif', color: '#333' } },
    ],
    [
      'unknown properties, empty values, key and type never become style',
      { elements: [title({ shadow: 3, text_color: '', font_weight: null, corner_radius: 6 })] },
      { title: { borderRadius: 6 } },
    ],
    [
      'a value of another form is left out, the rest of the element applied',
      {
        layout: { background: { color: ['#fff'] } },
        elements: [title({ font_size: { px: 18 }, text_color: '#333' })],
      },
      { title: { color: '#333' } },
    ],
  ])('%s', (_case, document, expected) => {
    expect(StyleMapper.mapStyleSheet(document)).toEqual(expected);
  });

  // One bad element refuses the whole document: the valid title of size 18 beside `footer` yields
  // no slot either.
  it.each([
    ['no document', undefined],
    ['no elements list', { layout: { background: { color: '#fff' } } }],
    ['an element of an unknown key', { elements: [title({ font_size: 18 }), { key: 'footer' }] }],
    ['an element that is no record', { elements: ['title'] }],
    ['an element whose key is no text', { elements: [{ key: 3, type: 'string' }] }],
  ])('%s leaves nothing to apply', (_case, document) => {
    expect(StyleMapper.isUsable(document)).toBe(false);
    expect(StyleMapper.mapStyleSheet(document)).toEqual({});
  });

  it('maps a known key of an unlisted type into no slot a layout reads', () => {
    const mapped = StyleMapper.mapStyleSheet({
      elements: [{ key: 'cta', type: 'tertiary', text_color: '#f00' }],
    });
    // The result isn't empty here: the style sits under 'unread:cta:tertiary', so the test checks
    // for absent slot names instead of comparing with an empty table.
    for (const slot of ['primaryCTA', 'secondaryCTA', 'dismissableCTA', 'title']) {
      expect(mapped).not.toHaveProperty(slot);
    }
  });
});
