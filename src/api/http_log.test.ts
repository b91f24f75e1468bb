import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../test/bloc_kit';
import { logWhenIdle } from './http_log';

describe('logWhenIdle', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('waits for an idle period, at most two seconds, and keeps a failing step to itself', () => {
    const idle: Array<{ run: () => void; options: unknown }> = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void, options: unknown) => idle.push({ run, options }));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const step = vi.fn();
    logWhenIdle(step);
    logWhenIdle(() => {
      throw new Error('boom');
    });
    expect(step).not.toHaveBeenCalled();
    expect(idle.map((i) => i.options)).toEqual([{ timeout: 2000 }, { timeout: 2000 }]);
    // The second callback's step throws, yet the loop completes because `run` catches the error
    // and logs it.
    for (const { run } of idle) run();
    expect(step).toHaveBeenCalledOnce();
    expect(log).toHaveBeenCalledWith('Log step failed: Error: boom');
    log.mockRestore();
  });

  it('runs the step in a later task where the browser has no idle callback', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const step = vi.fn();
    logWhenIdle(step);
    expect(step).not.toHaveBeenCalled();
    await flush();
    expect(step).toHaveBeenCalledOnce();
  });
});
