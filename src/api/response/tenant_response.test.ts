/*
 * Exercises the records for the tenant configuration answer with one hand-built answer. The
 * literals build on each other, from format and style through config and feature up to data, so
 * the same objects serve the whole-tree read and the single-record round trips. The read tests
 * look at key order, at absent against empty values and at the path a failure reports. Several
 * write tests compare key lists, which pins the order of the written keys as well as their
 * presence.
 */
import { describe, expect, it } from 'vitest';
import { CodecTypeError } from '../../base/codec';
import {
  ConfigRecord,
  DataRecord,
  LogoRecord,
  StyleRecord,
  TenantFeatureRecord,
  TenantResponseRecord,
  type Style,
} from './tenant_response';

/**
 * Shared by the configuration and by the three supported locales below.
 */
const format = { timeFormat: 'HH:mm', dateFormat: 'dd-MMM-yyyy', defaultPiecesFormat: '#,##0' };

const style: Style = {
  fontFamily: 'Poppins',
  bodyColor: '#FFFFFF',
  tabSelectedColor: '#00457C',
  tabUnselectedColor: '#E9F1F7',
  tabSelectedFontColor: '#FFFFFF',
  tabUnselectedFontColor: '#5A6B7B',
};

/**
 * "format" is an object at this level but a text inside "locale"; a failing case below swaps the
 * two. The second style differs from the first in its font only, so a reader mixing them up would
 * show.
 */
const config = {
  tenantId: 'OBQ',
  airportCode: 'HKG',
  archival: false,
  format,
  style,
  tarnakCustomerMobileStyle: { ...style, fontFamily: 'Montserrat' },
  logo: { logo: 'data:image/png;base64,AAAA', headerLogo: 'data:image/svg+xml;base64,BBBB' },
  locale: {
    localeId: 'L1',
    locale: 'en_US',
    localeName: 'English',
    rtlEnabled: false,
    formatId: 'F1',
    format: 'en_US',
  },
};

/**
 * "activeFrom" mixes numbers, a text and null because its elements are kept as they come. The key
 * order matters too: a write test compares the written keys with the keys of this object.
 */
const feature = {
  feature: 'NOTIFY_ME',
  enabled: true,
  byDateEnabled: false,
  activeFrom: [2024, 1, 1, 'x', null],
  activeTill: [],
  featureConfigId: 'FC1',
  config: [{ featureConfigId: 'FC1', configId: 'C1', configType: 'T', configValue: 'V' }],
  configMap: { C1: { featureConfigId: 'FC1', configId: 'C1', configType: 'T', configValue: 'V' } },
};

/**
 * The fractional "maxValue" sits beside a whole "minLength", and data uses this one object under
 * two names.
 */
const attribute = { entityAttribute: 'awbNumber', required: true, minLength: 11, maxValue: 99.5, unit: 'KG' };

// Locale codes out of alphabetical order, so a sorted map would show.
const data = {
  config,
  features: { NOTIFY_ME: feature, ALPHA: { feature: 'ALPHA' } },
  entityAttributes: { weight: attribute, awbNumber: attribute },
  locales: {
    zh_TW: { locale: 'zh_TW', format },
    en_US: { locale: 'en_US', format },
    zh_HK: { locale: 'zh_HK', format },
  },
};

/**
 * Hands back the error so that a test can compare its path.
 */
function readFails(json: unknown): CodecTypeError {
  try {
    TenantResponseRecord.read(json);
  } catch (error) {
    expect(error).toBeInstanceOf(CodecTypeError);
    return error as CodecTypeError;
  }
  // Stands outside the try: thrown inside, it would be caught above and reported as a wrong error
  // class instead of a read that succeeded.
  throw new Error('read did not fail');
}

describe('reading the tenant answer', () => {
  // Map keys are spread into arrays because toEqual on two Maps ignores their order.
  it('reads the whole tree, the maps in the server key order', () => {
    const answer = TenantResponseRecord.read({ data, messageList: [], success: true, confirmMessage: false });
    expect(answer.success).toBe(true);
    expect(answer.messageList).toEqual([]);
    expect([...answer.data!.locales!.keys()]).toEqual(['zh_TW', 'en_US', 'zh_HK']);
    expect([...answer.data!.features!.keys()]).toEqual(['NOTIFY_ME', 'ALPHA']);
    expect(answer.data!.config!.tarnakCustomerMobileStyle!.fontFamily).toBe('Montserrat');
    expect(answer.data!.features!.get('NOTIFY_ME')!.configMap!.get('C1')!.configValue).toBe('V');
    expect(answer.data!.features!.get('NOTIFY_ME')!.activeFrom).toEqual([2024, 1, 1, 'x', null]);
  });

  it.each([
    ['data null', { data: null }],
    ['data absent', {}],
  ])('gives no data for %s', (_name, json) => {
    expect(TenantResponseRecord.read(json).data).toBeUndefined();
  });

  // Absent reads as undefined and {} as an empty Map. On writing, the absent "config",
  // "entityAttributes" and "locales" must not turn up as null, or the last comparison fails.
  it('keeps an absent features map absent and an empty one empty', () => {
    expect(DataRecord.read({ config }).features).toBeUndefined();
    const empty = DataRecord.read({ features: {} });
    expect(empty.features).toEqual(new Map());
    expect(DataRecord.write(empty)).toEqual({ features: {} });
  });

  // Each part is put under "data" and has one wrong leaf. Record keys join the path with a dot and
  // map keys stand quoted in brackets, so a text in "enabled" of feature "a" gives
  // data.features["a"].enabled.
  it.each([
    [
      'a default locale whose format is an object',
      { config: { locale: { format } } },
      'data.config.locale.format',
    ],
    [
      'a supported locale whose format is a text',
      { locales: { en_US: { format: 'en_US' } } },
      'data.locales["en_US"].format',
    ],
    [
      'a text length',
      { entityAttributes: { a: { minLength: '3' } } },
      'data.entityAttributes["a"].minLength',
    ],
    ['a numeric tenant id', { config: { tenantId: 7 } }, 'data.config.tenantId'],
    ['a text truth value', { features: { a: { enabled: 'true' } } }, 'data.features["a"].enabled'],
    [
      'a date that is not an array',
      { features: { a: { activeFrom: '2024-01-01' } } },
      'data.features["a"].activeFrom',
    ],
    [
      'a style colour as a number',
      { config: { style: { bodyColor: 0xffffff } } },
      'data.config.style.bodyColor',
    ],
  ])('fails the whole read for %s', (_name, part, path) => {
    expect(readFails({ data: part, success: true }).path).toBe(path);
  });

  it('fails on a text success flag', () => {
    expect(readFails({ success: 'true' }).path).toBe('success');
  });

  // Lengths may have a fraction, while the text '3' is refused in the table above.
  it.each([3, 3.5])('reads the length %s', (minLength) => {
    expect(
      DataRecord.read({ entityAttributes: { a: { minLength } } }).entityAttributes!.get('a')!.minLength,
    ).toBe(minLength);
  });
});

describe('writing the tenant records', () => {
  // Goes through real JSON text and compares the two read values, not the raw input.
  it('writes a configuration that reads back to the same values', () => {
    const read = ConfigRecord.read(config);
    expect(ConfigRecord.read(JSON.parse(ConfigRecord.toJsonText(read)))).toEqual(read);
  });

  // The fixture lists both tab colours before both font colours, yet the writer pairs them: the
  // record decides the order, not the object given. The exact logo text pins its order in the same
  // way.
  it('writes every text key, null when absent, and the tab colours in pairs', () => {
    expect(Object.keys(StyleRecord.write(style)).slice(-4)).toEqual([
      'tabSelectedColor',
      'tabSelectedFontColor',
      'tabUnselectedColor',
      'tabUnselectedFontColor',
    ]);
    expect(StyleRecord.write(style)).toMatchObject({ loginBodyImage: null, headerFooterImage: null });
    expect(LogoRecord.toJsonText({ headerLogo: 'h' })).toBe(
      '{"logo":null,"shortcutLogo":null,"reportLogo":null,"headerLogo":"h"}',
    );
  });

  it('writes a feature with its lists and maps only when present', () => {
    const read = TenantFeatureRecord.read({ ...feature, config: [] });
    expect(TenantFeatureRecord.write(read)).toMatchObject({ config: [], configMap: feature.configMap });
    // With only a name read, the plain fields come out as null, while both dates, "config" and
    // "configMap" have no null in their place.
    const bare = TenantFeatureRecord.write(TenantFeatureRecord.read({ feature: 'X' }));
    expect(bare).toEqual({ feature: 'X', enabled: null, byDateEnabled: null, featureConfigId: null });
    expect(Object.keys(TenantFeatureRecord.write(TenantFeatureRecord.read(feature)))).toEqual(
      Object.keys(feature),
    );
  });

  // Unset texts and the "archival" flag still get a key; the format, the styles, the logo and the
  // locale get none.
  it('writes a configuration without its nested records when they are absent', () => {
    expect(Object.keys(ConfigRecord.write({ tenantId: 'OBQ' }))).toEqual([
      'tenantId',
      'airportCode',
      'cityCode',
      'countryCode',
      'tenantTimeZone',
      'archivalTenantId',
      'archival',
    ]);
  });

  it('keeps the map order through a write and a read', () => {
    const read = DataRecord.read(data);
    const again = DataRecord.read(JSON.parse(JSON.stringify(DataRecord.write(read))));
    expect([...again.locales!.keys()]).toEqual(['zh_TW', 'en_US', 'zh_HK']);
    expect([...again.entityAttributes!.keys()]).toEqual(['weight', 'awbNumber']);
    // This comparison alone would miss a changed map order, hence the key lists before it.
    expect(again).toEqual(read);
  });
});
