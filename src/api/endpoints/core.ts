// The rows of the start and of the shared controls: tenant, labels, drop-downs, look-ups, news. These load with the first screen.
import { row, pretty } from '../endpoint_row';
import { BroadcastRequestRecord } from '../request/broadcast_request';
import { DropdownRequestRecord } from '../request/dropdown_request';
import { I18nRequestCodec } from '../request/i18n_request';
import { TenantConfigRequestRecord } from '../request/tenant_config_request';
import { VRXAutoTextCompleteRequestRecord } from '../request/vrx_auto_text_complete_request';
import { AutoCompleteTextResponseRecord } from '../response/auto_complete_text_response';
import { BroadcastResponseRecord } from '../response/broadcast_response';
import { DropDownResponseRecord } from '../response/dropdown_response';
import { I18nResponseCodec } from '../response/i18n_response';
import { TenantConfigResponseRecord } from '../response/tenant_config_response';
import { TenantResponseRecord } from '../response/tenant_response';

/**
 * `callPlatformConfigDropdownApi` and `callTenantListApi` post to one path with one writer and
 * differ only in the record that reads the answer, so a path alone doesn't identify a row. In
 * `answeringClient`, a handler given for just one of them therefore answers both, and its data
 * must suit the reader of the row called. The table test compares the key list exactly, so adding,
 * renaming or reordering a row here means updating that list. `callNewsUpdatesApi` passes its log
 * settings as a literal because `pretty` can only give the 'pretty' form, while this row asks for
 * 'notation'.
 */
export const CoreEndpoints = {
  callPlatformConfigDropdownApi: row(
    'platform/config/dropdown',
    DropdownRequestRecord,
    DropDownResponseRecord,
  ),
  /** The same path: the tenant list's answer. */
  callTenantListApi: row('platform/config/dropdown', DropdownRequestRecord, TenantConfigResponseRecord),
  callConfigDropDownApi: row(
    'configuration/api/config/dropdown-data',
    DropdownRequestRecord,
    DropDownResponseRecord,
    pretty('API Request: '),
  ),
  callAutoCompleteText: row(
    'configuration/api/masters/lov/searchLOV',
    VRXAutoTextCompleteRequestRecord,
    AutoCompleteTextResponseRecord,
  ),
  callTenantConfigList: row(
    'platform/tenant/config',
    TenantConfigRequestRecord,
    TenantResponseRecord,
    pretty('API Config Request: '),
  ),
  callI18nApi: row(
    'configuration/api/security/i18n-list',
    I18nRequestCodec,
    I18nResponseCodec,
    pretty('i18n Request : '),
  ),
  callNewsUpdatesApi: row(
    'expimpextapi/api/expimpextapi/broadcastmessage/fetchrecordsforAgentPortal',
    BroadcastRequestRecord,
    BroadcastResponseRecord,
    { logRequest: 'notation', logPrefix: 'API Broadcast Request: ' },
  ),
} as const;
