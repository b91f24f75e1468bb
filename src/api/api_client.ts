import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import type { JsonObject } from '../base/codec';
import { Environment } from '../env/environment';
import { decodeAnswer, decodeErrorAnswer, toApiResponse, type ApiResponse } from './answer_decoding';
import { AppInterceptor } from './app_interceptor';
import { encodeRequestBody } from './body_encoding';
import { bodyText, debugPrint, mapNotation, prettyJson } from './http_log';

export type { ApiResponse } from './answer_decoding';

/**
 * A request body: the JSON object its model's writer gave (`XCodec.write(model)`). The client posts
 * it as it is, so the writer's key order and null rules are what the server sees.
 */
export type JsonBody = JsonObject;

/** 30 minutes, for connecting, sending and receiving alike. */
export const DEFAULT_TIMEOUT_MS = 1_800_000;

export interface ApiClientOptions {
  /** Overrides the time-out (tests). */
  timeoutMs?: number;
}

/**
 * The only way to the application server: one method per server path, each posting its body and
 * completing with the answer (`data` decoded JSON for a JSON answer, else text). Failures are the
 * interceptor's errors. Each screen's repository gets a client of its own; the base URL is the one
 * in use when the client is built.
 */
export class ApiClient {
  readonly baseUrl: string;
  readonly interceptor = new AppInterceptor();
  private readonly http: AxiosInstance;

  constructor(options: ApiClientOptions = {}) {
    this.baseUrl = Environment.getUnAuthBaseUrl();
    this.http = axios.create({
      baseURL: this.baseUrl,
      timeout: options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      // Time-outs must be told apart from aborted requests.
      transitional: { clarifyTimeoutError: true },
      validateStatus: (status) => status >= 200 && status < 300,
      // A text body goes out as its characters, unquoted; anything else as JSON.
      transformRequest: [encodeRequestBody],
      // Answers arrive as text and are decoded by their content type (answer_decoding).
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
    const interceptor = this.interceptor;
    this.http.interceptors.request.use((config) => interceptor.onRequest(config));
    this.http.interceptors.response.use(
      (response) => {
        let decoded: AxiosResponse;
        try {
          decoded = decodeAnswer(response);
        } catch (error) {
          return interceptor.onError(error);
        }
        return interceptor.onResponse(decoded);
      },
      (error: unknown) => interceptor.onError(decodeErrorAnswer(error)),
    );
  }

  private async post(path: string, body: JsonBody | string): Promise<ApiResponse> {
    return toApiResponse(await this.http.post(path, body));
  }

  /** Posts, then writes the answer's body to the console. */
  private async postAndPrint(path: string, body: JsonBody): Promise<ApiResponse> {
    const response = await this.post(path, body);
    debugPrint(bodyText(response.data));
    return response;
  }

  private printed(prefix: string, body: JsonBody): JsonBody {
    debugPrint(prefix + prettyJson(body));
    return body;
  }

  /** `DropdownRequest`. */
  callPlatformConfigDropdownApi(body: JsonBody): Promise<ApiResponse> {
    return this.post('platform/config/dropdown', body);
  }

  /** `DropdownRequest`. */
  callConfigDropDownApi(body: JsonBody): Promise<ApiResponse> {
    return this.post('configuration/api/config/dropdown-data', this.printed('API Request: ', body));
  }

  /** `VRXAutoTextCompleteRequest`. */
  callAutoCompleteText(body: JsonBody): Promise<ApiResponse> {
    return this.post('configuration/api/masters/lov/searchLOV', body);
  }

  /** `TenantConfigRequest`. */
  callTenantConfigList(body: JsonBody): Promise<ApiResponse> {
    return this.post('platform/tenant/config', this.printed('API Config Request: ', body));
  }

  /** `I18nRequest`. */
  callI18nApi(body: JsonBody): Promise<ApiResponse> {
    return this.post('configuration/api/security/i18n-list', this.printed('i18n Request : ', body));
  }

  /** `AccessControlList`. */
  callAccessControlApi(body: JsonBody): Promise<ApiResponse> {
    return this.post('admin/security/access-control-list', body);
  }

  /** `AccessControlList`. */
  callLoadMenuApi(body: JsonBody): Promise<ApiResponse> {
    return this.post('configuration/services/security/menu/load-menu', body);
  }

  /** `AccessControlList`. */
  callUserProfileApi(body: JsonBody): Promise<ApiResponse> {
    return this.post('configuration/services/security/user-profile', body);
  }

  /** `LoginRequest`. */
  callValidateUserApi(body: JsonBody): Promise<ApiResponse> {
    return this.postAndPrint('expimpextapi/api/agent/request/validateusercredentials', body);
  }

  /** `GenerateOtpRequest`. */
  callGenerateOtpApi(body: JsonBody): Promise<ApiResponse> {
    return this.postAndPrint('expimpextapi/api/agent/request/generateOTP', body);
  }

  /** `ForgotPasswordRequest` or `ForgotPasswordOtpRequest`. */
  callForgotPasswordApi(body: JsonBody): Promise<ApiResponse> {
    return this.postAndPrint('expimpextapi/api/agent/request/forgotpassword', body);
  }

  /** `ChangePasswordRequest`. */
  callChangePasswordApi(body: JsonBody): Promise<ApiResponse> {
    return this.postAndPrint('expimpextapi/api/agent/request/changepassword', body);
  }

  /** `BroadcastRequest`. */
  callNewsUpdatesApi(body: JsonBody): Promise<ApiResponse> {
    debugPrint(`API Broadcast Request: ${mapNotation(body)}`);
    return this.post('expimpextapi/api/expimpextapi/broadcastmessage/fetchrecordsforAgentPortal', body);
  }

  /** `AwbRequest`. */
  callAwbAPI(body: JsonBody): Promise<ApiResponse> {
    return this.post('expimpextapi/api/agent/trackAWB/fetchafterlogin', body);
  }

  /** One AWB record (`Data` of the AWB answer), whole. */
  callEstimateChargesAPI(body: JsonBody): Promise<ApiResponse> {
    return this.post('expimpextapi/api/agent/trackAWB/estimateCharges', this.printed('API Request: ', body));
  }

  /** `RegisteredAwbRequest`. */
  callRegisterAwbNumber(body: JsonBody): Promise<ApiResponse> {
    return this.post('expimpextapi/api/agent/trackAWB/register/awb', body);
  }

  /** `FetchRegisteredAwbList`. */
  callRegisterAwbList(body: JsonBody): Promise<ApiResponse> {
    return this.post('expimpextapi/api/agent/trackAWB/register/get', body);
  }

  /** `DeleteRegisteredawbRequest`. */
  deleteRegisterAwbNumber(body: JsonBody): Promise<ApiResponse> {
    return this.post('expimpextapi/api/agent/trackAWB/deleteAWB', body);
  }

  /** `NotifyClientModel`. */
  callNotifyMeApi(body: JsonBody): Promise<ApiResponse> {
    return this.post('obqinterfaces/create/notify/client', this.printed('API Notify Me : ', body));
  }

  /** `ProcessingTicketRequest`. */
  callProcessingTicketsApi(body: JsonBody): Promise<ApiResponse> {
    return this.post('warehouse/api/fetch/tickets/byAllServiceArea', body);
  }

  /** `AddAppointmentRequest`. */
  callMakeAppointmentApi(body: JsonBody): Promise<ApiResponse> {
    return this.post('warehouse/api/customs/queuing/appointment', this.printed('', body));
  }

  /** `RegisteredTicketRequest`. */
  callRegisteredTicketsApi(body: JsonBody): Promise<ApiResponse> {
    return this.post('warehouse/api/customs/queuing/fetchList', this.printed('API Request: ', body));
  }

  /** One registered-ticket row (`RegisteredData`), whole. */
  callDeleteTicketsApi(body: JsonBody): Promise<ApiResponse> {
    return this.post('warehouse/api/customs/queuing/delete', body);
  }

  /** `TruckAssignToSRF`. */
  callSearchTruckToSrfSaveAPI(body: JsonBody): Promise<ApiResponse> {
    return this.post('impdlv/fetch/truck-info', body);
  }

  /** `TruckAssignToSRF`. */
  callAssignTruckToSrfSaveAPI(body: JsonBody): Promise<ApiResponse> {
    return this.post('impdlv/assigntruck/truck-info', this.printed('API SrfSave Request: ', body));
  }

  /** One SRF number, sent as its bare characters (still labelled as JSON). */
  callDeleteTruckToSrfSaveAPI(srfNumber: string): Promise<ApiResponse> {
    return this.post('impdlv/deletetruck/truck-info', srfNumber);
  }

  /** `VehicleInfoRequest`. */
  callVehicleInfoSearchAPI(body: JsonBody): Promise<ApiResponse> {
    return this.post('tcs/truckinformationmobile/search', body);
  }

  /** `EirEnquiryRequest`. */
  callEirEnquiryListSearchApi(body: JsonBody): Promise<ApiResponse> {
    return this.post(
      'equipment/api/requestbyuld/maintain',
      this.printed('API EirEnquiryList Search : ', body),
    );
  }

  /** `EirEnquiryDetailsRequest`. */
  callEirEnquiryDetailListApi(body: JsonBody): Promise<ApiResponse> {
    return this.post(
      'equipment/api/requestbyuld/fetchEquipmentRequestData',
      this.printed('API EirEnquiryDetailList Search : ', body),
    );
  }

  /** `CreateMuldRequest`. */
  callSaveCreateMuldAssignment(body: JsonBody): Promise<ApiResponse> {
    return this.post('equipment/api/requestbyuld/create', this.printed('API Save MULD Data : ', body));
  }

  /** `SaveTimeSlotRequest`. */
  callBookTimeSlotApi(body: JsonBody): Promise<ApiResponse> {
    return this.post(
      'equipment/api/requestbyuld/saveBookTimeSlot',
      this.printed('API bookTimeSlot : ', body),
    );
  }

  /** `UpdateTimeSlotRequest`. */
  callUpdateBookTimeSlotApi(body: JsonBody): Promise<ApiResponse> {
    return this.post(
      'equipment/api/requestbyuld/updateTimeSlotData',
      this.printed('API updateBookingTimeSlot : ', body),
    );
  }

  /** `EnquireEmptyUldByGroupRequest`. */
  callEnquireEmptyUldSearchApi(body: JsonBody): Promise<ApiResponse> {
    return this.post('uld/api/uld/inventory/searchEnqEmptyUld', this.printed('API Request: ', body));
  }

  /** `IncomingFlightsRequestModel`. */
  callIncomingFlightsSearch(body: JsonBody): Promise<ApiResponse> {
    return this.postAndPrint('expimpextapi/api/impbd/incoming/fetch', body);
  }

  /** `DepartureFlightsRequestModel`. */
  callDepartureFlightsSearch(body: JsonBody): Promise<ApiResponse> {
    return this.postAndPrint('expimpextapi/api/agent/outgoingFlights/search', body);
  }

  /** `LyingListRequest`. */
  callLyingListSearchApi(body: JsonBody): Promise<ApiResponse> {
    return this.post(
      'expaccpt/api/outbound/lyinglist/searchLyingListPreman',
      this.printed('API LyingList Search : ', body),
    );
  }
}
