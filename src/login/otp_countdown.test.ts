/*
 * Drives the countdown on fake timers, which move the clock and the interval together, so minutes
 * pass at once and each tick is exact. The countdown takes its remaining time from the clock, so
 * one test moves the clock alone to part the two. Each test builds its own instance, and nothing
 * runs until restart is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OtpCountdown } from './otp_countdown';

describe('OtpCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function make() {
    const ticks: number[] = [];
    const onEnd = vi.fn();
    const countdown = new OtpCountdown((s) => ticks.push(s), onEnd);
    return { ticks, onEnd, countdown };
  }

  // The first 180 is reported by restart itself, so three seconds give four entries. Another 176
  // seconds make 179 in total, leaving 1.
  it('counts whole seconds down from 180 and ends once at zero', () => {
    const { ticks, onEnd, countdown } = make();
    countdown.restart();
    vi.advanceTimersByTime(3000);
    expect(ticks).toEqual([180, 179, 178, 177]);
    vi.advanceTimersByTime(176_000);
    expect(countdown.secondsLeft).toBe(1);
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(countdown.secondsLeft).toBe(0);
    expect(onEnd).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(countdown.running).toBe(false);
  });

  it('ends at the first tick after a jump past the end (a sleeping phone, a fast-forwarded clock)', () => {
    const { onEnd, countdown } = make();
    countdown.restart();
    // The clock jumps, the timer fires once.
    vi.setSystemTime(Date.now() + 181_000);
    // By this tick 182 of the 180 seconds have gone, so the remainder is -2000 ms and the
    // countdown ends without stepping through the seconds between.
    vi.advanceTimersByTime(1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(countdown.secondsLeft).toBe(0);
  });

  it('starts over from 180 on restart, also after it ended', () => {
    const { ticks, onEnd, countdown } = make();
    countdown.restart();
    vi.advanceTimersByTime(180_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    countdown.restart();
    expect(countdown.secondsLeft).toBe(180);
    vi.advanceTimersByTime(90_000);
    countdown.restart();
    // 269 seconds after the previous restart but 179 after the latest: an old deadline or interval
    // still in force would have called onEnd a second time here.
    vi.advanceTimersByTime(179_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(onEnd).toHaveBeenCalledTimes(2);
    expect(ticks.at(-1)).toBe(0);
  });

  it('does nothing after stop', () => {
    const { onEnd, countdown } = make();
    countdown.restart();
    countdown.stop();
    vi.advanceTimersByTime(200_000);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
