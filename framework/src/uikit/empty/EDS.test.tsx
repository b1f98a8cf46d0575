/*
 * Renders the two empty-state components into a test DOM and checks which parts appear for which
 * props. Parts are found by test id, role or text, and the textContent of the outer view shows
 * that no other text was drawn. The tree is removed after each test, so a lookup by id meets one
 * component only.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { DefaultMessageScene } from './DefaultMessageScene';
import { EDS } from './EDS';

afterEach(() => cleanup());

describe('EDS', () => {
  it('with only a message draws one text', () => {
    const view = render(<EDS message="No rewards yet" />);
    expect(view.getByTestId('EDS').textContent).toBe('No rewards yet');
    expect(view.queryByTestId('imageEDS')).toBeNull();
    expect(view.queryByRole('button')).toBeNull();
  });

  it('draws the picture text only over a picture', () => {
    const view = render(<EDS imageContainText="0" />);
    // Without imageSource the image part returns null before it looks at the text, so the string
    // is dropped.
    expect(view.getByTestId('EDS').textContent).toBe('');
    view.rerender(<EDS imageSource="https://pictures.test/empty.png" imageContainText="0" />);
    view.getByTestId('imageEDS');
    view.getByText('0');
  });

  it('names its button after the title and lays a style list over the default in order', () => {
    const onPress = vi.fn();
    const view = render(
      <EDS
        btnTitle="Sign In"
        onPress={onPress}
        btnContainerStyle={[{ width: '60%' }, { marginTop: 4 }]}
      />,
    );
    const button = view.getByTestId('Sign In');
    // The caller's marginTop of 4 replaces the default 24, while the width is added next to the
    // default minWidth.
    expect([button.style.width, button.style.marginTop]).toEqual(['60%', '4px']);
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('DefaultMessageScene', () => {
  it('without texts or button is an empty cover', () => {
    const view = render(<DefaultMessageScene />);
    const cover = view.getByTestId('defaultMessageScene');
    expect(cover.textContent).toBe('');
    expect(cover.style.position).toBe('absolute');
    expect(view.queryByRole('button')).toBeNull();
  });
});
