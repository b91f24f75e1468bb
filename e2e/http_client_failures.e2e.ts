/*
 * Makes one and the same API call fail in different ways and checks the text the user gets. A
 * scripted status, a held answer and a closed port each lead to a failed result with a fixed
 * message, which the red bar then shows. HTTP 403 is the exception: its error passes through
 * unchanged, with status and decoded body.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { LYING_LIST, closedPort, httpProbe } from './support/http_probe';

// The app's HTTP client in the browser: the texts of failed answers, time-outs and refused connections.

describe('HTTP client failures in the browser', () => {
  const app = useApp();
  const { openProbe, openLoggedInProbe, call, script, expectRedBar } = httpProbe(app);

  it.each([
    [400, 'Bad Request Exception'],
    [401, 'Unauthorized user'],
    [404, 'Not found'],
    [500, 'Internal server error'],
    [503, 'The server is currently unable to handle the incoming requests'],
  ])('shows the text of HTTP %i in the red bar', async (status, text) => {
    await openLoggedInProbe();
    // The message list is empty, so the text has to come from the status alone.
    await script(LYING_LIST, { status, body: { success: false, messageList: [] } });
    expect(await call('callLyingListSearchApi', {})).toMatchObject({ ok: false, message: text });
    // The probe page prints the outcome too, which shows that the caller gets the same text as the
    // red bar.
    await expect(app.page.getByTestId('http-probe-outcome').textContent()).resolves.toBe(text);
    await expectRedBar(text);
  });

  it('shows the time-out text when the answer is slower than the client waits', async () => {
    await openLoggedInProbe();
    // Held past the client's time-out; the next test's reset lets it go.
    await script(LYING_LIST, { hold: 'slow', body: {} });
    const text = 'Looks like the server is taking too long to respond, please check your connectivity.';
    // The answer is held back, so the 300 milliseconds are sure to run out, and the short limit
    // keeps the test quick.
    expect(await call('callLyingListSearchApi', {}, { timeoutMs: 300 })).toMatchObject({
      ok: false,
      message: text,
    });
    await expectRedBar(text);
  });

  it('shows "No Internet Connection" when the connection is refused', async () => {
    await openProbe();
    // Nothing listens on this port, so the connection is refused at once and does not run into the
    // time-out.
    const port = await closedPort();
    expect(await call('callLyingListSearchApi', {}, { baseUrl: `http://127.0.0.1:${port}/` })).toMatchObject({
      ok: false,
      message: 'No Internet Connection',
    });
    await expectRedBar('No Internet Connection');
  });

  it('leaves HTTP 403 as the client own error, its answer decoded', async () => {
    await openLoggedInProbe();
    await script(LYING_LIST, { status: 403, body: { why: 'forbidden' } });
    // The name AxiosError shows that the client's error was not replaced by one with a text of the
    // app's own.
    expect(await call('callLyingListSearchApi', {})).toMatchObject({
      ok: false,
      name: 'AxiosError',
      status: 403,
      data: { why: 'forbidden' },
    });
  });
});
