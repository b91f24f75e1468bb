/*
 * Reads the tenant list with its sorting and paging details. The tenants lie two levels down, in
 * "dataList" inside "data", and either level may be absent. "totalRowCount" is a text here, though
 * other answers type it as an integer, so it must be converted before any arithmetic.
 */
import { bool, messages, nested, listOf, record, text, type Infer } from '../../base/codec';
import { PaginationContextRecord, SortOrderRecord } from './paging';

/** One tenant of the tenant list. */
export const TenantRecord = record({
  archival: bool,
  sourceId: text,
  sourceType: text,
  code: text,
  desc: text,
  info: text,
  id: text,
  category: text,
  type: text,
  entity: text,
  attribute: text,
  any: text,
  param1: text,
  tenantId: text,
  tenantName: text,
  logoId: text,
  logoName: text,
  logo: text,
  urlDetails: text,
});
export type Tenant = Infer<typeof TenantRecord>;

/**
 * One unreadable tenant fails the whole list.
 */
export const TenantListDataRecord = record({
  sourceId: text,
  dataList: listOf(TenantRecord),
});
export type TenantListData = Infer<typeof TenantListDataRecord>;

/** The answer to the tenant-list lookup. */
export const TenantConfigResponseRecord = record({
  data: nested(TenantListDataRecord),
  messageList: messages,
  sortOrder: nested(SortOrderRecord),
  paginationContext: nested(PaginationContextRecord),
  totalRowCount: text,
  success: bool,
  confirmMessage: bool,
});
export type TenantConfigResponse = Infer<typeof TenantConfigResponseRecord>;
