/*
 * Checks first the plain decision of which meters a subscription gets, then the meters as drawn.
 * Both halves feed in the same kind of record: settings as JSON text plus pairs of used and
 * allowed counts. The first half asks the planning code directly, while the second renders the
 * whole view and reads its text, corner radius and ring dashes.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BenefitTracking } from './BenefitTracking';
import { BenefitTrackingView } from './BenefitTrackingView';

/**
 * Tracking is on unless a case says otherwise: the settings are spread last, so they can override
 * it. The result is text because the planner parses it itself.
 */
const tracking = (settings: Record<string, unknown>) =>
  JSON.stringify({ showBenefitTracking: true, ...settings });
/**
 * Each pair reads [used, allowed], and all of them land in the one benefit, the first, which is
 * where the planner looks.
 */
const held = (tracked: string, discounts: Array<[number, number]>) => ({
  benefits_tracking: tracked,
  benefits: [
    {
      discounts: discounts.map(([used, allowed]) => ({
        discounted_quantity: used,
        threshold: allowed,
      })),
    },
  ],
});
/**
 * Trackers pair with discounts by position. The second counts redemptions only, so its meter must
 * leave out the "of 4".
 */
const TRACKERS = [
  { trackerName: 'Coffee', trackerLabel: 'cups' },
  { trackerName: 'Pastry', trackerLabel: 'pastries', trackerInformation: 'Redeemed' },
];

afterEach(cleanup);

describe('which meters a subscription shows', () => {
  it.each([
    [
      'tracking off',
      JSON.stringify({ showBenefitTracking: false, meterType: 'bullet' }),
      [[1, 3]],
      null,
    ],
    ['unreadable settings', '{not json', [[1, 3]], null],
    ['no discounts', tracking({ meterType: 'bullet' }), [], null],
    ['no type: text', tracking({}), [[1, 3]], ['text', 1]],
    [
      'a type in other letters: one text meter',
      tracking({ meterType: 'Donut', trackerDisplay: 'concurrent' }),
      [
        [1, 3],
        [1, 3],
      ],
      ['text', 1],
    ],
    [
      'concurrent with one discount',
      tracking({ meterType: 'donut', trackerDisplay: 'concurrent' }),
      [[1, 3]],
      ['donut', 1],
    ],
    [
      'concurrent with two',
      tracking({ meterType: 'donut', trackerDisplay: 'concurrent' }),
      [
        [1, 3],
        [0, 2],
      ],
      ['donut', 2],
    ],
    [
      'sequential, the first not used up',
      tracking({ meterType: 'bullet', trackerDisplay: 'sequential' }),
      [
        [2, 3],
        [0, 2],
      ],
      ['bullet', 1],
    ],
    [
      'sequential, the first used up',
      tracking({ meterType: 'bullet', trackerDisplay: 'sequential' }),
      [
        [3, 3],
        [0, 2],
      ],
      ['bullet', 2],
    ],
    [
      'an unknown display',
      tracking({ meterType: 'bullet', trackerDisplay: 'grid' }),
      [
        [1, 3],
        [0, 2],
      ],
      ['bullet', 1],
    ],
  ])('%s', (_name, settings, discounts, expected) => {
    const plan = BenefitTracking.plan(held(settings, discounts as Array<[number, number]>));
    if (expected === null) {
      expect(plan).toBeNull();
      return;
    }
    // The plan lists both meters even while the second waits, so the hidden flag has to be counted
    // in. With 2 of 3 used, one meter shows; with 3 of 3, both do.
    const shown = plan!.isSecondHidden ? 1 : plan!.meters.length;
    expect([plan!.kind, shown]).toEqual(expected);
  });

  // Shares stay within 0 to 100: 150 of 100 is cut to 100 and -5 of 10 is raised to 0. With
  // nothing allowed there is no division; any use counts as 100 and none as 0.
  it.each([
    [[150, 100], 100],
    [[0, 0], 0],
    [[2, 0], 100],
    [[-5, 10], 0],
    [[1, 3], 100 / 3],
  ])('draws %j as a share of %s', ([used, allowed], share) => {
    expect(
      BenefitTracking.drawnShare({ discounted_quantity: used, threshold: allowed }),
    ).toBeCloseTo(share);
  });
});

describe('the meters', () => {
  it('say the count, "of" the uses allowed unless redemptions only, and the label', () => {
    render(
      <BenefitTrackingView
        subscriptionDetail={{
          ...held(
            tracking({ meterType: 'text', trackerDisplay: 'concurrent', trackerName: TRACKERS }),
            [
              [2, 5],
              [1, 4],
            ],
          ),
        }}
      />,
    );
    // Text content joins neighbouring elements without a space, hence "Coffee2of 5 cups": title,
    // count and the rest are three separate texts.
    const meters = screen.getAllByTestId('benefitText').map((meter) => meter.textContent);
    expect(meters).toEqual(['Coffee2of 5 cups', 'Pastry1pastries']);
  });

  // Multiplying by 10 against 1000 allowed keeps the percentage, so 98.9 becomes 989 of 1000, just
  // under the limit of 99 where the corners round.
  it.each([
    [98.9, '0px'],
    [99, '20px'],
  ])('a bar at %s percent has right corners of %s', (share, corner) => {
    render(
      <BenefitTrackingView
        subscriptionDetail={held(tracking({ meterType: 'bullet' }), [[share * 10, 1000]])}
      />,
    );
    const fill = screen.getByTestId('benefitBulletFill');
    expect(fill.style.borderTopRightRadius).toBe(corner);
  });

  it('a ring fills from the top to the share used', () => {
    render(
      <BenefitTrackingView subscriptionDetail={held(tracking({ meterType: 'donut' }), [[1, 4]])} />,
    );
    const fill = screen.getByTestId('benefitDonutFill');
    // The first number is the filled arc and the second the full circle, separated by a space or a
    // comma. Their ratio is the share, 1 of 4, whatever the ring's size.
    const [drawn, whole] = (fill.getAttribute('stroke-dasharray') ?? '').split(/[ ,]+/).map(Number);
    expect(drawn / whole).toBeCloseTo(0.25);
  });
});
