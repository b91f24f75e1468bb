// Every server path of the app, one row each: the path, the record its body is written with and
// the record its answer is read with. `ApiClient` has one method per row; a new path is one row
// here and its one-line method there.
import { CodecTypeError, type JsonObject } from '../base/codec';
import { describeJson, isJsonObject } from '../base/codec/errors';
import { AccessControlListRecord } from './request/access_control_request';
import { AddAppointmentRequestRecord } from './request/add_appointment_request';
import { ProcessingTicketRequestRecord } from './request/processing_ticket_request';
import { RegisteredTicketRequestRecord } from './request/registered_ticket_request';
import { CreateMuldRequestRecord } from './request/create_muld_request';
import { EirEnquiryDetailsRequestRecord } from './request/eir_enquiry_details_request';
import { EirEnquiryRequestRecord } from './request/eir_enquiry_request';
import { EnquireEmptyUldByGroupRequestRecord } from './request/enquire_empty_uld_by_group_request';
import { SaveTimeSlotRequestRecord, UpdateTimeSlotRequestRecord } from './request/time_slot_requests';
import { IncomingFlightsRequestModelRecord } from './request/arrival_flights_request_model';
import { DepartureFlightsRequestModelRecord } from './request/departure_flights_request_model';
import { AwbRequestRecord } from './request/awb_request';
import { BroadcastRequestRecord } from './request/broadcast_request';
import { ChangePasswordRequestRecord } from './request/change_password_request';
import { DropdownRequestRecord } from './request/dropdown_request';
import { ForgotPasswordOtpRequestRecord } from './request/forgot_password_otp_request';
import { ForgotPasswordRequestRecord } from './request/forgot_password_request';
import { GenerateOtpRequestRecord } from './request/generate_otp_request';
import { I18nRequestCodec } from './request/i18n_request';
import { LoginRequestRecord } from './request/login_request';
import { LyingListRequestRecord } from './request/lying_list_request';
import { NotifyClientModelRecord } from './request/notify_client_model';
import {
  DeleteRegisteredawbRequestRecord,
  FetchRegisteredAwbListRecord,
  RegisteredAwbRequestRecord,
} from './request/registered_awb_request';
import { TenantConfigRequestRecord } from './request/tenant_config_request';
import { TruckAssignToSRFRecord } from './request/truck_assign_to_srf_request';
import { VehicleInfoRequestRecord } from './request/vehicle_info_request';
import { VRXAutoTextCompleteRequestRecord } from './request/vrx_auto_text_complete_request';
import type { ApiResponse } from './answer_decoding';
import { AccessControlListResponseRecord } from './response/access_control_response';
import { MakeAppointmentResponseRecord } from './response/make_appointment_response';
import { ProcessingTicketResponseRecord } from './response/processing_ticket_response';
import { RegisteredDataRecord, RegisteredTicketResponseRecord } from './response/registered_ticket_response';
import { TicketDeleteResponseRecord } from './response/ticket_delete_response';
import { CreateMuldResponseRecord } from './response/create_muld_response';
import { EirEnquiryDetailsResponseRecord } from './response/eir_enquiry_details_response';
import { EirEnquiryResponseRecord } from './response/eir_enquiry_response';
import { LyingListResponseRecord } from './response/lying_list_response';
import { EnquireEmptyUldByGroupResponseRecord } from './response/enquire_empty_uld_by_group_response';
import { SaveBookTimeSlotResponseRecord } from './response/save_booktime_slot_response';
import { UpdateTimeSlotResponseRecord } from './response/update_timeslot_response';
import { IncomingFlightsResponseModelRecord } from './response/arrival_flights_response_model';
import { DepartureFlightsResponseModelRecord } from './response/departure_flights_response_model';
import { AutoCompleteTextResponseRecord } from './response/auto_complete_text_response';
import { AwbDataRecord, AwbResponseRecord } from './response/awb_response';
import { BroadcastResponseRecord } from './response/broadcast_response';
import { ChangePasswordResponseRecord } from './response/change_password_response';
import { DropDownResponseRecord } from './response/dropdown_response';
import { EstimateChargeResponseRecord } from './response/estimate_charge_response';
import { ForgotPasswordOtpResponseRecord } from './response/forgot_password_otp_response';
import { ForgotPasswordResponseRecord } from './response/forgot_password_response';
import { GenerateOtpResponseRecord } from './response/generate_otp_response';
import { I18nResponseCodec } from './response/i18n_response';
import { LoadMenuResponseRecord } from './response/load_menu_response';
import { LoginResponseRecord, type LoginResponse } from './response/login_response';
import { NotifyMeResponseRecord } from './response/notify_me_response';
import {
  DeleteRegisteredawbResponseRecord,
  RegisteredAwbResponseRecord,
} from './response/registered_awb_response';
import { TenantConfigResponseRecord } from './response/tenant_config_response';
import { TenantResponseRecord } from './response/tenant_response';
import { TruckAssignToSRFResponseRecord } from './response/truck_assign_to_srf_response';
import { TruckAssignToSRFSearchResponseRecord } from './response/truck_assign_to_srf_search_response';
import { UserProfileResponseRecord } from './response/user_profile_response';
import { VehicleInfoResponseRecord } from './response/vehicle_info_response';

/** What writes a request model into the body that is posted (a JSON object, or a bare text). */
export interface RequestWriter<Req> {
  write(value: Req): JsonObject | string;
}

/** A record's reading side, all that turning an answer's JSON into its model needs. */
export interface AnswerReader<T> {
  read(json: unknown, path?: string): T;
}

/** An answer that needs more of the response than its JSON body (the login's headers). */
export interface ResponseReader<T> {
  fromResponse(response: ApiResponse): T;
}

/** How a row's request is written to the console before it goes out. */
export type RequestLog = (body: JsonObject | string) => string;

export interface Endpoint<Req, Ans> {
  readonly path: string;
  readonly request: RequestWriter<Req>;
  readonly answer: AnswerReader<Ans> | ResponseReader<Ans>;
  /** The console line written before posting. */
  readonly logRequest?: 'pretty' | 'notation';
  /** The prefix of that line. */
  readonly logPrefix?: string;
  /** Writes the answer's body to the console. */
  readonly logAnswer?: boolean;
}

export type RequestOf<E> = E extends Endpoint<infer Req, unknown> ? Req : never;
export type AnswerOf<E> = E extends Endpoint<never, infer Ans> ? Ans : never;

/**
 * An answer's model, read from the response's `data`. The data must be a JSON object: a text answer
 * (or a list) fails with the codec's type error, which the calling handler shows.
 */
export function readData<T>(response: ApiResponse, codec: AnswerReader<T>): T {
  const data = response.data;
  if (!isJsonObject(data)) throw new CodecTypeError('', 'object', describeJson(data));
  return codec.read(data);
}

/** The answer of a row, read by its answer record. */
export function readAnswer<Ans>(endpoint: Endpoint<never, Ans>, response: ApiResponse): Ans {
  const answer = endpoint.answer;
  return 'fromResponse' in answer ? answer.fromResponse(response) : readData(response, answer);
}

/**
 * The paths whose records are not modelled yet: the body goes out as the object given, the answer
 * comes back as its JSON object. A screen that uses such a path gives its row its own records.
 */
export const UnmodelledRecord = {
  write: (value: JsonObject): JsonObject => value,
  read: (json: unknown): JsonObject => json as JsonObject,
};

/** The truck deletion's body: the SRF number as its bare characters (still labelled as JSON). */
export const SrfNumberText: RequestWriter<string> = { write: (srfNumber) => srfNumber };

/**
 * The login answer: its headers (the session token rides in one) and its body, read only when asked
 * for, so that the token can be kept whatever the body holds.
 */
export interface LoginAnswer {
  readonly headers: ApiResponse['headers'];
  readBody(): LoginResponse;
}

export const LoginAnswerReader: ResponseReader<LoginAnswer> = {
  fromResponse: (response) => ({
    headers: response.headers,
    readBody: () => readData(response, LoginResponseRecord),
  }),
};

function row<Req, Ans>(
  path: string,
  request: RequestWriter<Req>,
  answer: AnswerReader<Ans> | ResponseReader<Ans>,
  log: Pick<Endpoint<Req, Ans>, 'logRequest' | 'logPrefix' | 'logAnswer'> = {},
): Endpoint<Req, Ans> {
  return { path, request, answer, ...log };
}

const pretty = (logPrefix: string) => ({ logRequest: 'pretty', logPrefix }) as const;
const printAnswer = { logAnswer: true } as const;

/** Every path, by the name of its `ApiClient` method. */
export const Endpoints = {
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
  callAccessControlApi: row(
    'admin/security/access-control-list',
    AccessControlListRecord,
    AccessControlListResponseRecord,
  ),
  callLoadMenuApi: row(
    'configuration/services/security/menu/load-menu',
    AccessControlListRecord,
    LoadMenuResponseRecord,
  ),
  callUserProfileApi: row(
    'configuration/services/security/user-profile',
    AccessControlListRecord,
    UserProfileResponseRecord,
  ),
  callValidateUserApi: row(
    'expimpextapi/api/agent/request/validateusercredentials',
    LoginRequestRecord,
    LoginAnswerReader,
    printAnswer,
  ),
  callGenerateOtpApi: row(
    'expimpextapi/api/agent/request/generateOTP',
    GenerateOtpRequestRecord,
    GenerateOtpResponseRecord,
    printAnswer,
  ),
  callForgotPasswordApi: row(
    'expimpextapi/api/agent/request/forgotpassword',
    ForgotPasswordRequestRecord,
    ForgotPasswordResponseRecord,
    printAnswer,
  ),
  /** The same path with the first answer's record and the one-time password. */
  callForgotPasswordOtpApi: row(
    'expimpextapi/api/agent/request/forgotpassword',
    ForgotPasswordOtpRequestRecord,
    ForgotPasswordOtpResponseRecord,
    printAnswer,
  ),
  callChangePasswordApi: row(
    'expimpextapi/api/agent/request/changepassword',
    ChangePasswordRequestRecord,
    ChangePasswordResponseRecord,
    printAnswer,
  ),
  callNewsUpdatesApi: row(
    'expimpextapi/api/expimpextapi/broadcastmessage/fetchrecordsforAgentPortal',
    BroadcastRequestRecord,
    BroadcastResponseRecord,
    { logRequest: 'notation', logPrefix: 'API Broadcast Request: ' },
  ),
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
  callProcessingTicketsApi: row(
    'warehouse/api/fetch/tickets/byAllServiceArea',
    ProcessingTicketRequestRecord,
    ProcessingTicketResponseRecord,
  ),
  callMakeAppointmentApi: row(
    'warehouse/api/customs/queuing/appointment',
    AddAppointmentRequestRecord,
    MakeAppointmentResponseRecord,
    pretty(''),
  ),
  callRegisteredTicketsApi: row(
    'warehouse/api/customs/queuing/fetchList',
    RegisteredTicketRequestRecord,
    RegisteredTicketResponseRecord,
    pretty('API Request: '),
  ),
  /** One registered-ticket row, whole, as its writer gives it. */
  callDeleteTicketsApi: row(
    'warehouse/api/customs/queuing/delete',
    RegisteredDataRecord,
    TicketDeleteResponseRecord,
  ),
  callSearchTruckToSrfSaveAPI: row(
    'impdlv/fetch/truck-info',
    TruckAssignToSRFRecord,
    TruckAssignToSRFSearchResponseRecord,
  ),
  callAssignTruckToSrfSaveAPI: row(
    'impdlv/assigntruck/truck-info',
    TruckAssignToSRFRecord,
    TruckAssignToSRFResponseRecord,
    pretty('API SrfSave Request: '),
  ),
  /** The delete answers in the fetch's form. */
  callDeleteTruckToSrfSaveAPI: row(
    'impdlv/deletetruck/truck-info',
    SrfNumberText,
    TruckAssignToSRFSearchResponseRecord,
  ),
  callVehicleInfoSearchAPI: row(
    'tcs/truckinformationmobile/search',
    VehicleInfoRequestRecord,
    VehicleInfoResponseRecord,
  ),
  callEirEnquiryListSearchApi: row(
    'equipment/api/requestbyuld/maintain',
    EirEnquiryRequestRecord,
    EirEnquiryResponseRecord,
    pretty('API EirEnquiryList Search : '),
  ),
  callEirEnquiryDetailListApi: row(
    'equipment/api/requestbyuld/fetchEquipmentRequestData',
    EirEnquiryDetailsRequestRecord,
    EirEnquiryDetailsResponseRecord,
    pretty('API EirEnquiryDetailList Search : '),
  ),
  callSaveCreateMuldAssignment: row(
    'equipment/api/requestbyuld/create',
    CreateMuldRequestRecord,
    CreateMuldResponseRecord,
    pretty('API Save MULD Data : '),
  ),
  callBookTimeSlotApi: row(
    'equipment/api/requestbyuld/saveBookTimeSlot',
    SaveTimeSlotRequestRecord,
    SaveBookTimeSlotResponseRecord,
    pretty('API bookTimeSlot : '),
  ),
  callUpdateBookTimeSlotApi: row(
    'equipment/api/requestbyuld/updateTimeSlotData',
    UpdateTimeSlotRequestRecord,
    UpdateTimeSlotResponseRecord,
    pretty('API updateBookingTimeSlot : '),
  ),
  callEnquireEmptyUldSearchApi: row(
    'uld/api/uld/inventory/searchEnqEmptyUld',
    EnquireEmptyUldByGroupRequestRecord,
    EnquireEmptyUldByGroupResponseRecord,
    pretty('API Request: '),
  ),
  callIncomingFlightsSearch: row(
    'expimpextapi/api/impbd/incoming/fetch',
    IncomingFlightsRequestModelRecord,
    IncomingFlightsResponseModelRecord,
    printAnswer,
  ),
  callDepartureFlightsSearch: row(
    'expimpextapi/api/agent/outgoingFlights/search',
    DepartureFlightsRequestModelRecord,
    DepartureFlightsResponseModelRecord,
    printAnswer,
  ),
  callLyingListSearchApi: row(
    'expaccpt/api/outbound/lyinglist/searchLyingListPreman',
    LyingListRequestRecord,
    LyingListResponseRecord,
    pretty('API LyingList Search : '),
  ),
} as const;

export type EndpointName = keyof typeof Endpoints;
