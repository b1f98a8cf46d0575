/*
 * Moves the focus between fields, a button and a focusable list in the test document and reads the
 * media of the rings' style sheet after the moves. 'all' means the rings are in force, 'not all'
 * that they are not. The elements and listeners are set up once and shared, so each test first
 * puts the focus on a known element instead of relying on where the one before left it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { FieldFocusRings } from './FieldFocusRings';

describe('FieldFocusRings', () => {
  let sheet: HTMLStyleElement;
  let first: HTMLInputElement;
  let second: HTMLTextAreaElement;
  let button: HTMLButtonElement;
  let ringed: HTMLInputElement;

  beforeAll(() => {
    sheet = document.createElement('style');
    sheet.id = FieldFocusRings.sheetId;
    sheet.media = 'not all';
    first = document.createElement('input');
    second = document.createElement('textarea');
    button = document.createElement('button');
    // A frame that rings itself while its field has the focus.
    const frame = document.createElement('div');
    frame.dataset.focusFrame = 'true';
    frame.dataset.focusRing = 'own';
    // The extra level puts the marked frame above the direct parent, so the closest() search has
    // to climb to find it.
    const holder = document.createElement('div');
    ringed = document.createElement('input');
    holder.append(ringed);
    frame.append(holder);
    document.head.append(sheet);
    document.body.append(first, second, button, frame);
    FieldFocusRings.install();
  });

  it('puts the rings in force while a text field has the focus, through a move to the next', () => {
    const seen: string[] = [];
    const steps: Array<() => void> = [
      () => button.focus(),
      () => first.focus(),
      () => second.focus(),
      () => button.focus(),
      () => first.focus(),
      () => first.blur(),
    ];
    for (const step of steps) {
      step();
      seen.push(sheet.media);
    }
    expect(seen).toEqual(['not all', 'all', 'all', 'not all', 'all', 'not all']);
  });

  it('leaves the sheet alone while the focus moves from one field to the next', () => {
    // Focusing a field before the observer starts leaves the sheet at 'all', so that write is not
    // counted.
    first.focus();
    const writes = new MutationObserver(() => undefined);
    writes.observe(sheet, { attributes: true, attributeFilter: ['media'] });
    try {
      second.focus();
      first.focus();
      // takeRecords() hands over the queued changes at once, without waiting for the callback; two
      // moves between fields queue none.
      expect(writes.takeRecords()).toEqual([]);
      button.focus();
      expect(writes.takeRecords()).toHaveLength(1);
      expect(sheet.media).toBe('not all');
    } finally {
      writes.disconnect();
    }
  });

  it('keeps the rings out of force for a field whose frame rings itself', () => {
    const seen: string[] = [];
    const steps: Array<() => void> = [
      () => button.focus(),
      () => ringed.focus(),
      () => first.focus(),
      () => ringed.focus(),
      () => second.focus(),
      () => button.focus(),
    ];
    for (const step of steps) {
      step();
      seen.push(sheet.media);
    }
    // Going from first to ringed writes 'not all' on the focusout, because the next field is
    // ringed by its frame. Going from ringed to second, the focusout writes nothing and the
    // focusin writes 'all'.
    expect(seen).toEqual(['not all', 'not all', 'all', 'not all', 'all', 'not all']);
  });

  it('puts them in force too while a list its frame rings has the focus', () => {
    const list = document.createElement('section');
    list.tabIndex = 0;
    list.dataset.focusRegion = 'true';
    document.body.append(list);
    button.focus();
    list.focus();
    expect(sheet.media).toBe('all');
    button.focus();
    expect(sheet.media).toBe('not all');
  });
});
