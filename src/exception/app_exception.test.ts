/*
 * Builds each transport error class with and without request options and checks its class chain,
 * name, text, config and missing response. A second test counts the module's exports, so a class
 * added without a row in the table makes the suite fail.
 */
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import * as transport from './app_exception';

/**
 * The base is left out because it is abstract: with it in the union, `new Type(config)` would not
 * compile.
 */
type Name = Exclude<keyof typeof transport, 'AppException'>;

describe('transport errors', () => {
  const config = { url: '/x' } as InternalAxiosRequestConfig;

  it.each<[Name, string]>([
    [
      'DeadLineExceededException',
      'Looks like the server is taking too long to respond, please check your connectivity.',
    ],
    ['BadRequestException', 'Bad Request Exception'],
    ['UnauthorizedException', 'Unauthorized user'],
    ['NotFoundException', 'Not found'],
    ['InternalServerErrorException', 'Internal server error'],
    ['ServiceNotAvailable', 'The server is currently unable to handle the incoming requests'],
    ['NoInternetException', 'No Internet Connection'],
  ])('%s carries its own name, its fixed text and the request options', (name, text) => {
    const Type = transport[name];
    const error = new Type(config);
    expect(error).toBeInstanceOf(transport.AppException);
    expect(error).toBeInstanceOf(AxiosError);
    expect([error.name, error.message, Type.text]).toEqual([name, text, text]);
    expect(error.config).toBe(config);
    expect(error.response).toBeUndefined();
    expect(new Type().config).toBeUndefined();
  });

  // Seven is the number of table rows, so the two change together.
  it('the table names every transport error', () => {
    expect(Object.keys(transport).filter((key) => key !== 'AppException')).toHaveLength(7);
  });
});
