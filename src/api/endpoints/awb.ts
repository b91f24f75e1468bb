// AWB tracking, registered AWBs and their notification requests.
// These rows and their records load with the feature's first call, not with the first screen.
import { row, pretty } from '../endpoint_row';
import { AwbRequestRecord } from '../request/awb_request';
import { NotifyClientModelRecord } from '../request/notify_client_model';
import {
  DeleteRegisteredawbRequestRecord,
  FetchRegisteredAwbListRecord,
  RegisteredAwbRequestRecord,
} from '../request/registered_awb_request';
import { AwbDataRecord, AwbResponseRecord } from '../response/awb_response';
import { EstimateChargeResponseRecord } from '../response/estimate_charge_response';
import { NotifyMeResponseRecord } from '../response/notify_me_response';
import {
  DeleteRegisteredawbResponseRecord,
  RegisteredAwbResponseRecord,
} from '../response/registered_awb_response';

/**
 * Each row ties one server path to the record that writes the request and the record that reads
 * the answer; `row` copies in the log settings, so rows without `pretty` carry none. The keys must
 * match the names of the `ApiClient` methods, and `as const` keeps the table's type narrow for
 * `EndpointName`. `callEstimateChargesAPI` writes with `AwbDataRecord`, which comes from the
 * response side, so a change to how that record writes its fields also changes the body posted
 * here. Registering and listing share `RegisteredAwbResponseRecord`, so an edit to it reaches
 * both.
 */
export const AwbEndpoints = {
  callAwbAPI: row('expimpextapi/api/agent/trackAWB/fetchafterlogin', AwbRequestRecord, AwbResponseRecord),
  /** The whole AWB record goes to the server. */
  callEstimateChargesAPI: row(
    'expimpextapi/api/agent/trackAWB/estimateCharges',
    AwbDataRecord,
    EstimateChargeResponseRecord,
    pretty('API Request: '),
  ),
  callRegisterAwbNumber: row(
    'expimpextapi/api/agent/trackAWB/register/awb',
    RegisteredAwbRequestRecord,
    RegisteredAwbResponseRecord,
  ),
  callRegisterAwbList: row(
    'expimpextapi/api/agent/trackAWB/register/get',
    FetchRegisteredAwbListRecord,
    RegisteredAwbResponseRecord,
  ),
  deleteRegisterAwbNumber: row(
    'expimpextapi/api/agent/trackAWB/deleteAWB',
    DeleteRegisteredawbRequestRecord,
    DeleteRegisteredawbResponseRecord,
  ),
  callNotifyMeApi: row(
    'obqinterfaces/create/notify/client',
    NotifyClientModelRecord,
    NotifyMeResponseRecord,
    pretty('API Notify Me : '),
  ),
} as const;
