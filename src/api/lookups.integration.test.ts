// Lookups and broadcast pages through the real client against the stand-in server.
import { describe, expect, it } from 'vitest';
import { CodecTypeError } from '../base/codec';
import { FormatUtil } from '../common/text/format_util';
import { ApiClient } from './api_client';
import { useHttpTest } from './http_test_support';
import { DropdownRequestRecord } from './request/dropdown_request';
import { dataListEquals, DataListRecord } from './response/dropdown_response';

/**
 * The same path as the `callNewsUpdatesApi` row, since scripted answers are stored by path.
 */
const BROADCAST = 'expimpextapi/api/expimpextapi/broadcastmessage/fetchrecordsforAgentPortal';

describe('lookups and broadcasts over HTTP', () => {
  // Registers its hooks on this suite, so it must be called here and not inside a test.
  const t = useHttpTest();
  // A function, because the newest request has to be looked up after each call; the server's state
  // is reset before every test.
  const lastRequest = () => t.server.state.requests.at(-1)!;

  it("loads the tenant's languages from the platform lookup", async () => {
    const request = { sourceId: 'TENANT_LANGUAGES', sourceType: 'config', tenantId: 'OBQ' };
    const answer = await new ApiClient().callPlatformConfigDropdownApi(request);

    expect(lastRequest().path).toBe('platform/config/dropdown');
    // Comparing raw text also pins the order of the keys and which fields are left out.
    expect(lastRequest().rawBody).toBe(JSON.stringify(DropdownRequestRecord.write(request)));
    expect(answer.success).toBe(true);
    expect(answer.data?.dataList?.map((row) => [row.code, row.desc])).toEqual([
      ['en_US', 'English'],
      ['zh_HK', '繁體中文(香港)'],
      ['zh_TW', '繁體中文(台灣)'],
    ]);
    // A row kept in the preference store matches the freshly loaded one.
    const kept = DataListRecord.fromJsonText(DataListRecord.toJsonText(answer.data!.dataList![2]));
    // `kept` went through JSON text and is a new object, so `dataListEquals` has to match by
    // content. Index 2 also proves that the two earlier rows don't match it.
    expect(answer.data!.dataList!.findIndex((row) => dataListEquals(row, kept))).toBe(2);
  });

  it('loads the AWB-history periods from the configuration lookup', async () => {
    const answer = await new ApiClient().callConfigDropDownApi({
      sourceId: 'AgentPortal$AWBTracking',
      sourceType: 'query',
      sourceCategory: 'lov',
    });

    expect(lastRequest().path).toBe('configuration/api/config/dropdown-data');
    expect(answer.totalRowCount).toBe(answer.data?.dataList?.length);
    expect(answer.data?.dataList?.map((row) => row.code)).toContain('ALL');
  });

  it('loads the second page of the general news', async () => {
    const answer = await new ApiClient().callNewsUpdatesApi({
      notificationType: 'General',
      check: false,
      flagCRUD: 'C',
      nextPageIndex: 1,
      recordsPerPage: 10,
    });

    // `check` must be written even though it is false. Page indexes start at zero, so 1 asks for
    // the second page and comes back as `currPageIndex` 1.
    expect(lastRequest().rawBody).toBe(
      '{"notificationType":"General","check":false,"flagCRUD":"C","nextPageIndex":1,"recordsPerPage":10}',
    );
    expect(answer.success).toBe(true);
    expect(answer.data).toHaveLength(10);
    expect(answer.paginationContext).toMatchObject({ currPageIndex: 1, moreData: true });
    const format = new FormatUtil();
    for (const news of answer.data!) {
      expect(news.notificationType).toBe('General');
      // Two digits, three capitals and four digits, as in 05MAR2024.
      expect(format.formatFromServiceToDate(news.startDate)).toMatch(/^\d\d[A-Z]{3}\d{4}$/);
    }
  });

  it("reads a refusal's messages and fails a message of the wrong type as a whole", async () => {
    const request = { notificationType: 'General' };
    // The answers are used up in order, one per call: the first call gets the refusal, the second
    // the badly typed message.
    t.server.state.script(BROADCAST, [
      { body: { success: false, messageList: [{ code: 'm.one' }, { code: 'm.two' }] } },
      { body: { success: true, data: [{ id: 1, priority: 3 }] } },
    ]);
    const client = new ApiClient();

    const refused = await client.callNewsUpdatesApi(request);
    expect(refused.messageList?.map((m) => m.code)).toEqual(['m.one', 'm.two']);
    // A refusal without `data` reads as undefined, not as an empty list.
    expect(refused.data).toBeUndefined();

    // The body says `success: true`, but one badly typed field rejects the whole call, so the
    // caller gets no partial list.
    await expect(client.callNewsUpdatesApi(request)).rejects.toThrow(CodecTypeError);
  });
});
