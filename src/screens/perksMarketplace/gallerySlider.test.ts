/*
 * Runs the autoplay timer on vitest's fake clock with a mocked page turner, so 18 seconds of
 * waiting pass at once and no real carousel is needed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AUTOPLAY_MS, startAutoplay } from './gallerySlider';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('startAutoplay', () => {
  it('moves on every 6 seconds, and no more once stopped', () => {
    const carousel = { scrollNext: vi.fn() };
    const stop = startAutoplay(carousel, true);
    vi.advanceTimersByTime(AUTOPLAY_MS - 1);
    expect(carousel.scrollNext).not.toHaveBeenCalled();
    // The clock stood at 5999 ms; this step takes it to 12000, so the interval fires at 6000 and
    // again at 12000.
    vi.advanceTimersByTime(1 + AUTOPLAY_MS);
    expect(carousel.scrollNext).toHaveBeenCalledTimes(2);
    stop();
    vi.advanceTimersByTime(AUTOPLAY_MS * 3);
    expect(carousel.scrollNext).toHaveBeenCalledTimes(2);
  });

  it('stands still with a single picture', () => {
    const carousel = { scrollNext: vi.fn() };
    startAutoplay(carousel, false);
    vi.advanceTimersByTime(AUTOPLAY_MS * 3);
    expect(carousel.scrollNext).not.toHaveBeenCalled();
  });
});
