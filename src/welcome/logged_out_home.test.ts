import { afterEach, describe, expect, it } from 'vitest';
import { IpUtils } from '../common/prefs.tenant/ip_utils';
import { serverAddresses } from '../env/build_settings';
import { isOffProduction } from './logged_out_home';

afterEach(() => {
  IpUtils.baseUrl = null;
});

describe('the hidden server and language buttons', () => {
  it.each([
    ['the operator production server', () => serverAddresses.obqProd, false],
    ['the other production server', () => serverAddresses.prod, true],
    ['a test server', () => serverAddresses.uat, true],
    ["the build's own server", () => null, true],
  ])('on %s: shown %s', (_name, saved, shown) => {
    IpUtils.baseUrl = saved();
    expect(isOffProduction()).toBe(shown);
  });
});
