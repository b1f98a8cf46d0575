/*
 * Renders InfoText and SectionText to check that each shows its label with the caller's style on
 * top, and that replacing render on one class leaves the other untouched.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { InfoText } from './InfoText';
import { SectionText } from './SectionText';

describe('the one-line texts', () => {
  // Unmounting after each test keeps the repeated "label" test id unique, since getByTestId throws
  // on more than one match.
  afterEach(cleanup);

  it.each([
    ['InfoText', InfoText, 'center'],
    ['SectionText', SectionText, ''],
  ] as const)(
    '%s draws its label with its own look under the caller style',
    (_name, Kind, align) => {
      const view = render(
        <Kind label="Earn points" style={{ color: 'rgb(1, 2, 3)' }} testID="label" />,
      );
      const text = view.getByTestId('label');
      expect(text.textContent).toBe('Earn points');
      expect(text.style.color).toBe('rgb(1, 2, 3)');
      expect(text.style.textAlign).toBe(align);
    },
  );

  it('a brand change to one text leaves the other one drawing as before', () => {
    const original = InfoText.prototype.render;
    // InfoText inherits render from LabelText, so this assignment shadows it on InfoText's own
    // prototype and leaves the shared method as it was.
    InfoText.prototype.render = function patched() {
      return <span data-testid="patched" />;
    };
    try {
      const view = render(
        <>
          <InfoText label="Info" />
          <SectionText label="Section" testID="section" />
        </>,
      );
      expect(view.getByTestId('patched')).toBeTruthy();
      expect(view.getByTestId('section').textContent).toBe('Section');
    } finally {
      // Runs even when an expectation throws, so the patched render cannot leak into later tests.
      InfoText.prototype.render = original;
    }
  });
});
