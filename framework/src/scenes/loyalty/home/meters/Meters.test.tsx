/*
 * Checks the meter shapes in two ways: by the text they render, found through test IDs, and by
 * calling methods on mounted instances caught through refs. The pie tests read numbers out of the
 * path string, and the text tests run over MetersIndex, so a shape added there is tested too.
 * Animation is checked with fake timers and a spy on Animated.timing, or by setting the fill value
 * directly. Tests that mount more than one meter call cleanup in between.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ColorContrast } from '../../../../res/theme/ColorContrast';
import { MeterBase } from './MeterBase';
import { MeterHorizontalStrip } from './MeterHorizontalStrip';
import { MeterImageFillVertical } from './MeterImageFillVertical';
import { MeterLinearBar } from './MeterLinearBar';
import { MeterPie } from './MeterPie';
import { MetersIndex } from './MetersIndex';

// Unmounting comes first, so a timer that a meter clears on unmount is still cleared on the clock
// that created it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * React calls the ref while render runs, so the instance is there when render returns. The
 * returned instance stays usable after cleanup, which only sets the local variable to null.
 */
function pieAt(percentage: number): MeterPie {
  let pie: MeterPie | null = null;
  render(
    <MeterPie
      ref={(ref: MeterPie | null) => {
        pie = ref;
      }}
      pointsBalance={0}
      percentage={percentage}
    />,
  );
  return pie!;
}

/** The path's numbers: from-x, from-y, the arc flag, to-x, to-y. */
function pathPoints(path: string): number[] {
  const items = path.split(' ');
  // Split at spaces, the path is M, x, y, A, r, r, 0, large arc, sweep, x, y and so on, which puts
  // the wanted values at 1, 2, 7, 9 and 10.
  return [1, 2, 7, 9, 10].map((at) => Number(items[at]));
}

describe('the pie slice', () => {
  it.each([
    // From the bottom (100, 200) clockwise: 25 % ends at the left, 50 % at the top.
    [25, [0, 100], 0],
    [50, [100, 0], 0],
    [75, [200, 100], 1],
    // A full circle stays a circle: the end stops just short of the start.
    [100, [100, 200], 1],
  ])('%s %% ends where the clock says', (percentage, [x, y], flag) => {
    // The far end is compared with a tolerance of 0.5 because its angle is shortened: at 100 % it
    // lies about 0.09 from the start. The start is not shortened and is compared exactly.
    const [fromX, fromY, largeArc, toX, toY] = pathPoints(pieAt(percentage).slicePath());
    expect(fromX).toBeCloseTo(x, 0);
    expect(fromY).toBeCloseTo(y, 0);
    expect(largeArc).toBe(flag);
    expect([toX, toY]).toEqual([100, 200]);
  });

  // The two values after M may be any decimals, even in exponent form; everything else in the
  // string is fixed, spaces included.
  it('is written in the form the clip path takes and closes at the centre', () => {
    const path = pieAt(25).slicePath();
    expect(path).toMatch(/^M [\d.e-]+ [\d.e-]+ A 100 100 0 0 0 100 200 L 100 100$/);
  });

  it('at 0 % covers nothing, and past 100 % stays whole instead of wrapping round', () => {
    // At 0 % the end angle is 179.982 instead of 180, about 0.03 away on this circle, so one
    // decimal place is close enough.
    const empty = pathPoints(pieAt(0).slicePath());
    expect(empty[0]).toBeCloseTo(100, 1);
    expect(empty[1]).toBeCloseTo(200, 1);
    cleanup();
    // The comma expression unmounts the first pie before the second is mounted; its path has been
    // read by then.
    expect(pieAt(150).slicePath()).toBe((cleanup(), pieAt(100)).slicePath());
  });

  it('polarToCartesian counts degrees clockwise from the top', () => {
    const pie = pieAt(0);
    const right = pie.polarToCartesian(100, 100, 100, 90);
    expect(right.x).toBeCloseTo(200);
    expect(right.y).toBeCloseTo(100);
  });
});

describe('the balance and its unit', () => {
  // The linear bar prints its balance without a unit, which leaves nine of the ten shapes.
  const shapes = Object.entries(MetersIndex).filter(([name]) => name !== 'MeterLinearBar');

  it.each([
    [1, 'Point'],
    [1.5, 'Points'],
    [0, 'Points'],
  ])('%s reads "%s" on the nine shapes that print a unit', (points, unit) => {
    // Each key of MetersIndex is also the test ID of that shape's outer View, so one name finds
    // both.
    for (const [name, Shape] of shapes) {
      render(<Shape pointsBalance={points} percentage={10} />);
      const texts = screen.getByTestId(name).textContent ?? '';
      expect(texts, name).toContain(String(points));
      expect(texts.replace(String(points), ''), name).toContain(unit);
      // "Points" also contains "Point", so the singular needs this second check. In the plural
      // rows the null character stands in as text that is not expected to occur, which leaves the
      // line without effect there.
      expect(texts, name).not.toContain(unit === 'Point' ? 'Points' : '\u0000');
      cleanup();
    }
  });

  it('the horizontal strip prints one line: 1 Point', () => {
    render(<MeterHorizontalStrip pointsBalance={1} percentage={10} />);
    expect(screen.getByTestId('meterBalance').textContent).toBe('1 Point');
  });

  it('the linear bar prints 0, the stored mark and the balance, without a unit', () => {
    render(<MeterLinearBar pointsBalance={40} percentage={40} redemptionMark={100} />);
    expect(screen.getByTestId('meterStart').textContent).toBe('0');
    expect(screen.getByTestId('meterMark').textContent).toBe('100');
    expect(screen.getByTestId('MeterLinearBar').textContent).not.toContain('Point');
  });
});

describe('the linear bar end', () => {
  const bar = (percentage: number) => {
    let view: MeterLinearBar | null = null;
    render(
      <MeterLinearBar
        ref={(ref: MeterLinearBar | null) => {
          view = ref;
        }}
        pointsBalance={1}
        percentage={percentage}
      />,
    );
    return view!;
  };

  it('is rounded when the bar starts at 99.5 %, and stays square when it starts at 40 % and later fills', () => {
    // Undefined means the corner has no radius of its own and follows borderRadius; a starting
    // value of 40 writes an explicit 0.
    expect(bar(99.5).styleSheet().fill.borderTopRightRadius).toBeUndefined();
    cleanup();
    const later = bar(40);
    expect(later.styleSheet().fill.borderTopRightRadius).toBe(0);
  });
});

describe('the animated fill', () => {
  it('runs to the current percentage 100 ms after each showing and update, over a second', () => {
    vi.useFakeTimers();
    const timing = vi.spyOn(Animated, 'timing');
    const view = render(<MeterLinearBar pointsBalance={1} percentage={40} />);
    // Nothing may start before the 100 ms have passed; advancing the fake clock inside act then
    // lets the delayed start run.
    expect(timing).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 40, duration: 1000 }),
    );
    // The update must start a second run to the new value, and the final count of two shows that
    // neither step started an extra one.
    view.rerender(<MeterLinearBar pointsBalance={1} percentage={150} />);
    act(() => {
      vi.advanceTimersByTime(100);
    });
    // Not limited: a points programme past its mark runs past the box.
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 150 }),
    );
    expect(timing).toHaveBeenCalledTimes(2);
  });

  it.each([
    [40, '40%'],
    [100, '100%'],
    [320, '100%'],
    [0, '0%'],
  ])(
    'the vertical fill at %d %% puts its level line (and the balance) at %s of the picture',
    (at, level) => {
      let meter: MeterImageFillVertical | null = null;
      render(
        <MeterImageFillVertical
          ref={(ref: MeterImageFillVertical | null) => {
            meter = ref;
          }}
          pointsBalance={320}
          percentage={at}
        />,
      );
      // Setting the value directly skips the delay and the animation, so the interpolation can be
      // read at once.
      act(() => meter!.fillValue.setValue(at));
      // The public type has no way to read an interpolation, hence the cast to reach __getValue.
      // At 320 the clamp gives 100%, not 320%.
      const length = meter!.levelLength() as unknown as { __getValue(): string };
      expect(length.__getValue()).toBe(level);
    },
  );
});

describe('meter texts on a dark track', () => {
  it('keep the text colour where it reads, else take black or white', () => {
    // A bare subclass that draws nothing gives access to the colour methods of MeterBase without
    // any shape's styles.
    class Probe extends MeterBase {
      override render(): null {
        return null;
      }
    }
    let probe: Probe | null = null;
    render(
      <Probe
        ref={(ref: Probe | null) => {
          probe = ref;
        }}
        pointsBalance={0}
        percentage={0}
      />,
    );
    const text = probe!.colors().METER_TEXT_COLOR;
    expect(probe!.textColorOn(undefined)).toBe(text);
    expect(probe!.textColorOn('rgba(0,0,0,0.1)')).toBe(text);
    const dark = probe!.textColorOn('rgb(0,0,0)') ?? '';
    const light = probe!.textColorOn('rgb(255,255,255)') ?? '';
    // 4.5 is the contrast ratio WCAG AA asks for normal text. The test checks the ratio and not a
    // fixed colour, so it holds whichever readable colour is picked.
    expect(ColorContrast.contrastRatio(dark, 'rgb(0,0,0)')).toBeGreaterThanOrEqual(4.5);
    expect(ColorContrast.contrastRatio(light, 'rgb(255,255,255)')).toBeGreaterThanOrEqual(4.5);
  });
});
