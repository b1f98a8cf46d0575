/*
 * Renders the how-to screen with different programme records and checks which heading, subtitle,
 * steps and icons end up on it. The shared helper turns one render into plain values, so a case
 * compares what a guest would read. The last case keeps its render open instead, because it needs
 * a second set of props on the same screen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { SingleScanInfoScene } from './SingleScanInfoScene';

afterEach(cleanup);

const DEFAULT_STEPS = [
  'Scan your QR Code to identify yourself at the register',
  'Apply and earn rewards',
  'Choose how you want to pay',
  'Add tips directly from your phone',
];

/**
 * The queries search the whole document body, so the unmount before returning is what lets one
 * test call this twice; a screen left behind would make getByTestId fail on two headings.
 */
function shown(content: unknown) {
  const view = render(<SingleScanInfoScene content={content} />);
  const steps = view.queryAllByTestId('singleScanInfoStep');
  const info = {
    heading: view.getByTestId('singleScanInfoHeading').textContent,
    subTitle: view.getByTestId('singleScanInfoSubTitle').textContent,
    steps: steps.map((step) => step.textContent),
    icons: steps.map((step) => step.querySelector('img')?.getAttribute('src') ?? null),
  };
  view.unmount();
  return info;
}

const earning = (record: unknown) => ({ app_earningInfo_msg: JSON.stringify(record) });

describe('the single-scan how-to', () => {
  it.each([
    ['no programme text', {}],
    ['a programme text that is not JSON', { app_earningInfo_msg: '{"singleScanInfo":' }],
    ['valid JSON without the how-to', earning({ other: 1 })],
    ['an empty how-to', earning({ singleScanInfo: {} })],
  ])('%s shows the default heading and four steps', (_case, content) => {
    const info = shown(content);
    expect(info.heading).toBe('Using your QR Code');
    expect(info.steps).toEqual(DEFAULT_STEPS);
  });

  it('a heading of its own keeps the default subtitle and steps', () => {
    const info = shown(earning({ singleScanInfo: { heading: 'Pay with one scan' } }));
    expect(info.heading).toBe('Pay with one scan');
    expect(info.subTitle).toMatch(/^Scan your QR Code to pay/);
    expect(info.steps).toEqual(DEFAULT_STEPS);
  });

  it('an own list replaces the default whole, an empty one included', () => {
    expect(shown(earning({ singleScanInfo: { stepInfo: [] } })).steps).toEqual([]);
    const info = shown(
      earning({
        singleScanInfo: { stepInfo: [{ info: 'Show it', icon: 'noSuchPicture' }, { info: 'Pay' }] },
      }),
    );
    expect(info.steps).toEqual(['Show it', 'Pay']);
    // Neither step names a picture the table has: both draw the placeholder step icon.
    const placeholder = shown({}).icons[1];
    // If no picture were drawn, both sides of the next comparison would hold null and it would
    // pass without proving anything.
    expect(placeholder).toBeTruthy();
    expect(info.icons).toEqual([placeholder, placeholder]);
  });

  it('keeps what it chose when the programme record changes while it is open', () => {
    const view = render(<SingleScanInfoScene content={{}} />);
    // The rerender keeps the same instance, so its constructor does not run again and the heading
    // chosen from the empty record stays.
    view.rerender(
      <SingleScanInfoScene content={earning({ singleScanInfo: { heading: 'New' } })} />,
    );
    expect(view.getByTestId('singleScanInfoHeading').textContent).toBe('Using your QR Code');
  });
});
