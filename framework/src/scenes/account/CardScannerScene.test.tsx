/*
 * Runs the card scanner scene against a scripted camera and a fixed clock. Mounting the scene
 * hands its focus listener to the fake navigation, cameraOn calls that listener and moves the
 * timers on, and frame then feeds text blocks as a recognition report. The outcome is read from
 * the setCardData, onScanCard and goBack mocks. The order matters: a frame fed before cameraOn
 * would find no camera mounted to report it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostCamera, type ScriptedCamera } from '@orvilo/host/camera';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { LocalStrings } from '../../res/strings/LocalStrings';
import { CardScannerScene } from './CardScannerScene';

const navigation = { goBack: vi.fn(), addListener: vi.fn() };
let camera: ScriptedCamera;
/**
 * Replaced by the scene's own listener when it mounts, so focus() does nothing until show() has
 * run.
 */
let focus: () => void = () => undefined;

// 15 June 2025: "06/25" is this month, "05/25" last month.
const NOW = new Date(2025, 5, 15);
const NUMBER = '4111 1111 1111 1111';
/**
 * Three blocks are not enough for a frame to count, so each text that frame() adds takes the
 * report over the limit: one text makes four blocks.
 */
const NOISE = [{ text: 'BANK' }, { text: 'VALID THRU' }, { text: 'ANN LEE' }];

function show() {
  const setCardData = vi.fn();
  const onScanCard = vi.fn();
  render(
    <CardScannerScene navigation={navigation} setCardData={setCardData} onScanCard={onScanCard} />,
  );
  return { setCardData, onScanCard };
}

/** Focus, the start delay and the lazy mount of the camera. */
async function cameraOn(): Promise<void> {
  // The first advance matches CAMERA_START_DELAY_MS. Its act ends with the camera's wrapper
  // rendered, so whatever that schedules on mounting exists before the second advance runs.
  act(() => focus());
  act(() => {
    vi.advanceTimersByTime(200);
  });
  act(() => {
    vi.advanceTimersByTime(400);
  });
  await act(async () => {
    await Promise.resolve();
  });
}

function frame(...texts: string[]): void {
  act(() => {
    camera.feedText({ blocks: [...NOISE, ...texts.map((text) => ({ text }))] });
  });
}

beforeAll(() => sharedGRP.updateStrings(LocalStrings));
beforeEach(() => {
  // Only timers and the date are faked; promises stay real, which lets cameraOn await one.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(NOW);
  camera = HostCamera.useScript();
  navigation.addListener.mockImplementation((_event: string, listener: () => void) => {
    focus = listener;
    return () => undefined;
  });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  navigation.goBack.mockReset();
  sharedGRP.updateAppConfig({ CARD_SCAN_ATTEMPT: 15 });
});

describe('the card scanner', () => {
  it.each([
    [
      'a number then an expiry',
      [NUMBER, '12/30'],
      { cardNumber: '4111111111111111', expiry: '12/30' },
    ],
    ['an expiry before the number', ['12/30', NUMBER], { cardNumber: '4111111111111111' }],
    ['this month', [NUMBER, '06/25'], { cardNumber: '4111111111111111', expiry: '06/25' }],
    ['last month', [NUMBER, '05/25'], { cardNumber: '4111111111111111' }],
    ['blanks around the slash', [NUMBER, '12 / 30'], { cardNumber: '4111111111111111' }],
    ['a month above 12', [NUMBER, '13/30'], { cardNumber: '4111111111111111' }],
  ])('%s delivers %j once and closes', async (_case, texts, result) => {
    const { setCardData, onScanCard } = show();
    await cameraOn();
    frame(...texts);
    // A second readable card with another expiry: had the scan not ended, it would show up as a
    // second setCardData call.
    frame(NUMBER, '11/31');
    expect(setCardData.mock.calls).toEqual([[result]]);
    expect(onScanCard).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(camera.running()).toHaveLength(0);
  });

  it.each([
    ['13 digits', '4222222222222'],
    ['a failing check digit', '4111111111111112'],
    ['no known network', '99999999999999'],
  ])('%s is no card number', async (_case, number) => {
    const { setCardData } = show();
    await cameraOn();
    // The expiry is valid but follows no accepted number, so the result stays empty and the frame
    // is just one attempt.
    frame(number, '12/30');
    expect(setCardData).not.toHaveBeenCalled();
  });

  it('gives up once after the counted frames without a number; thin frames are not counted', async () => {
    const { setCardData, onScanCard } = show();
    await cameraOn();
    // Each frame holds a valid number but only two blocks, so it is dropped before the search and
    // the count. Forty is well past the limit of 15.
    for (let i = 0; i < 40; i += 1) {
      act(() => {
        camera.feedText({ blocks: [{ text: NUMBER }, { text: 'x' }] });
      });
    }
    expect(onScanCard).not.toHaveBeenCalled();
    // Fourteen busy frames leave attempts one short of 15; the next one asks for the other
    // scanner, and the number after it comes too late.
    for (let i = 0; i < 14; i += 1) frame('no card');
    expect(onScanCard).not.toHaveBeenCalled();
    frame('no card');
    frame(NUMBER);
    expect(onScanCard).toHaveBeenCalledTimes(1);
    expect(setCardData).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('Cancel before any frame delivers nothing', async () => {
    const { setCardData, onScanCard } = show();
    await cameraOn();
    fireEvent.click(screen.getByTestId('btnCancel'));
    frame(NUMBER);
    expect(setCardData).not.toHaveBeenCalled();
    expect(onScanCard).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows no camera before focus and the start delay', async () => {
    show();
    expect(screen.queryByTestId('cameraView')).toBeNull();
    await cameraOn();
    expect(screen.getByTestId('cameraView')).toBeTruthy();
  });
});
