/*
 * Draws one frame per tab over a mocked navigator state and reads back the `content-visibility`
 * each frame's layout effect left on its element. A case picks the shown tab by setting
 * `tabs.index` before it renders, because the mock notifies nobody of a change.
 */
import { cleanup, render } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HiddenTabInert } from './HiddenTabInert';

/** The tab navigator's state as the frames read it: the shown tab's index among the routes. */
const tabs = vi.hoisted(() => ({ index: 0, routes: [{ key: 'rewards' }, { key: 'stores' }] }));
// Vitest lifts this call above the imports, which is why `tabs` is made with `vi.hoisted`. Only
// `useNavigationState` is replaced; the rest of the module stays real.
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  useNavigationState: <T,>(select: (state: typeof tabs) => T) => select(tabs),
}));

afterEach(cleanup);

function frames() {
  return (
    <>
      {tabs.routes.map((route) => (
        <HiddenTabInert key={route.key} routeKey={route.key}>
          <Text testID={`content-${route.key}`}>{route.key}</Text>
        </HiddenTabInert>
      ))}
    </>
  );
}

/** How each tab's frame has the browser skip its content (jsdom has no `inert`). */
function frameStates(view: ReturnType<typeof render>) {
  return Object.fromEntries(
    tabs.routes.map(({ key }) => {
      // The frame puts its children straight into its view, so the text's parent is the frame's
      // own element.
      const frame = view.getByTestId(`content-${key}`).parentElement as HTMLElement;
      return [key, frame.style.getPropertyValue('content-visibility')];
    }),
  );
}

describe("a tab's frame", () => {
  it.each([
    [0, { rewards: '', stores: 'hidden' }],
    [1, { rewards: 'hidden', stores: '' }],
  ])('with tab %i shown: only the others are skipped', (index, expected) => {
    tabs.index = index;
    expect(frameStates(render(frames()))).toEqual(expected);
  });

  it('is shown again whole when the guest comes back to its tab', () => {
    tabs.index = 0;
    // The same mounted view is redrawn throughout, so the property must really be removed from an
    // element that had it.
    const view = render(frames());
    tabs.index = 1;
    view.rerender(frames());
    tabs.index = 0;
    view.rerender(frames());
    expect(frameStates(view)).toEqual({ rewards: '', stores: 'hidden' });
  });
});
