import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

// The transport failures the user is told about. Each is an HTTP client error of its own with a
// fixed text (the handlers show `message` as it is), the request options of the failed request
// and no answer.

/** Base of the seven transport error classes; each gives its fixed `text`. */
export abstract class AppException extends AxiosError {
  declare static readonly text: string;

  constructor(config?: InternalAxiosRequestConfig) {
    super((new.target as unknown as typeof AppException).text, undefined, config);
    this.name = new.target.name;
  }
}

/** Connect, send or receive time-out. */
export class DeadLineExceededException extends AppException {
  static readonly text =
    'Looks like the server is taking too long to respond, please check your connectivity.';
}

/** HTTP 400. */
export class BadRequestException extends AppException {
  static readonly text = 'Bad Request Exception';
}

/** HTTP 401, raised after the re-login dialog was asked for. */
export class UnauthorizedException extends AppException {
  static readonly text = 'Unauthorized user';
}

/** HTTP 404. */
export class NotFoundException extends AppException {
  static readonly text = 'Not found';
}

/** HTTP 500. */
export class InternalServerErrorException extends AppException {
  static readonly text = 'Internal server error';
}

/** HTTP 503. */
export class ServiceNotAvailable extends AppException {
  static readonly text = 'The server is currently unable to handle the incoming requests';
}

/**
 * Every other transport failure: no connection, a refused or failed connection, a body that cannot
 * be encoded, a JSON answer that cannot be decoded.
 */
export class NoInternetException extends AppException {
  static readonly text = 'No Internet Connection';
}
