/*
 * Checks the transport errors as a family: their names, fixed texts and request options, that each
 * is told apart from the others, and that a renamed class does not change an error's name. The
 * last two checks take their classes from the module's exports, so a newly exported error joins
 * them without a new row.
 */
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import * as transport from './app_exception';

/**
 * The abstract base is left out because it cannot be created with new.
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

  // Every transport error the module declares, the table's rows or not.
  const declared = (Object.keys(transport) as (keyof typeof transport)[]).filter(
    (key): key is Name => key !== 'AppException',
  );

  it.each(declared)('%s is told apart from every other transport error', (name) => {
    const error = new transport[name](config);
    // The filter lists each class the error is an instance of; an error class extending another
    // one would give two names and fail.
    expect(declared.filter((other) => error instanceof transport[other])).toEqual([name]);
  });

  // The production build gives classes short names of its own.
  it.each(declared)('%s keeps its name where the build renames its class', (name) => {
    const Type = transport[name];
    const own = Object.getOwnPropertyDescriptor(Type, 'name')!;
    // A class's name is read-only but configurable, so an assignment would throw where
    // defineProperty works. The class object is shared with the other tests, hence the restore in
    // the finally block even when an expectation fails.
    Object.defineProperty(Type, 'name', { value: 'rK' });
    try {
      expect(new Type(config).name).toBe(name);
      expect(String(new Type(config))).toBe(`${name}: ${Type.text}`);
    } finally {
      Object.defineProperty(Type, 'name', own);
    }
  });
});
