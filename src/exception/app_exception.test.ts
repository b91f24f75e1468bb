import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import {
  AppException,
  BadRequestException,
  DeadLineExceededException,
  InternalServerErrorException,
  NoInternetException,
  NotFoundException,
  ServiceNotAvailable,
  UnauthorizedException,
} from './app_exception';

describe('transport errors', () => {
  const config = { url: '/x' } as InternalAxiosRequestConfig;

  it.each([
    [
      DeadLineExceededException,
      'DeadLineExceededException',
      'Looks like the server is taking too long to respond, please check your connectivity.',
    ],
    [BadRequestException, 'BadRequestException', 'Bad Request Exception'],
    [UnauthorizedException, 'UnauthorizedException', 'Unauthorized user'],
    [NotFoundException, 'NotFoundException', 'Not found'],
    [InternalServerErrorException, 'InternalServerErrorException', 'Internal server error'],
    [
      ServiceNotAvailable,
      'ServiceNotAvailable',
      'The server is currently unable to handle the incoming requests',
    ],
    [NoInternetException, 'NoInternetException', 'No Internet Connection'],
  ])('%o carries its own name, its fixed text and the request options', (Type, name, text) => {
    const error = new Type(config);
    expect(error).toBeInstanceOf(AppException);
    expect(error).toBeInstanceOf(AxiosError);
    expect([error.name, error.message, Type.text]).toEqual([name, text, text]);
    expect(error.config).toBe(config);
    expect(error.response).toBeUndefined();
    expect(new Type().config).toBeUndefined();
  });
});
