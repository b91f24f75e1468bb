import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

// The transport failures the user is told about. Each is an HTTP client error of its own with a
// fixed text (the handlers show `message` as it is), the request options of the failed request
// and no answer.

/** Base of the seven transport error classes. */
export abstract class AppException extends AxiosError {
  protected constructor(message: string, config?: InternalAxiosRequestConfig) {
    super(message, undefined, config);
    this.name = new.target.name;
  }
}

/** Connect, send or receive time-out. */
export class DeadLineExceededException extends AppException {
  static readonly text =
    'Looks like the server is taking too long to respond, please check your connectivity.';
  constructor(config?: InternalAxiosRequestConfig) {
    super(DeadLineExceededException.text, config);
  }
}

/** HTTP 400. */
export class BadRequestException extends AppException {
  static readonly text = 'Bad Request Exception';
  constructor(config?: InternalAxiosRequestConfig) {
    super(BadRequestException.text, config);
  }
}

/** HTTP 401, raised after the re-login dialog was asked for. */
export class UnauthorizedException extends AppException {
  static readonly text = 'Unauthorized user';
  constructor(config?: InternalAxiosRequestConfig) {
    super(UnauthorizedException.text, config);
  }
}

/** HTTP 404. */
export class NotFoundException extends AppException {
  static readonly text = 'Not found';
  constructor(config?: InternalAxiosRequestConfig) {
    super(NotFoundException.text, config);
  }
}

/** HTTP 500. */
export class InternalServerErrorException extends AppException {
  static readonly text = 'Internal server error';
  constructor(config?: InternalAxiosRequestConfig) {
    super(InternalServerErrorException.text, config);
  }
}

/** HTTP 503. */
export class ServiceNotAvailable extends AppException {
  static readonly text = 'The server is currently unable to handle the incoming requests';
  constructor(config?: InternalAxiosRequestConfig) {
    super(ServiceNotAvailable.text, config);
  }
}

/**
 * Every other transport failure: no connection, a refused or failed connection, a body that cannot
 * be encoded, a JSON answer that cannot be decoded.
 */
export class NoInternetException extends AppException {
  static readonly text = 'No Internet Connection';
  constructor(config?: InternalAxiosRequestConfig) {
    super(NoInternetException.text, config);
  }
}
