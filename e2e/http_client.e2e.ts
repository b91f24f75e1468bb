/*
 * Calls the app's API functions from a probe page and checks both ends of the exchange. A test
 * first stores the values the client reads, then scripts the server's answers, makes the call by
 * its function name, and reads the recorded request or the call's result. The order matters, as a
 * call uses the storage and the script it finds at that moment. The last test reads the analytics
 * entries as well, where request and answer data are logged with secrets masked.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { SEARCH, LYING_LIST, LOGIN, SECRETS, httpProbe } from './support/http_probe';

// The app's HTTP client in the browser: the headers it sends, bare-text bodies, text answers and
// what it keeps out of analytics.

describe('HTTP client in the browser', () => {
  const app = useApp();
  const { openProbe, openLoggedInProbe, call, script, expectRedBar } = httpProbe(app);

  it('sends the nine headers read from storage', async () => {
    // The keys are storage names, and each value has to come back in a header below: the token
    // with Bearer before it, screenCode as x-screen-id.
    await openProbe({
      'x-authorization-id': SECRETS.token,
      'X-Auth-User-Id': 'AGENT7',
      tenant: 'OBQ',
      screenCode: 'HOME',
    });
    await script(SEARCH, { body: { data: [], success: true } });
    const result = await call('callAwbAPI', { sourceId: 'x' });
    expect(result).toMatchObject({ ok: true, status: 200, data: { data: [], success: true } });

    const [request] = await app.control.requests(SEARCH);
    expect(request.headers).toMatchObject({
      'x-auth-user-type': 'AGENT',
      'x-app-name': 'TarnakCustomerMobile',
      'x-tenant-id': 'OBQ',
      accept: 'application/json,text/plain',
      'content-type': 'application/json; charset=utf-8',
      authorization: `Bearer ${SECRETS.token}`,
      'x-screen-id': 'HOME',
      'x-auth-user-id': 'AGENT7',
      'x-app-version': '4.2.0',
    });
    // The server lists the expected headers it did not get, so an empty list covers those it knows
    // of.
    expect(request.missingHeaders).toEqual([]);
    // Compared as raw text, so a body encoded twice or with added fields would fail.
    expect(request.rawBody).toBe('{"sourceId":"x"}');
  });

  it('sends the device id as user on the customs ticket list when logged out', async () => {
    await openProbe();
    await script('warehouse/api/customs/queuing/fetchList', { body: {} });
    await script('warehouse/api/fetch/tickets/byAllServiceArea', { body: {} });
    await call('callRegisteredTicketsApi', {});
    await call('callProcessingTicketsApi', {});
    const [list] = await app.control.requests('warehouse/api/customs/queuing/fetchList');
    const [tickets] = await app.control.requests('warehouse/api/fetch/tickets/byAllServiceArea');
    // Both calls are made logged out, yet they differ: fetchList falls back to the device id,
    // while the other ticket call sends an empty user.
    expect(list.headers['x-auth-user-id']).toBe('E2E-DEVICE');
    expect(tickets.headers['x-auth-user-id']).toBe('');
    // Without a token the header is empty and does not hold a lone Bearer.
    expect([list.headers.authorization, list.headers['x-tenant-id']]).toEqual(['', 'OBQ']);
  });

  it('sends the SRF number of a truck deletion as bare text', async () => {
    await openProbe();
    await script('impdlv/deletetruck/truck-info', { body: { success: true } });
    await call('callDeleteTruckToSrfSaveAPI', 'SRF0042');
    const [request] = await app.control.requests('impdlv/deletetruck/truck-info');
    // JSON encoding would put quotes around the number; the body has none although the content
    // type still says JSON.
    expect(request.rawBody).toBe('SRF0042');
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('hands a text answer over as text and fails a broken JSON answer', async () => {
    await openLoggedInProbe();
    // The answers are used in order. The first is valid JSON sent as plain text and has to stay a
    // string; the second breaks off in the middle.
    await script(
      LYING_LIST,
      { raw: '{"not":"decoded"}', headers: { 'content-type': 'text/plain; charset=utf-8' } },
      { raw: '{"data": [' },
    );
    expect(await call('callLyingListSearchApi', {})).toMatchObject({ ok: true, data: '{"not":"decoded"}' });
    // An answer that cannot be parsed gets the same text as a lost connection.
    expect(await call('callLyingListSearchApi', {})).toMatchObject({
      ok: false,
      message: 'No Internet Connection',
    });
    await expectRedBar('No Internet Connection');
  });

  it('writes no password, one-time password, token or push token to analytics', async () => {
    await openProbe({ 'x-authorization-id': SECRETS.token, fcmKey: SECRETS.push, tenant: 'OBQ' });
    // One success and one failure, with secrets in the body, in a header and in the plain error
    // text, so that the logging of answers and of errors is both exercised.
    await script(
      LOGIN,
      {
        body: { data: { otp: SECRETS.otp, userName: 'AGENT7' }, success: true },
        headers: { 'x-authorization-id': SECRETS.token },
      },
      { status: 401, raw: `password=${SECRETS.password}`, headers: { 'content-type': 'text/plain' } },
    );
    // The same secrets under several field names, one of them inside a list, so masking the top
    // level alone is not enough.
    const body = {
      userId: 'AGENT7',
      password: SECRETS.password,
      otp: SECRETS.otp,
      loginUserPermanentToken: SECRETS.push,
      nested: [{ oneTimePassword: SECRETS.otp }],
    };
    await call('callValidateUserApi', body);
    await call('callValidateUserApi', body);
    // The log entries are written after the calls complete.
    await expect
      .poll(async () => (await app.recorded((r) => r.analytics)).map((e) => Object.keys(e.params)[0]))
      .toEqual(
        expect.arrayContaining(['API_URL', 'API_Request', 'API_Response', 'API_Error', 'API_Error_Data']),
      );
    const entries = await app.recorded((r) => r.analytics);
    // Entries of other kinds have no API_Request, so that is checked before parsing.
    const login = entries.find(
      (e) => 'API_Request' in e.params && JSON.parse(e.params.API_Request)?.userId === 'AGENT7',
    );
    expect(login?.name).toBe('TarnakOBQ');
    // The fields stay in the log with four stars as their value; they are not removed.
    expect(JSON.parse(login!.params.API_Request)).toMatchObject({ password: '****', otp: '****' });
    const written = JSON.stringify(entries);
    // Searches the whole log as one string, so a secret is found under whatever key it was
    // written.
    for (const secret of Object.values(SECRETS)) expect(written).not.toContain(secret);
  });
});
