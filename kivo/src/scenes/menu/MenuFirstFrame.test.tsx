/** The menu body drawn in the task of its frame's paint, with any other frame's content waiting then. */
import { createRef } from 'react';
import { Text } from 'react-native';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FirstFrame } from '@orvilo/framework';
import { MenuFirstFrame } from './MenuFirstFrame';

afterEach(() => {
  cleanup();
});

function frames() {
  const bars = createRef<FirstFrame>();
  const body = createRef<MenuFirstFrame>();
  render(
    <>
      <FirstFrame ref={bars} frame={null}>
        {() => <Text testID="bars">Bars</Text>}
      </FirstFrame>
      <MenuFirstFrame ref={body} frame={null}>
        {() => <Text testID="body">Body</Text>}
      </MenuFirstFrame>
    </>,
  );
  const drawn = () => ['bars', 'body'].filter((id) => screen.queryByTestId(id) !== null);
  return { bars: bars.current!, body: body.current!, drawn };
}

describe('the menu body after its first frame', () => {
  it('is drawn as its paint is told, not in a later task of its own', () => {
    const { body, drawn } = frames();
    expect(drawn()).toEqual([]);
    // Outside act: nothing else gives React a turn before the look.
    body.paint();
    expect(drawn()).toEqual(['body']);
  });

  it("takes the bars' content told just before it into the same drawing", () => {
    const { bars, body, drawn } = frames();
    bars.paint();
    body.paint();
    expect(drawn()).toEqual(['bars', 'body']);
  });
});
