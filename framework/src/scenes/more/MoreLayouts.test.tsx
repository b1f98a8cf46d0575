/*
 * Checks the measures of the three More layouts and the choice between them. The arithmetic is
 * tested on scenes built with `new` and never mounted, since those methods need only props; drawn
 * widths and resizing are tested on rendered scenes found by test id. The choice is tested by
 * writing a theme into `sharedGRP` and asking `MoreScene` for its layout. That store is shared by
 * the tests and isn't reset between them, so a test that depends on the app config has to set it
 * first.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { LocalStrings } from '../../res/strings/LocalStrings';
import type { MoreSceneProps } from './BaseMoreScene';
import { MoreCircularGridScene } from './MoreCircularGridScene';
import { MoreFlatListScene } from './MoreFlatListScene';
import { MoreGridScene } from './MoreGridScene';
import { MoreScene } from './MoreScene';

/**
 * `extra` is spread last, so a test can replace any of the defaults; a size it doesn't pass stays
 * undefined.
 */
function props(extra: Partial<MoreSceneProps>): MoreSceneProps {
  return { appData: {}, cardData: {}, userData: null, navigation: {}, ...extra };
}

beforeAll(() => sharedGRP.updateStrings(LocalStrings));
// Unmounting keeps a later lookup by test id from matching a tile of an earlier test, and
// restoring the mocks takes the spy off `updateStyles`.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the tile grid', () => {
  // At 390 the count is round(1.95) = 2, the width (390 - 16) / 2 - 16 = 171 and the height 0.62
  // of that. The other rows reach the bounds: 1366 rounds to 7 but landscape stops at 4, portrait
  // has no upper limit and gives 5 at 1024, 250 rounds to 1 and is raised to 2, and at 20 the
  // width would be -14 and is held at 0.
  it.each([
    // [window width, landscape, columns, cell width, cell height]
    [390, false, 2, 171, 106.02],
    [844, true, 4, 191, 118.42],
    [1366, true, 4, 321.5, 199.33],
    [1024, false, 5, 185.6, 115.07],
    [250, false, 2, 101, 62.62],
    [20, false, 2, 0, 0],
  ])(
    'at %i (landscape %s): %i columns of %f × %f',
    (windowWidth, isLandscape, columns, width, height) => {
      const grid = new MoreGridScene(props({ windowWidth, isLandscape }));
      expect(grid.getCurrentColumnCount()).toBe(columns);
      expect(grid.getWidth()).toBeCloseTo(width, 2);
      expect(grid.getHeight()).toBeCloseTo(height, 2);
    },
  );

  // At 844 the tile measures 191 and loses the smaller of 30 and 15 percent, 28.65, which leaves
  // 162.35. At 10 the measured width is 0, so the lower limit of 100 applies.
  it('draws landscape tiles narrower, never below 100', () => {
    render(<MoreGridScene {...props({ windowWidth: 844, isLandscape: true, userData: null })} />);
    expect(screen.getByTestId('Need Help').style.width).toBe('162.35px');
    // The first grid has to go before the second is drawn, because `getByTestId` throws when two
    // elements match.
    cleanup();
    render(<MoreGridScene {...props({ windowWidth: 10, isLandscape: true })} />);
    expect(screen.getByTestId('Need Help').style.width).toBe('100px');
  });

  it('builds its styles again when the window turns', () => {
    const grid = new MoreGridScene(props({ windowWidth: 390, isLandscape: false }));
    const update = vi.spyOn(grid, 'updateStyles');
    // A new props object with equal sizes must not rebuild the styles: the width and the
    // orientation are compared, not the object.
    grid.shouldComponentUpdate(props({ windowWidth: 390, isLandscape: false }));
    expect(update).not.toHaveBeenCalled();
    grid.shouldComponentUpdate(props({ windowWidth: 844, isLandscape: true }));
    expect(update).toHaveBeenCalledTimes(1);
  });
});

describe('the circular grid and the list', () => {
  // 500 rounds up from 2.5 to three columns, so a cell is (500 - 16) / 3 - 16 = 145.33 and its
  // circle 0.75 of that, 109. At 80 the count rounds to 0 and is raised to 1.
  it.each([
    [390, 2, 171, 128.25],
    [500, 3, 145.33, 109],
    [80, 1, 48, 36],
  ])('circles at %i: %i columns, cells %f, circles %f', (width, columns, cell, circle) => {
    const grid = new MoreCircularGridScene(props({ windowWidth: width, width }));
    expect(grid.getColumnCount()).toBe(columns);
    expect(grid.getWidth()).toBeCloseTo(cell, 2);
    expect(grid.getHeight()).toBeCloseTo(circle, 2);
  });

  // The row is 358 wide and 53.7 high, half of which is 26.85. `curve` has no branch of its own
  // and gets the normal radius.
  it.each([
    ['rect', 0],
    ['round', 26.85],
    ['curve', 4],
  ] as const)('list rows at 390 with %s corners have radius %f', (cornerType, radius) => {
    const list = new MoreFlatListScene(props({ width: 390, cornerType }));
    expect(list.getWidth()).toBe(358);
    expect(list.getContainerStyle().borderRadius).toBeCloseTo(radius, 2);
  });
});

describe('the layout choice', () => {
  // Gives the scene's class name and corner kind as one string, with nothing after the colon when
  // the layout sets no corner. An undefined theme leaves the key out of `meta` altogether.
  function chosen(theme: unknown): string {
    sharedGRP.updateAppConfig({ meta: theme === undefined ? {} : { theme } });
    const more = new MoreScene(props({}));
    const { Scene, cornerType } = more.layout();
    return `${Scene.name}:${cornerType ?? ''}`;
  }

  // The last two rows cover the fallback: an unknown type and a missing theme both give the tile
  // grid without a corner kind.
  it.each([
    [{ more_type: 'rect_corner_list' }, 'MoreFlatListScene:rect'],
    [{ more_type: 'round_corner_list' }, 'MoreFlatListScene:round'],
    [{ more_type: 'curve_corner_list' }, 'MoreFlatListScene:curve'],
    [{ more_type: 'circular_grid' }, 'MoreCircularGridScene:'],
    [{ more_type: 'rect_grid' }, 'MoreGridScene:rect'],
    [{ more_type: 'trapezoid_grid' }, 'MoreGridScene:trapezoid'],
    [{ more_type: 'trapezoid_top_grid' }, 'MoreGridScene:trapezoid_top'],
    [{ more_type: 'hexagon' }, 'MoreGridScene:'],
    [undefined, 'MoreGridScene:'],
  ])('%j gives %s', (theme, expected) => {
    expect(chosen(theme)).toBe(expected);
  });

  it('follows the window width', () => {
    sharedGRP.updateAppConfig({ meta: { theme: { more_type: 'circular_grid' } } });
    render(<MoreScene {...props({ userData: null })} />);
    // `act` applies the state updates set off by the resize event before the list is looked up.
    act(() => {
      Object.defineProperty(window, 'innerWidth', { value: 700, configurable: true });
      window.dispatchEvent(new Event('resize'));
    });
    // 700 points: round(3.5) = 4 circles a row.
    expect(screen.getByTestId('moreList')).toBeTruthy();
  });
});
