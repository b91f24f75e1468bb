// The key lists of the registered-AWB request bodies, in the server's order, for the tests that
// check what the app sends.

/** The 41 record keys that all three requests carry. */
export const REGISTERED_AWB_RECORD_KEYS = [
  'awbNumber',
  'bookingId',
  'collectionLodgeInTime',
  'content',
  'createdBy',
  'createdOn',
  'customerCode',
  'destination',
  'emailTo',
  'estimatedCharge',
  'flagCRUD',
  'flagDelete',
  'flagInsert',
  'flagSaved',
  'flagUpdate',
  'iataFlag',
  'localDateFormat',
  'locale',
  'loggedInUser',
  'loggedInUserCustomerIds',
  'modifiedBy',
  'modifiedOn',
  'natureOfGoods',
  'origin',
  'paymentStatus',
  'pieces',
  'registeredBy',
  'registeredOn',
  'remarks',
  'sectorId',
  'shc',
  'shipmentDate',
  'shipmentId',
  'shipmentStatus',
  'shipmentTypeflag',
  'tenantId',
  'terminal',
  'totalPendingAmount',
  'userType',
  'versionDateTime',
  'weight',
] as const;

export const REGISTER_AWB_KEYS = [...REGISTERED_AWB_RECORD_KEYS, 'agentCustomerId'];
export const FETCH_REGISTERED_AWB_KEYS = [...REGISTERED_AWB_RECORD_KEYS, 'toDate', 'fromDate'];
export const DELETE_REGISTERED_AWB_KEYS = ['awbList', ...REGISTERED_AWB_RECORD_KEYS];
export const DELETE_AWB_ROW_KEYS = ['awbNumber', 'registeredBy', 'shipmentDate'];
