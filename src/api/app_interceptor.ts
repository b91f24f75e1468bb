import {
  AxiosError,
  isAxiosError,
  isCancel,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { getCurrentVersion, getDeviceId } from '../common/startup/device_info';
import { addKnownSecrets } from '../common/log/mask';
import { isNullOrEmpty } from '../common/text/null_or_empty';
import { DEFAULT_TENANT } from '../common/startup/startup';
import {
  AppException,
  BadRequestException,
  DeadLineExceededException,
  InternalServerErrorException,
  NoInternetException,
  NotFoundException,
  ServiceNotAvailable,
  UnauthorizedException,
} from '../exception';
import { SecureKeys, SecureStorage } from '../storage/secure_storage';
import { answerOf, AnswerDecodeError } from './answer_decoding';
import { sentBodyValue } from './body_encoding';
import {
  bodyText,
  debugPrint,
  headerEntries,
  headersText,
  logWhenIdle,
  logEntry,
  prettyJson,
} from './http_log';
import { joinUrl } from './url_join';

/** Paths a user may call before logging in; they identify the caller by the device instead. */
export const DEVICE_ID_PATHS: readonly string[] = [
  'warehouse/api/customs/queuing/appointment',
  'warehouse/api/customs/queuing/fetchList',
];

/**
 * Opens the re-login dialog. When it returns a promise, the dialog counts as open until the promise
 * settles, and further 401 answers meanwhile do not open another one.
 */
export type UnauthorizedHandler = () => void | PromiseLike<unknown>;

let unauthorizedHandler: UnauthorizedHandler | null = null;
let openDialog: Promise<void> | null = null;

/** Registered by the login feature; until then a 401 opens nothing. */
export function setUnauthorizedHandler(handler: UnauthorizedHandler | null): void {
  unauthorizedHandler = handler;
  openDialog = null;
}

function openReloginDialog(): void {
  if (!unauthorizedHandler || openDialog) return;
  try {
    const result = unauthorizedHandler();
    if (result && typeof result.then === 'function') {
      const pending: Promise<void> = Promise.resolve(result).then(
        () => undefined,
        (error: unknown) => debugPrint(`Re-login dialog failed: ${String(error)}`),
      );
      openDialog = pending;
      void pending.then(() => {
        if (openDialog === pending) openDialog = null;
      });
    }
  } catch (error) {
    debugPrint(`Re-login dialog failed: ${String(error)}`);
  }
}

/**
 * The one interceptor of an `ApiClient`: sets the app's headers from storage on every request,
 * logs requests, answers and failures (masked), and turns transport failures into the app's errors.
 */
export class AppInterceptor {
  // What the last request step read; the answer and error steps log under this tenant.
  authorizationToken?: string;
  userId?: string;
  tenantCode?: string;
  screenCode?: string;
  deviceId?: string;
  appVersion?: string;

  private readonly secureStorage = new SecureStorage();

  /** The request step. `config.url` holds the path; it leaves with the joined request URL. */
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const path = config.url ?? '';
    await this._getHeaderDataFromStorage();

    const token = this.authorizationToken;
    const userId =
      isNullOrEmpty(this.userId) && DEVICE_ID_PATHS.includes(path)
        ? (this.deviceId ?? '')
        : (this.userId ?? '');
    const headers: Array<[string, string]> = [
      ['X-Auth-User-Type', 'AGENT'],
      ['X-App-Name', 'TarnakCustomerMobile'],
      ['X-Tenant-Id', this.tenantCode ?? DEFAULT_TENANT],
      ['Accept', 'application/json,text/plain'],
      ['Content-Type', 'application/json; charset=utf-8'],
      ['Authorization', token ? `Bearer ${token}` : ''],
      ['X-Screen-Id', this.screenCode ?? ''],
      ['X-Auth-User-Id', userId],
      ['X-App-Version', this.appVersion ?? ''],
    ];
    for (const [name, value] of headers) {
      config.headers.delete(name);
      config.headers.set(name, value);
    }

    config.url = joinUrl(config.baseURL ?? '', path);
    this._printRequest(config);
    return config;
  }

  /** The answer step: logs and passes the answer on unchanged. */
  onResponse(response: AxiosResponse): AxiosResponse {
    this._printResponse(response);
    return response;
  }

  /** The error step: logs, then fails with one of the app's errors or the client's own. */
  onError(error: unknown): Promise<never> {
    this._printError(error);
    return Promise.reject(this._handleError(error));
  }

  private async _getHeaderDataFromStorage(): Promise<void> {
    const storage = this.secureStorage;
    this.authorizationToken = (await storage.readData(SecureKeys.token)) ?? undefined;
    this.userId = (await storage.readData(SecureKeys.userId)) ?? undefined;
    this.tenantCode = (await storage.readData(SecureKeys.tenant)) ?? undefined;
    this.screenCode = (await storage.readData(SecureKeys.screenCode)) ?? undefined;
    this.deviceId = (await getDeviceId()) ?? undefined;
    this.appVersion = await getCurrentVersion();
    // The token and the push token are masked wherever they might turn up in a log line.
    let pushToken: string | null = null;
    try {
      pushToken = await storage.readData(SecureKeys.fcmKey);
    } catch {
      // Only a masking aid; the request goes on without it.
    }
    addKnownSecrets(this.authorizationToken, pushToken);
  }

  private _printRequest(config: InternalAxiosRequestConfig): void {
    try {
      const url = config.url ?? '';
      debugPrint(`API URL: ${url}`);
      logEntry(this.tenantCode, 'API_URL', url);
      for (const [name, value] of headerEntries(config.headers.toJSON())) debugPrint(`${name} : ${value}`);
      const body = prettyJson(config.data);
      logEntry(this.tenantCode, 'API_Request', body);
      debugPrint(`API Request ${body}`);
    } catch (error) {
      console.log(`API request logging failed: ${String(error)}`);
    }
  }

  private _printResponse(response: AxiosResponse): void {
    try {
      const tenant = this.tenantCode;
      logWhenIdle(() => logEntry(tenant, 'API_Response', prettyJson(response.data)));
      debugPrint(`API Response | HTTP Code: ${response.status}`);
      debugPrint(`API Response | HTTP Headers: ${headersText(headersObject(response.headers))}`);
    } catch (error) {
      console.log(`API response logging failed: ${String(error)}`);
    }
  }

  private _printError(error: unknown): void {
    try {
      const answer = answerOf(error);
      const status = answer?.status ?? 'null';
      const data: unknown = answer?.data;
      debugPrint(`API Error | HTTP Code: ${status}`);
      debugPrint(`API Error Data: ${data === undefined || data === null ? 'null' : bodyText(data)}`);
      logEntry(this.tenantCode, 'API_Error', String(status));
      if (typeof data === 'string') logEntry(this.tenantCode, 'API_Error_Data', data);
    } catch (logError) {
      console.log(`API error logging failed: ${String(logError)}`);
    }
  }

  /** The error the call fails with. */
  private _handleError(error: unknown): unknown {
    if (error instanceof AppException) return error;
    if (isCancel(error)) {
      debugPrint('Request cancelled error');
      return error;
    }
    if (isAxiosError(error)) {
      if (error.code === AxiosError.ETIMEDOUT) return new DeadLineExceededException(error.config);
      if (error.response) return this._errorForStatus(error);
    }
    return new NoInternetException(configOf(error));
  }

  private _errorForStatus(error: AxiosError): unknown {
    const config = error.config;
    switch (error.response?.status) {
      case 400:
        return new BadRequestException(config);
      case 401:
        this.showRefreshDialog();
        debugPrint(`Request option while 401: ${bodyText(sentBodyValue(config?.data) ?? null)}`);
        debugPrint(`Error response while 401: ${bodyText(error.response?.data ?? null)}`);
        return new UnauthorizedException(config);
      case 404:
        return new NotFoundException(config);
      case 500:
        return new InternalServerErrorException(config);
      case 503:
        return new ServiceNotAvailable(config);
      default:
        return error;
    }
  }

  /** Asks for the re-login dialog over whatever screen shows; does not wait for it. */
  private showRefreshDialog(): void {
    openReloginDialog();
  }
}

function configOf(error: unknown): InternalAxiosRequestConfig | undefined {
  if (error instanceof AnswerDecodeError) return error.response.config;
  return isAxiosError(error) ? error.config : undefined;
}

function headersObject(headers: AxiosResponse['headers']): Record<string, unknown> {
  const maybe = headers as { toJSON?: () => Record<string, unknown> };
  return typeof maybe.toJSON === 'function' ? maybe.toJSON() : { ...headers };
}
