// Helpers for the server's own tests: the headers the app sends and a POST in its style.

export const APP_HEADERS: Record<string, string> = {
  'X-Auth-User-Type': 'AGENT',
  'X-App-Name': 'TarnakCustomerMobile',
  'X-Tenant-Id': 'OBQ',
  Accept: 'application/json,text/plain',
  'Content-Type': 'application/json; charset=utf-8',
  Authorization: '',
  'X-Screen-Id': '',
  'X-Auth-User-Id': '',
  'X-App-Version': '1.0.0',
};

/** Posts like the app; a header set to null is left out. */
export function post(
  baseUrl: string,
  path: string,
  body: unknown = {},
  headers: Record<string, string | null> = {},
): Promise<Response> {
  const merged = Object.fromEntries(
    Object.entries({ ...APP_HEADERS, ...headers }).filter(
      (entry): entry is [string, string] => entry[1] !== null,
    ),
  );
  return fetch(new URL(path, baseUrl), {
    method: 'POST',
    headers: merged,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

export function bearer(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}` };
}
