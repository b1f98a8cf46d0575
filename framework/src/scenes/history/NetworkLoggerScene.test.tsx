/*
 * These tests drive the network log screen through the shared `NetworkRecorder`, feeding it
 * finished requests by hand instead of making real ones. The recorder outlives a render, so it is
 * cleared after each test; the second test counts on that to find an empty log.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NetworkRecorder } from '@orvilo/host/netlog';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { LocalStrings } from '../../res/strings/LocalStrings';
import { NetworkLoggerScene } from './NetworkLoggerScene';

// `back` is deliberately unlike "Back", so finding "Back" on the screen proves the title does not
// come from the text table.
beforeAll(() => sharedGRP.updateStrings({ ...LocalStrings, back: 'Go back' }));
afterEach(() => {
  cleanup();
  NetworkRecorder.clear();
});

function record(method: string, url: string, status: number, body: unknown): void {
  const entry = NetworkRecorder.begin(method, url);
  NetworkRecorder.finish(entry, status, body, null);
}

describe('the network logger screen', () => {
  it('lists requests newest first, follows new ones, and opens one masked', () => {
    record('GET', 'https://api.test/customers?passcode=2468', 200, '{"auth_token":"abc123"}');
    const goBack = vi.fn();
    render(<NetworkLoggerScene navigation={{ goBack }} />);
    expect(screen.getAllByTestId('networkLogRow')).toHaveLength(1);
    // Recording while the screen is mounted changes what it shows; `act` lets that update finish
    // before the rows are read.
    act(() => record('POST', 'https://api.test/checkins', 201, '{}'));
    const rows = screen.getAllByTestId('networkLogRow');
    // Four characters reach past "GET" into the status, hence "GET2" for 200.
    expect(rows.map((row) => row.textContent?.slice(0, 4))).toEqual(['POST', 'GET2']);
    fireEvent.click(rows[1]);
    const detail = screen.getByTestId('networkLogDetail').textContent ?? '';
    expect(detail).toContain('passcode=••••••');
    expect(detail).not.toContain('2468');
    expect(detail).not.toContain('abc123');
    fireEvent.click(screen.getByText('All requests'));
    expect(screen.getAllByTestId('networkLogRow')).toHaveLength(2);
  });

  it('reads "Back" whatever the text table says, and goes back', () => {
    const goBack = vi.fn();
    render(<NetworkLoggerScene navigation={{ goBack }} />);
    expect(screen.getByTestId('networkLogEmpty')).toBeTruthy();
    fireEvent.click(screen.getByText('Back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
