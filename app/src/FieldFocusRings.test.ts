import { beforeAll, describe, expect, it } from 'vitest';
import { FieldFocusRings } from './FieldFocusRings';

describe('FieldFocusRings', () => {
  let sheet: HTMLStyleElement;
  let first: HTMLInputElement;
  let second: HTMLTextAreaElement;
  let button: HTMLButtonElement;

  beforeAll(() => {
    sheet = document.createElement('style');
    sheet.id = FieldFocusRings.sheetId;
    sheet.media = 'not all';
    first = document.createElement('input');
    second = document.createElement('textarea');
    button = document.createElement('button');
    document.head.append(sheet);
    document.body.append(first, second, button);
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
});
