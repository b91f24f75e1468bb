/*
 * Checks the two lookup services over HTTP, each at its own path. Most cases go through `codes`,
 * which posts a lookup request, checks the success flag and the row count, and returns the codes
 * in the order served. The last two tests post directly because they need whole rows and the
 * echoed ids. A lookup that matches nothing is still a success, with an empty list.
 */
import { describe, expect, it } from 'vitest';
import { testServerForFile } from '../test_server';
import { post } from '../test_helpers';

const PLATFORM = 'platform/config/dropdown';
const CONFIGURATION = 'configuration/api/config/dropdown-data';

const server = testServerForFile();

/**
 * The checks in here run for each case that uses it, so an expected empty list also proves
 * `success` true and a row count of 0.
 */
async function codes(path: string, body: object, headers: Record<string, string> = {}): Promise<string[]> {
  const answer = await (await post(server.url, path, body, headers)).json();
  expect(answer.success).toBe(true);
  // The tenant list counts its rows as text, as its answer model reads them.
  const count =
    answer.data.sourceId === 'TENANTS' ? String(answer.data.dataList.length) : answer.data.dataList.length;
  expect(answer.totalRowCount).toBe(count);
  return answer.data.dataList.map((row: { code: string }) => row.code);
}

describe('lookup lists', () => {
  // Each row gives a name, a path, a body and the expected codes. The codes are compared in order,
  // so a reordered list fails as well.
  it.each<[string, string, object, string[]]>([
    ['tenants', PLATFORM, { sourceId: 'TENANTS', sourceType: 'config' }, ['OBQ', 'HKX']],
    [
      'languages of OBQ',
      PLATFORM,
      { sourceId: 'TENANT_LANGUAGES', sourceType: 'config', tenantId: 'OBQ' },
      ['en_US', 'zh_HK', 'zh_TW'],
    ],
    [
      'languages of HKX',
      PLATFORM,
      { sourceId: 'TENANT_LANGUAGES', sourceType: 'config', tenantId: 'HKX' },
      ['en_US', 'zh_HK'],
    ],
    [
      'AWB-history periods',
      CONFIGURATION,
      { sourceId: 'AgentPortal$AWBTracking', sourceType: 'query', sourceCategory: 'lov' },
      ['ALL', '7', '15', '30', '90'],
    ],
    [
      'customs service types',
      CONFIGURATION,
      { sourceId: 'QueuingCounter$ServiceType', sourceType: 'master', sourceCategory: 'dropdown' },
      ['IMPCUS', 'EXPCUS', 'TRANSHIP'],
    ],
    [
      'equipment statuses',
      CONFIGURATION,
      { sourceId: 'Equipment$EquipStatus', sourceType: 'master', sourceCategory: 'dropdown' },
      ['REQUESTED', 'PROCESSED', 'PART RELEASED', 'Split EIR', 'COLLECTED', 'RETURNED'],
    ],
    // The id alone does not name a lookup: type and category must match too.
    [
      'a wrong type',
      CONFIGURATION,
      { sourceId: 'Equipment$EquipStatus', sourceType: 'query', sourceCategory: 'dropdown' },
      [],
    ],
    ['a missing category', CONFIGURATION, { sourceId: 'AgentPortal$AWBTracking', sourceType: 'query' }, []],
    // Each service keeps its own lookups.
    [
      'a platform lookup at the configuration path',
      CONFIGURATION,
      { sourceId: 'TENANTS', sourceType: 'config' },
      [],
    ],
    [
      'a configuration lookup at the platform path',
      PLATFORM,
      { sourceId: 'Equipment$EquipStatus', sourceType: 'master', sourceCategory: 'dropdown' },
      [],
    ],
  ])('%s', async (_name, path, body, expected) => {
    // No extra headers are passed, so in the language rows the tenant is named by the body's
    // `tenantId`.
    expect(await codes(path, body)).toEqual(expected);
  });

  it('takes the tenant header for the languages when the body has no tenant', async () => {
    // HKX has two languages and OBQ three, so the length of the answer alone shows whether the
    // header was used.
    const body = { sourceId: 'TENANT_LANGUAGES', sourceType: 'config', tenantId: null };
    expect(await codes(PLATFORM, body, { 'X-Tenant-Id': 'HKX' })).toEqual(['en_US', 'zh_HK']);
  });

  it("answers the language rows with their descriptions and the request's ids", async () => {
    const answer = await (
      await post(server.url, PLATFORM, {
        sourceId: 'TENANT_LANGUAGES',
        sourceType: 'config',
        tenantId: 'OBQ',
      })
    ).json();
    expect(answer.data).toMatchObject({ sourceId: 'TENANT_LANGUAGES', tenantId: 'OBQ', selectedRows: false });
    // The descriptions follow the order of the codes en_US, zh_HK and zh_TW, so a text attached to
    // the wrong language is caught.
    expect(answer.data.dataList.map((r: { desc: string }) => r.desc)).toEqual([
      'English',
      '繁體中文(香港)',
      '繁體中文(台灣)',
    ]);
  });

  it('gives customs service types the logo file name and media type', async () => {
    const answer = await (
      await post(server.url, CONFIGURATION, {
        sourceId: 'QueuingCounter$ServiceType',
        sourceType: 'master',
        sourceCategory: 'dropdown',
      })
    ).json();
    // Row 0 is IMPCUS, the first code in the table above. `toMatchObject` ignores the row's other
    // keys.
    expect(answer.data.dataList[0]).toMatchObject({
      parameter3: 'customs_import_logo',
      parameter6: 'image/png',
    });
    // Row 2 is TRANSHIP, which has no logo. The key must be present and null, because `toBeNull`
    // fails on undefined.
    expect(answer.data.dataList[2].parameter3).toBeNull();
  });
});
