import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

// The transport failures the user is told about. Each is an HTTP client error of its own with a
// fixed text (the handlers show `message` as it is), the request options of the failed request
// and no answer.

/**
 * Base of the seven transport error classes; each gives its fixed `text` and its `name`, written out
 * because the production build renames classes.
 */
export abstract class AppException extends AxiosError {
  declare static readonly text: string;
  abstract override readonly name: string;

  constructor(config?: InternalAxiosRequestConfig) {
    super((new.target as unknown as typeof AppException).text, undefined, config);
  }
}

/** Connect, send or receive time-out. */
export class DeadLineExceededException extends AppException {
  static readonly text =
    'Looks like the server is taking too long to respond, please check your connectivity.';
  override readonly name = 'DeadLineExceededException';
}

/** HTTP 400. */
export class BadRequestException extends AppException {
  static readonly text = 'Bad Request Exception';
  override readonly name = 'BadRequestException';
}

/** HTTP 401, raised after the re-login dialog was asked for. */
export class UnauthorizedException extends AppException {
  static readonly text = 'Unauthorized user';
  override readonly name = 'UnauthorizedException';
}

/** HTTP 404. */
export class NotFoundException extends AppException {
  static readonly text = 'Not found';
  override readonly name = 'NotFoundException';
}

/** HTTP 500. */
export class InternalServerErrorException extends AppException {
  static readonly text = 'Internal server error';
  override readonly name = 'InternalServerErrorException';
}

/** HTTP 503. */
export class ServiceNotAvailable extends AppException {
  static readonly text = 'The server is currently unable to handle the incoming requests';
  override readonly name = 'ServiceNotAvailable';
}

/**
 * Every other transport failure: no connection, a refused or failed connection, a body that cannot
 * be encoded, a JSON answer that cannot be decoded.
 */
export class NoInternetException extends AppException {
  static readonly text = 'No Internet Connection';
  override readonly name = 'NoInternetException';
}
