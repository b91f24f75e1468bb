// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Each test gets the module fresh: the units are process-wide and "not yet set" is a state to test.
async function freshSizeConfig() {
  // Clearing the module cache makes the import below evaluate the module again, with no metrics,
  // no subscribers and no resize listener of its own. Listeners of earlier copies stay on the
  // shared window but update only their own copy's state.
  vi.resetModules();
  return (await import('./size_config')).SizeConfig;
}

describe('SizeConfig', () => {
  beforeEach(() => {
    Object.assign(window, { innerWidth: 360, innerHeight: 640 });
  });

  it('fails to give a unit before init', async () => {
    const SizeConfig = await freshSizeConfig();
    expect(() => SizeConfig.blockSizeHorizontal).toThrow(/init/);
  });

  it('takes the safe-area padding off the safe units only', async () => {
    const SizeConfig = await freshSizeConfig();
    SizeConfig.init({ width: 400, height: 800, padding: { left: 0, top: 24, right: 0, bottom: 0 } });
    expect(SizeConfig.blockSizeHorizontal).toBe(4);
    expect(SizeConfig.blockSizeVertical).toBe(8);
    expect(SizeConfig.safeBlockHorizontal).toBe(4);
    // The top inset of 24 leaves 776 of the 800 pixels, and a hundredth of that is 7.76.
    expect(SizeConfig.safeBlockVertical).toBeCloseTo(7.76, 10);
  });

  it('reads the window when given nothing and follows its resizes', async () => {
    const SizeConfig = await freshSizeConfig();
    SizeConfig.init();
    expect(SizeConfig.blockSizeHorizontal).toBe(3.6);
    const listener = vi.fn();
    SizeConfig.subscribe(listener);

    // Assigning the sizes fires no event, so the resize is dispatched by hand; its listeners run
    // before dispatchEvent returns.
    Object.assign(window, { innerWidth: 640, innerHeight: 360 });
    window.dispatchEvent(new Event('resize'));

    expect(SizeConfig.blockSizeHorizontal).toBe(6.4);
    expect(SizeConfig.blockSizeVertical).toBe(3.6);
    // Both units changed, yet the subscriber hears of it once per init.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
