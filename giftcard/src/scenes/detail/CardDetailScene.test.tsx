/*
 * Checks that mounting the card screen puts off its history request to a later task, and that the
 * request then carries the shown card's uuid.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CardDetailScene } from './CardDetailScene';

/**
 * A zero timer set after the scene's own task, so awaiting it lets that task run first.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.restoreAllMocks();
});

describe("opening a card: its history's request", () => {
  it('goes out in the task after the one that draws the frame, for the card shown', async () => {
    const historyGiftCard = vi.fn();
    const scene = new CardDetailScene({
      giftCardDetails: { uuid: 'gc-7', card_number: '6006490007' },
      historyGiftCard,
    });
    scene.componentDidMount();
    expect(historyGiftCard).not.toHaveBeenCalled();
    await nextTask();
    expect(historyGiftCard).toHaveBeenCalledTimes(1);
    expect(historyGiftCard.mock.calls[0][0]).toMatchObject({ uuid: 'gc-7' });
  });
});
