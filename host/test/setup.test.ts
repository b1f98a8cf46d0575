/*
 * Calls the page's media playback and window opening, and checks that they do nothing and log no
 * error.
 */
import { describe, expect, it, vi } from 'vitest';

describe('the unit-test page', () => {
  it('plays no media and opens no window, quietly', async () => {
    // Spied on before the calls, so whatever they log is counted.
    const errors = vi.spyOn(console, 'error');
    const video = document.createElement('video');
    await expect(video.play()).resolves.toBeUndefined();
    video.pause();
    video.load();
    expect(window.open('https://example.com/')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });
});
