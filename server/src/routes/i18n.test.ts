/*
 * Requests the label table for several locales over HTTP and checks both the shape of the answer
 * and the consistency of the tables. One helper posts the locale and returns the parsed body, so
 * each test compares plain rows. The three tables must share the same ids, while some wordings
 * must differ between them.
 */
import { describe, expect, it } from 'vitest';
import { testServerForFile } from '../test_server';
import { post } from '../test_helpers';

const PATH = 'configuration/api/security/i18n-list';

const server = testServerForFile();

async function labels(locale: unknown) {
  const res = await post(server.url, PATH, { authorizationId: null, userType: null, flagCRUD: 'C', locale });
  expect(res.status).toBe(200);
  return (await res.json()) as {
    data: { messageList: unknown[]; idValues: Array<Record<string, unknown>>; tenantId: string | null };
    success: boolean;
  };
}

describe('label table', () => {
  it('answers the requested locale in the label envelope, rows in the label record shape', async () => {
    const body = await labels('zh_HK');
    expect(body.success).toBe(true);
    // Comparing the key lists also pins the order of the fields, which toEqual on an object
    // ignores; the row's keys are checked the same way below.
    expect(Object.keys(body.data)).toEqual(['messageList', 'idValues', 'tenantId']);
    // The route copies this value from the tenant header of the request, so it depends on what the
    // post helper sends.
    expect(body.data.tenantId).toBe('OBQ');
    const row = body.data.idValues.find((r) => r.id === 'm.search');
    expect(row).toEqual({
      flagSaved: null,
      messageList: [],
      flagCRUD: null,
      id: 'm.search',
      value: '搜尋',
      tenantId: 'OBQ',
    });
    expect(Object.keys(row!)).toEqual(['flagSaved', 'messageList', 'flagCRUD', 'id', 'value', 'tenantId']);
  });

  it.each([
    ['en_US', 'Search'],
    ['zh_HK', '搜尋'],
    ['zh_TW', '搜尋'],
  ])('%s has the same ids as en_US', async (locale, search) => {
    const [english, other] = await Promise.all([labels('en_US'), labels(locale)]);
    // Sorted because the tables may list their labels in different orders; a label missing from or
    // added to one table still fails.
    const ids = (b: typeof english) => b.data.idValues.map((r) => r.id).sort();
    expect(ids(other)).toEqual(ids(english));
    expect(other.data.idValues.find((r) => r.id === 'm.search')?.value).toBe(search);
  });

  it.each([['en_US'], ['zh_HK'], ['zh_TW']])(
    "%s labels the refused estimate's code as the collection-time rule",
    async (locale) => {
      const rows = (await labels(locale)).data.idValues;
      const text = (id: string) => rows.find((r) => r.id === id)?.value;
      // Without this check two missing labels would compare as equal undefined values and pass.
      expect(text('EstimationDate')).toBeTruthy();
      expect(text('EstimationDate')).toBe(text('m.est.collection.date.time.later'));
    },
  );

  it('uses Hong Kong wording where it differs from Taiwan', async () => {
    const [hk, tw] = await Promise.all([labels('zh_HK'), labels('zh_TW')]);
    const text = (b: typeof hk, id: string) => b.data.idValues.find((r) => r.id === id)?.value;
    expect(text(hk, 'm.truck.no')).toContain('貨車');
    expect(text(tw, 'm.truck.no')).toContain('卡車');
  });

  // An unknown locale is not an error: the answer keeps its envelope and success flag. The null
  // and the number check that values other than text are handled alike.
  it.each([['fr_FR'], [null], [42]])('answers an empty table for the locale %j', async (locale) => {
    const body = await labels(locale);
    expect(body.success).toBe(true);
    expect(body.data.idValues).toEqual([]);
  });
});
