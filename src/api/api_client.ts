import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { Environment } from '../env/environment';
import { NoInternetException } from '../exception';
import { decodeAnswer, decodeErrorAnswer, toApiResponse, type ApiResponse } from './answer_decoding';
import { AppInterceptor } from './app_interceptor';
import { encodeRequestBody } from './body_encoding';
import { bodyText, debugPrint, logWhenIdle, mapNotation, prettyJson } from './http_log';
import { readAnswer, type AnswerOf, type Endpoint, type RequestOf } from './endpoint_row';
import type { EndpointName, Endpoints } from './endpoints';
import { CoreEndpoints } from './endpoints/core';

/** The request model of a row. */
type In<N extends EndpointName> = RequestOf<(typeof Endpoints)[N]>;

/** A feature's endpoint table: its rows by method name. */
type Table = Record<string, Endpoint<any, any>>;

// Each feature's endpoint table, with its request and answer records, loads with the feature's
// code (its repository imports it) rather than with the first screen; here at the latest with the
// feature's first call.
const loadLoginTable = () => import('./endpoints/login').then((m) => m.LoginEndpoints);
const loadAwbTable = () => import('./endpoints/awb').then((m) => m.AwbEndpoints);
const loadQueuingTable = () => import('./endpoints/queuing').then((m) => m.QueuingEndpoints);
const loadTruckTable = () => import('./endpoints/trucks').then((m) => m.TruckEndpoints);
const loadEquipmentTable = () => import('./endpoints/equipment').then((m) => m.EquipmentEndpoints);
const loadFlightTable = () => import('./endpoints/flights').then((m) => m.FlightEndpoints);
const loadLyingListTable = () => import('./endpoints/lying_list').then((m) => m.LyingListEndpoints);

export type { ApiResponse } from './answer_decoding';

/** 30 minutes, for connecting, sending and receiving alike. */
export const DEFAULT_TIMEOUT_MS = 1_800_000;

export interface ApiClientOptions {
  /** Overrides the time-out (tests). */
  timeoutMs?: number;
}

/**
 * The only way to the application server: one method per row of `Endpoints`, each taking the row's
 * request model and completing with its answer model. Failures are the interceptor's errors (and
 * the answer record's type error for an answer that does not fit). Each screen's repository gets a
 * client of its own; the base URL is the one in use when the client is built.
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
      // The server takes a bearer token, never a cookie: reading one (asynchronously where the
      // browser has a cookie store) only held every request back by a task or more.
      withXSRFToken: false,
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

  /**
   * Writes the request by the row's record, posts it and gives the response as it came (`data`
   * decoded JSON for a JSON answer, else text), unread.
   */
  async send<Req>(endpoint: Endpoint<Req, unknown>, request: Req): Promise<ApiResponse> {
    const body = endpoint.request.write(request);
    if (endpoint.logRequest === 'pretty') debugPrint((endpoint.logPrefix ?? '') + prettyJson(body));
    if (endpoint.logRequest === 'notation') debugPrint((endpoint.logPrefix ?? '') + mapNotation(body));
    const response = toApiResponse(await this.http.post(endpoint.path, body));
    if (endpoint.logAnswer) logWhenIdle(() => debugPrint(bodyText(response.data)));
    return response;
  }

  /** Posts the row's request and reads its answer. */
  async call<E extends Endpoint<any, any>>(endpoint: E, request: RequestOf<E>): Promise<AnswerOf<E>> {
    return readAnswer(endpoint, await this.send(endpoint, request)) as AnswerOf<E>;
  }

  /** `call` for a row of a feature's table, which loads first if it has not yet. */
  private async callIn<T extends Table, N extends keyof T>(
    loadTable: () => Promise<T>,
    name: N,
    request: RequestOf<T[N]>,
  ): Promise<AnswerOf<T[N]>> {
    let table: T;
    try {
      table = await loadTable();
    } catch (error) {
      // The table's code came with no connection: to the user, a request that did not get through.
      debugPrint(`Endpoint table not loaded: ${String(error)}`);
      throw new NoInternetException();
    }
    return this.call(table[name], request);
  }

  callPlatformConfigDropdownApi(request: In<'callPlatformConfigDropdownApi'>) {
    return this.call(CoreEndpoints.callPlatformConfigDropdownApi, request);
  }

  callConfigDropDownApi(request: In<'callConfigDropDownApi'>) {
    return this.call(CoreEndpoints.callConfigDropDownApi, request);
  }

  callAutoCompleteText(request: In<'callAutoCompleteText'>) {
    return this.call(CoreEndpoints.callAutoCompleteText, request);
  }

  callTenantConfigList(request: In<'callTenantConfigList'>) {
    return this.call(CoreEndpoints.callTenantConfigList, request);
  }

  callI18nApi(request: In<'callI18nApi'>) {
    return this.call(CoreEndpoints.callI18nApi, request);
  }

  callAccessControlApi(request: In<'callAccessControlApi'>) {
    return this.callIn(loadLoginTable, 'callAccessControlApi', request);
  }

  callLoadMenuApi(request: In<'callLoadMenuApi'>) {
    return this.callIn(loadLoginTable, 'callLoadMenuApi', request);
  }

  callUserProfileApi(request: In<'callUserProfileApi'>) {
    return this.callIn(loadLoginTable, 'callUserProfileApi', request);
  }

  callValidateUserApi(request: In<'callValidateUserApi'>) {
    return this.callIn(loadLoginTable, 'callValidateUserApi', request);
  }

  callGenerateOtpApi(request: In<'callGenerateOtpApi'>) {
    return this.callIn(loadLoginTable, 'callGenerateOtpApi', request);
  }

  callForgotPasswordApi(request: In<'callForgotPasswordApi'>) {
    return this.callIn(loadLoginTable, 'callForgotPasswordApi', request);
  }

  callChangePasswordApi(request: In<'callChangePasswordApi'>) {
    return this.callIn(loadLoginTable, 'callChangePasswordApi', request);
  }

  callNewsUpdatesApi(request: In<'callNewsUpdatesApi'>) {
    return this.call(CoreEndpoints.callNewsUpdatesApi, request);
  }

  callAwbAPI(request: In<'callAwbAPI'>) {
    return this.callIn(loadAwbTable, 'callAwbAPI', request);
  }

  callEstimateChargesAPI(request: In<'callEstimateChargesAPI'>) {
    return this.callIn(loadAwbTable, 'callEstimateChargesAPI', request);
  }

  callRegisterAwbNumber(request: In<'callRegisterAwbNumber'>) {
    return this.callIn(loadAwbTable, 'callRegisterAwbNumber', request);
  }

  callRegisterAwbList(request: In<'callRegisterAwbList'>) {
    return this.callIn(loadAwbTable, 'callRegisterAwbList', request);
  }

  deleteRegisterAwbNumber(request: In<'deleteRegisterAwbNumber'>) {
    return this.callIn(loadAwbTable, 'deleteRegisterAwbNumber', request);
  }

  callNotifyMeApi(request: In<'callNotifyMeApi'>) {
    return this.callIn(loadAwbTable, 'callNotifyMeApi', request);
  }

  callProcessingTicketsApi(request: In<'callProcessingTicketsApi'>) {
    return this.callIn(loadQueuingTable, 'callProcessingTicketsApi', request);
  }

  callMakeAppointmentApi(request: In<'callMakeAppointmentApi'>) {
    return this.callIn(loadQueuingTable, 'callMakeAppointmentApi', request);
  }

  callRegisteredTicketsApi(request: In<'callRegisteredTicketsApi'>) {
    return this.callIn(loadQueuingTable, 'callRegisteredTicketsApi', request);
  }

  callDeleteTicketsApi(request: In<'callDeleteTicketsApi'>) {
    return this.callIn(loadQueuingTable, 'callDeleteTicketsApi', request);
  }

  callSearchTruckToSrfSaveAPI(request: In<'callSearchTruckToSrfSaveAPI'>) {
    return this.callIn(loadTruckTable, 'callSearchTruckToSrfSaveAPI', request);
  }

  callAssignTruckToSrfSaveAPI(request: In<'callAssignTruckToSrfSaveAPI'>) {
    return this.callIn(loadTruckTable, 'callAssignTruckToSrfSaveAPI', request);
  }

  callDeleteTruckToSrfSaveAPI(request: In<'callDeleteTruckToSrfSaveAPI'>) {
    return this.callIn(loadTruckTable, 'callDeleteTruckToSrfSaveAPI', request);
  }

  callVehicleInfoSearchAPI(request: In<'callVehicleInfoSearchAPI'>) {
    return this.callIn(loadTruckTable, 'callVehicleInfoSearchAPI', request);
  }

  callEirEnquiryListSearchApi(request: In<'callEirEnquiryListSearchApi'>) {
    return this.callIn(loadEquipmentTable, 'callEirEnquiryListSearchApi', request);
  }

  callEirEnquiryDetailListApi(request: In<'callEirEnquiryDetailListApi'>) {
    return this.callIn(loadEquipmentTable, 'callEirEnquiryDetailListApi', request);
  }

  callSaveCreateMuldAssignment(request: In<'callSaveCreateMuldAssignment'>) {
    return this.callIn(loadEquipmentTable, 'callSaveCreateMuldAssignment', request);
  }

  callBookTimeSlotApi(request: In<'callBookTimeSlotApi'>) {
    return this.callIn(loadEquipmentTable, 'callBookTimeSlotApi', request);
  }

  callUpdateBookTimeSlotApi(request: In<'callUpdateBookTimeSlotApi'>) {
    return this.callIn(loadEquipmentTable, 'callUpdateBookTimeSlotApi', request);
  }

  callEnquireEmptyUldSearchApi(request: In<'callEnquireEmptyUldSearchApi'>) {
    return this.callIn(loadEquipmentTable, 'callEnquireEmptyUldSearchApi', request);
  }

  callIncomingFlightsSearch(request: In<'callIncomingFlightsSearch'>) {
    return this.callIn(loadFlightTable, 'callIncomingFlightsSearch', request);
  }

  callDepartureFlightsSearch(request: In<'callDepartureFlightsSearch'>) {
    return this.callIn(loadFlightTable, 'callDepartureFlightsSearch', request);
  }

  callLyingListSearchApi(request: In<'callLyingListSearchApi'>) {
    return this.callIn(loadLyingListTable, 'callLyingListSearchApi', request);
  }

  callTenantListApi(request: In<'callTenantListApi'>) {
    return this.call(CoreEndpoints.callTenantListApi, request);
  }

  callForgotPasswordOtpApi(request: In<'callForgotPasswordOtpApi'>) {
    return this.callIn(loadLoginTable, 'callForgotPasswordOtpApi', request);
  }
}
