/*
 * Renders the framework's TimelineList with the brand's changes installed and checks what reaches
 * the screen. The strings and both change units go in once, before the first test, and stay in for
 * the rest. One shared history then feeds the checks on circles, connecting lines, year bands and
 * bar items, while the empty view is tried with several histories. The split of a date into the
 * circle's two lines is tested directly, without rendering.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, render, screen, within } from '@testing-library/react';
import { LocalStrings, TimelineList, sharedGRP } from '@orvilo/framework';
import { BrandLocalStrings } from '../res/strings/BrandLocalStrings';
import { CapsuleViewChanges } from './CapsuleViewChanges';
import { ChangeTree } from './ChangeTree';
import { TimelineListChanges, circleLines } from './TimelineListChanges';

type Row = Record<string, unknown>;

beforeAll(() => {
  // Later spreads win, so the title set last here is the text the empty-view test looks for,
  // whatever the two string tables hold.
  sharedGRP.updateStrings({
    ...LocalStrings,
    ...BrandLocalStrings,
    emptyAccountListTitle: 'Nothing here yet',
  });
  ChangeTree.install(CapsuleViewChanges);
  ChangeTree.install(TimelineListChanges);
});

afterEach(cleanup);

const entry = (date: string, extra: Row = {}): Row => ({
  title: 'Visit',
  event_value: '+10',
  sub_value: 'points',
  description: 'Harbor Grill',
  date,
  ...extra,
});

/** Two entries on one day and one more in 2026, one in 2025. */
const HISTORY = [
  entry('2026-12-01T12:00:00Z', { bar_column1: 'Dine-in', bar_column3: 'Bonus day' }),
  entry('2026-12-01T09:00:00Z', { bar_column3: '' }),
  entry('2026-06-10T12:00:00Z'),
  entry('2025-11-12T09:00:00Z'),
];

const rows = () => screen.getAllByTestId('timelineEntry');

describe('the brand timeline', () => {
  it('a circle on every entry, the line stopping under each year’s last, its own line above', () => {
    render(<TimelineList userAccountHistoryData={HISTORY} />);
    expect(rows().map((row) => within(row).queryAllByTestId('timelineDate').length)).toEqual([
      1, 1, 1, 1,
    ]);
    // Each pair counts the line above and the line below. The third entry is the last of 2026 and
    // the fourth is the only one of 2025, so both end in 0.
    expect(
      rows().map((row) => [
        within(row).queryAllByTestId('timelineLineAbove').length,
        within(row).queryAllByTestId('timelineLineBelow').length,
      ]),
    ).toEqual([
      [1, 1],
      [1, 1],
      [1, 0],
      [1, 0],
    ]);
    expect(screen.getAllByTestId('timelineYear').map((band) => band.textContent)).toEqual([
      '2026',
      '2025',
    ]);
  });

  it('only the third bar item, beside the title; an empty one draws no capsule', () => {
    render(<TimelineList userAccountHistoryData={HISTORY} />);
    const [first, second] = rows();
    expect(within(first).queryByText('Dine-in')).toBeNull();
    expect(within(first).getByTestId('Bonus day').textContent).toBe('Bonus day');
    // The row's whole text, in drawing order: month and day run together as "DEC01", and nothing
    // stands between "Visit" and "+10" because the third bar item is empty.
    expect(second.textContent).toBe('DEC01Visit+10 pointsHarbor Grill');
  });

  // Only an empty array that is no longer being fetched counts as an empty history; null does not.
  it.each([
    // [history, still fetching, the empty view]
    [[], false, true],
    [[], true, false],
    [null, false, false],
    [HISTORY, false, false],
  ])('history %j, fetching %s: empty view %s', (history, fetchingData, shown) => {
    render(
      <TimelineList
        userAccountHistoryData={history}
        fetchingData={fetchingData}
        emptyTimelineMessage="A caller's text"
      />,
    );
    expect(screen.queryByTestId('timelineEmpty') !== null).toBe(shown);
    expect(screen.queryByText("A caller's text")).toBeNull();
    if (shown) expect(screen.getByText('Nothing here yet')).toBeTruthy();
  });

  it('a caller’s empty component wins', () => {
    render(<TimelineList userAccountHistoryData={[]} emptyComponent={<>Failed, Retry</>} />);
    expect(screen.queryByTestId('timelineEmpty')).toBeNull();
    expect(screen.getByText('Failed, Retry')).toBeTruthy();
  });

  // A third part is dropped, and a date without a space stays whole on the first line.
  it.each([
    ['DEC 01', ['DEC', '01']],
    ['DEC 01 2026', ['DEC', '01']],
    ['01.12.2026', ['01.12.2026', '']],
  ])('the circle of "%s" reads %j', (monthDate, lines) => {
    expect(circleLines(monthDate)).toEqual(lines);
  });
});
