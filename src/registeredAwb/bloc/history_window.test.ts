/*
 * Checks how a history code turns into a window: codes for the whole history, day counts taken
 * back from a fixed clock, and malformed codes that give null days with an error text.
 */
import { describe, expect, it } from 'vitest';
import { historyWindow } from './history_window';

/**
 * Months count from zero, so this is 5 March 2024; 7 days back crosses the leap day to 27
 * February.
 */
const now = new Date(2024, 2, 5, 14, 7, 9);

describe('historyWindow', () => {
  it.each(['', 'null', 'NULL', 'ALL', 'All', 'all'])('asks for the whole history for %j', (code) => {
    expect(historyWindow(code, now)).toEqual({ days: null });
  });

  it.each([
    ['7', 7, new Date(2024, 1, 27, 14, 7, 9)],
    ['30', 30, new Date(2024, 1, 4, 14, 7, 9)],
    [' 1 ', 1, new Date(2024, 2, 4, 14, 7, 9)],
    ['0', 0, now],
  ])('goes back from now for %j', (code, days, fromDate) => {
    expect(historyWindow(code, now)).toEqual({ days, fromDate, toDate: now });
  });

  it.each(['x', '7.5', '1e3', '-', '7 days'])('reports %j and asks for the whole history', (code) => {
    const window = historyWindow(code, now);
    expect(window.days).toBeNull();
    expect(window).toHaveProperty('error', `Invalid AWB history code: ${code}`);
  });
});
