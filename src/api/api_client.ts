import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { Environment } from '../env/environment';
import { decodeAnswer, decodeErrorAnswer, toApiResponse, type ApiResponse } from './answer_decoding';
import { AppInterceptor } from './app_interceptor';
import { encodeRequestBody } from './body_encoding';
import { bodyText, debugPrint, logWhenIdle, mapNotation, prettyJson } from './http_log';
import {
  Endpoints,
  readAnswer,
  type AnswerOf,
  type Endpoint,
  type RequestOf,
  type EndpointName,
} from './endpoints';

/** The request model of a row. */
type In<N extends EndpointName> = RequestOf<(typeof Endpoints)[N]>;

export type { ApiResponse } from './answer_decoding';
export { Endpoints } from './endpoints';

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

  callPlatformConfigDropdownApi(request: In<'callPlatformConfigDropdownApi'>) {
    return this.call(Endpoints.callPlatformConfigDropdownApi, request);
  }

  callConfigDropDownApi(request: In<'callConfigDropDownApi'>) {
    return this.call(Endpoints.callConfigDropDownApi, request);
  }

  callAutoCompleteText(request: In<'callAutoCompleteText'>) {
    return this.call(Endpoints.callAutoCompleteText, request);
  }

  callTenantConfigList(request: In<'callTenantConfigList'>) {
    return this.call(Endpoints.callTenantConfigList, request);
  }

  callI18nApi(request: In<'callI18nApi'>) {
    return this.call(Endpoints.callI18nApi, request);
  }

  callAccessControlApi(request: In<'callAccessControlApi'>) {
    return this.call(Endpoints.callAccessControlApi, request);
  }

  callLoadMenuApi(request: In<'callLoadMenuApi'>) {
    return this.call(Endpoints.callLoadMenuApi, request);
  }

  callUserProfileApi(request: In<'callUserProfileApi'>) {
    return this.call(Endpoints.callUserProfileApi, request);
  }

  callValidateUserApi(request: In<'callValidateUserApi'>) {
    return this.call(Endpoints.callValidateUserApi, request);
  }

  callGenerateOtpApi(request: In<'callGenerateOtpApi'>) {
    return this.call(Endpoints.callGenerateOtpApi, request);
  }

  callForgotPasswordApi(request: In<'callForgotPasswordApi'>) {
    return this.call(Endpoints.callForgotPasswordApi, request);
  }

  callChangePasswordApi(request: In<'callChangePasswordApi'>) {
    return this.call(Endpoints.callChangePasswordApi, request);
  }

  callNewsUpdatesApi(request: In<'callNewsUpdatesApi'>) {
    return this.call(Endpoints.callNewsUpdatesApi, request);
  }

  callAwbAPI(request: In<'callAwbAPI'>) {
    return this.call(Endpoints.callAwbAPI, request);
  }

  callEstimateChargesAPI(request: In<'callEstimateChargesAPI'>) {
    return this.call(Endpoints.callEstimateChargesAPI, request);
  }

  callRegisterAwbNumber(request: In<'callRegisterAwbNumber'>) {
    return this.call(Endpoints.callRegisterAwbNumber, request);
  }

  callRegisterAwbList(request: In<'callRegisterAwbList'>) {
    return this.call(Endpoints.callRegisterAwbList, request);
  }

  deleteRegisterAwbNumber(request: In<'deleteRegisterAwbNumber'>) {
    return this.call(Endpoints.deleteRegisterAwbNumber, request);
  }

  callNotifyMeApi(request: In<'callNotifyMeApi'>) {
    return this.call(Endpoints.callNotifyMeApi, request);
  }

  callProcessingTicketsApi(request: In<'callProcessingTicketsApi'>) {
    return this.call(Endpoints.callProcessingTicketsApi, request);
  }

  callMakeAppointmentApi(request: In<'callMakeAppointmentApi'>) {
    return this.call(Endpoints.callMakeAppointmentApi, request);
  }

  callRegisteredTicketsApi(request: In<'callRegisteredTicketsApi'>) {
    return this.call(Endpoints.callRegisteredTicketsApi, request);
  }

  callDeleteTicketsApi(request: In<'callDeleteTicketsApi'>) {
    return this.call(Endpoints.callDeleteTicketsApi, request);
  }

  callSearchTruckToSrfSaveAPI(request: In<'callSearchTruckToSrfSaveAPI'>) {
    return this.call(Endpoints.callSearchTruckToSrfSaveAPI, request);
  }

  callAssignTruckToSrfSaveAPI(request: In<'callAssignTruckToSrfSaveAPI'>) {
    return this.call(Endpoints.callAssignTruckToSrfSaveAPI, request);
  }

  callDeleteTruckToSrfSaveAPI(request: In<'callDeleteTruckToSrfSaveAPI'>) {
    return this.call(Endpoints.callDeleteTruckToSrfSaveAPI, request);
  }

  callVehicleInfoSearchAPI(request: In<'callVehicleInfoSearchAPI'>) {
    return this.call(Endpoints.callVehicleInfoSearchAPI, request);
  }

  callEirEnquiryListSearchApi(request: In<'callEirEnquiryListSearchApi'>) {
    return this.call(Endpoints.callEirEnquiryListSearchApi, request);
  }

  callEirEnquiryDetailListApi(request: In<'callEirEnquiryDetailListApi'>) {
    return this.call(Endpoints.callEirEnquiryDetailListApi, request);
  }

  callSaveCreateMuldAssignment(request: In<'callSaveCreateMuldAssignment'>) {
    return this.call(Endpoints.callSaveCreateMuldAssignment, request);
  }

  callBookTimeSlotApi(request: In<'callBookTimeSlotApi'>) {
    return this.call(Endpoints.callBookTimeSlotApi, request);
  }

  callUpdateBookTimeSlotApi(request: In<'callUpdateBookTimeSlotApi'>) {
    return this.call(Endpoints.callUpdateBookTimeSlotApi, request);
  }

  callEnquireEmptyUldSearchApi(request: In<'callEnquireEmptyUldSearchApi'>) {
    return this.call(Endpoints.callEnquireEmptyUldSearchApi, request);
  }

  callIncomingFlightsSearch(request: In<'callIncomingFlightsSearch'>) {
    return this.call(Endpoints.callIncomingFlightsSearch, request);
  }

  callDepartureFlightsSearch(request: In<'callDepartureFlightsSearch'>) {
    return this.call(Endpoints.callDepartureFlightsSearch, request);
  }

  callLyingListSearchApi(request: In<'callLyingListSearchApi'>) {
    return this.call(Endpoints.callLyingListSearchApi, request);
  }

  callTenantListApi(request: In<'callTenantListApi'>) {
    return this.call(Endpoints.callTenantListApi, request);
  }

  callForgotPasswordOtpApi(request: In<'callForgotPasswordOtpApi'>) {
    return this.call(Endpoints.callForgotPasswordOtpApi, request);
  }
}
