/*
 * Draws a small screen through `BackgroundHOC` under different brand background maps and counts
 * the pictures that result. The maps and pictures go into the shared resource provider, which the
 * wrapper reads while rendering.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { Text } from 'react-native';
import { sharedGRP } from '../core/GlobalResourceProvider';
import { BackgroundHOC } from './Background';

/**
 * Read before any case runs, since each case overwrites the shared `meta`.
 */
const brandMeta = sharedGRP.config().meta;
afterEach(() => {
  cleanup();
  sharedGRP.updateAppConfig({ meta: brandMeta });
});

function Screen({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

const pictures = (view: ReturnType<typeof render>) => view.container.querySelectorAll('img').length;

describe('the screen background', () => {
  // The same map can give different counts: with `{ default: 'color', reward: 'image' }` the
  // reward kind finds `image` and draws 1, while no type falls back to `default`, finds `color`
  // and draws 0.
  it.each<[string, Record<string, string>, 'none' | 'default' | 'reward' | undefined, number]>([
    ['the brand map says colour for both', { default: 'color', reward: 'color' }, 'reward', 0],
    [
      'an image for rewards reaches the rewards screen',
      { default: 'color', reward: 'image' },
      'reward',
      1,
    ],
    [
      'an image for rewards leaves the default screen plain',
      { default: 'color', reward: 'image' },
      undefined,
      0,
    ],
    ['"none" is always plain', { none: 'image', default: 'image' }, 'none', 0],
  ])('%s', (_case, background, type, expected) => {
    // Both pictures are supplied in every case, so a count of 0 for those two kinds comes from the
    // map and not from a missing picture.
    sharedGRP.updateAppConfig({ meta: { theme: { background } } });
    sharedGRP.updateImages({
      reward_bg: { source: { uri: 'reward.png' } },
      default_bg: { source: { uri: 'default.png' } },
    });
    const Wrapped = BackgroundHOC(Screen, type ? { type } : undefined);
    const view = render(<Wrapped title="Rewards" />);
    expect(view.getByText('Rewards')).toBeTruthy();
    expect(pictures(view)).toBe(expected);
  });
});
